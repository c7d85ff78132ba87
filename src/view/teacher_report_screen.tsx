import type { TeacherClasscount } from '../model/teacher_class_count_model';
import { useScreenModel } from '../core/use_screen_model';
import { TeacherClassCountViewModel } from '../view_model/teacher_class_count_view_model';
import type { CountLine } from './cards/report_card';
import { ReportScreen } from './templates/report_screen';
import type { SubjectArgs } from './text/screen_args';
import TeacherClassCountDetailsScreen from './teacher_class_count_details_screen';

// the teacher sees the held classes only; the practical label has two blanks before its colon
const teacherCountLines: readonly CountLine<TeacherClasscount>[] = [
  { label: 'Theory Class : ', keys: ['theorycountch'] },
  { label: 'Practical Class  : ', keys: ['practicalcountch'] },
  { label: 'Tutorial Class : ', keys: ['tutorialcountch'] },
  { label: 'Total Class : ', keys: ['totalclassch'] },
];

/** The teacher's class counts of one subject. */
export default function TeacherReportScreen(args: SubjectArgs) {
  const vm = useScreenModel(() => new TeacherClassCountViewModel());
  return (
    <ReportScreen
      args={args}
      idField="tea_id"
      response={vm.response}
      send={vm.teacherclasscountApi}
      countLines={teacherCountLines}
      details={(same) => <TeacherClassCountDetailsScreen {...same} />}
    />
  );
}
