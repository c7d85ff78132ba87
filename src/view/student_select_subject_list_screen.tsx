import { useScreen } from '../core/use_screen';
import { useScreenModel } from '../core/use_screen_model';
import { StudentSubjectViewModel } from '../view_model/student_subject_view_model';
import { subjectArgsOf } from './text/screen_args';
import { SubjectListScreen } from './templates/subject_list_screen';
import StudentReportScreen from './student_report_screen';

/** The student picks a subject; its report is stacked over this list. */
export default function StudentSelectSubjectListScreen() {
  const screen = useScreen();
  const vm = useScreenModel(() => new StudentSubjectViewModel());
  return (
    <SubjectListScreen
      title="Select Subject for Report"
      idField="stu_id"
      response={vm.response}
      send={vm.studentsubjectApi}
      onChoose={(subject) => screen.push(<StudentReportScreen {...subjectArgsOf(subject)} />)}
    />
  );
}
