import { useScreen } from '../core/use_screen';
import { useScreenModel } from '../core/use_screen_model';
import { MySubjectViewModel } from '../view_model/my_subject_view_model';
import { subjectArgsOf } from './text/screen_args';
import { SubjectListScreen } from './templates/subject_list_screen';
import TeacherReportScreen from './teacher_report_screen';

/** The teacher picks a subject; its report is stacked over this list. */
export default function TeacherSelectSubjectForReport() {
  const screen = useScreen();
  const vm = useScreenModel(() => new MySubjectViewModel());
  return (
    <SubjectListScreen
      title="Select Subject for Report"
      idField="tea_id"
      response={vm.response}
      send={vm.mysubjectApi}
      onChoose={(subject) => screen.push(<TeacherReportScreen {...subjectArgsOf(subject)} />)}
    />
  );
}
