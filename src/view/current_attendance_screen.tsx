import { IonContent, IonPage } from '../resources/components/ionic/elements';
import { add, refresh } from 'ionicons/icons';
import { useScreenModel } from '../core/use_screen_model';
import { useScreen, useShown } from '../core/use_screen';
import { textOf } from '../model/record_core';
import type { TodayTeaClassEntry } from '../model/today_teacher_class_model';
import { CurrentAttendanceScreenViewModel } from '../view_model/current_attendance_screen_view_model';
import { LocationState } from '../view_model/location_gate';
import ClassWiseStudentListView from './class_wise_student_list_view';
import { TeacherClassCard } from './cards/teacher_class_card';
import { FloatingButton } from './widgets/floating_button';
import { TitleBar } from './widgets/title_bar';
import { TodayClassList } from './templates/today_class_list';
import './today_screens.css';

/** The teacher's classes of today: open and close them, see who attended, add a class. */
export default function CurrentAttendanceScreen() {
  const screen = useScreen();
  const model = useScreenModel(() => new CurrentAttendanceScreenViewModel());
  const { gate, today } = model;

  useShown(model.retrieve);

  const viewAll = (entry: TodayTeaClassEntry) =>
    screen.push(
      <ClassWiseStudentListView
        cdate={textOf(entry.cdate)}
        session_name={textOf(entry.session_name)}
        sem_name={textOf(entry.sem_name)}
        paper_name={textOf(entry.paper_name)}
        subject_name={textOf(entry.subject_name)}
        class_type_name={textOf(entry.class_type_name)}
        no_of_class={textOf(entry.no_of_class)}
      />,
    );

  const located = gate.state === LocationState.LOCATED;
  return (
    <IonPage>
      <TitleBar title="Today Class List" onBack={() => screen.goUp()} />
      <IonContent className="today-content">
        <TodayClassList gate={gate} response={today.response}>
          {(entry) => (
            <TeacherClassCard
              entry={entry}
              onOpen={() => model.teacherclassopen(textOf(entry.id), screen)}
              onClose={() => model.teacherclassclose(textOf(entry.id), screen)}
              onRefresh={model.retrieve}
              onViewAll={() => viewAll(entry)}
            />
          )}
        </TodayClassList>
      </IonContent>
      {/* in a band of its own under the list: it covers no line, whatever the list's scroll */}
      <div className="today-fab-band">
        {/* one button for each name: locating shows the one that applies */}
        <FloatingButton icon={refresh} label="Refresh" hidden={located} onClick={model.retrieve} />
        <FloatingButton
          icon={add}
          label="Add class"
          hidden={!located}
          onClick={() => model.addclasschk(screen)}
        />
      </div>
    </IonPage>
  );
}
