import { useScreenModel } from '../core/use_screen_model';
import { StudentSubjectViewModel } from '../view_model/student_subject_view_model';
import { SubjectListScreen } from './templates/subject_list_screen';

/** The subjects the signed-in student takes. */
export default function StudentSubjectListScreen() {
  const vm = useScreenModel(() => new StudentSubjectViewModel());
  return (
    <SubjectListScreen
      title="My Subject"
      idField="stu_id"
      response={vm.response}
      send={vm.studentsubjectApi}
    />
  );
}
