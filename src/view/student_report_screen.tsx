import type { StudentClasscount } from '../model/student_class_count_model';
import { useScreenModel } from '../core/use_screen_model';
import { StudentClassCountViewModel } from '../view_model/student_class_count_view_model';
import type { CountLine } from './cards/report_card';
import { ReportScreen } from './templates/report_screen';
import type { SubjectArgs } from './text/screen_args';
import StudentClassDetailsScreen from './student_class_details_screen';

// two figures a line: the attended (CA) before the held (CH)
const studentCountLines: readonly CountLine<StudentClasscount>[] = [
  { label: 'Theory Class (CA / CH) : ', keys: ['theorycountca', 'theorycountch'] },
  { label: 'Practical Class (CA / CH) : ', keys: ['practicalcountca', 'practicalcountch'] },
  { label: 'Tutorial Class (CA / CH) : ', keys: ['tutorialcountca', 'tutorialcountch'] },
  { label: 'Total Class (CA / CH) : ', keys: ['totalclassca', 'totalclassch'] },
];

/** The student's class counts of one subject. */
export default function StudentReportScreen(args: SubjectArgs) {
  const vm = useScreenModel(() => new StudentClassCountViewModel());
  return (
    <ReportScreen
      args={args}
      idField="stu_id"
      response={vm.response}
      send={vm.studentclasscountApi}
      countLines={studentCountLines}
      details={(same) => <StudentClassDetailsScreen {...same} />}
    />
  );
}
