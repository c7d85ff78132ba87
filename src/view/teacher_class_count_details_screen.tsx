import type { TeacherClassdetails } from '../model/teacher_class_details_model';
import { useScreenModel } from '../core/use_screen_model';
import { TeacherClassDetailsViewModel } from '../view_model/teacher_class_details_view_model';
import { DetailsScreen } from './templates/details_screen';
import type { SubjectArgs } from './text/screen_args';

const teacherDetailKeys = [
  'class_type_name',
  'no_of_class',
] as const satisfies readonly (keyof TeacherClassdetails)[];

/** The classes the teacher held in one subject. */
export default function TeacherClassCountDetailsScreen(args: SubjectArgs) {
  const vm = useScreenModel(() => new TeacherClassDetailsViewModel());
  return (
    <DetailsScreen
      args={args}
      idField="tea_id"
      response={vm.response}
      send={vm.teacherclassdetailsApi}
      heading="Date / type / No of Class"
      keys={teacherDetailKeys}
    />
  );
}
