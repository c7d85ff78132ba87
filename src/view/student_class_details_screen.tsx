import type { StudentClassdetails } from '../model/student_class_details_model';
import { useScreenModel } from '../core/use_screen_model';
import { StudentClassDetailsViewModel } from '../view_model/student_class_details_view_model';
import { DetailsScreen } from './templates/details_screen';
import type { SubjectArgs } from './text/screen_args';

// the student's cards also name the teacher, by short name
const studentDetailKeys = [
  'user_short_name',
  'class_type_name',
  'no_of_class',
] as const satisfies readonly (keyof StudentClassdetails)[];

/** The classes of one of the student's subjects. */
export default function StudentClassDetailsScreen(args: SubjectArgs) {
  const vm = useScreenModel(() => new StudentClassDetailsViewModel());
  return (
    <DetailsScreen
      args={args}
      idField="stu_id"
      response={vm.response}
      send={vm.studentclassdetailsApi}
      heading="Date / Teacher / type / No of Class"
      keys={studentDetailKeys}
    />
  );
}
