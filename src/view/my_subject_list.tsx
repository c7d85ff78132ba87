import { useScreenModel } from '../core/use_screen_model';
import { MySubjectViewModel } from '../view_model/my_subject_view_model';
import { SubjectListScreen } from './templates/subject_list_screen';

/** The subjects the signed-in teacher teaches; pull to refresh. */
export default function MySubjectList() {
  const vm = useScreenModel(() => new MySubjectViewModel());
  return (
    <SubjectListScreen
      title="My Subject"
      idField="tea_id"
      response={vm.response}
      send={vm.mysubjectApi}
      refreshable
    />
  );
}
