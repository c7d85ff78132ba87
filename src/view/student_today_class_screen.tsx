import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Status } from '../data/response/status';
import { textOf } from '../model/record_core';
import { useScreen } from '../core/use_screen';
import { RouteNames } from '../core/route_names';
import { useScreenModel } from '../core/use_listenable';
import { StudentTakeAttendanceViewModel } from '../view_model/student_take_attendance_view_model';
import { TodayStudentClassViewModel } from '../view_model/today_student_class_view_model';
import { StudentClassCard } from './components/student_class_card';
import { TitleBar } from './components/title_bar';
import { TodayClassList } from './components/today_class_list';
import { distanceText } from './location/distance_text';
import { LocationState, useLocationGate } from './location/location_gate';
import './today_screens.css';

/** The student's classes of today, each with "Give Attendance". */
export default function StudentTodayClassScreen() {
  const screen = useScreen();
  const gate = useLocationGate();
  const today = useScreenModel(() => new TodayStudentClassViewModel());
  // observed too: its busy state shows on every card's button
  const take = useScreenModel(() => new StudentTakeAttendanceViewModel());

  const [ops] = useState(() => ({
    retrieve: () =>
      gate.locateWithIdThen((distance, id) =>
        today.todaystudentclassApi(
          new Map([
            ['stu_id', id],
            ['distance_meters', distanceText(distance)],
          ]),
        ),
      ),
    // every press takes its own fresh position
    stutackattn: (satId: string) =>
      gate.locateWithIdThen((distance, id) =>
        take.studenttakeattenApi(
          new Map([
            ['stu_id', id],
            ['sat_id', satId],
            ['distance_meters', distanceText(distance)],
          ]),
          screen,
        ),
      ),
  }));

  useEffect(() => ops.retrieve(), [ops]);

  // the list and its error text can be pulled; the spinners and the location failure cannot
  const pullable = gate.state === LocationState.LOCATED && today.response.status !== Status.LOADING;
  return (
    <IonPage>
      <TitleBar title="Today Class List" onBack={() => screen.replaceNamed(RouteNames.home)} />
      <IonContent className="today-content">
        <IonRefresher
          slot="fixed"
          disabled={!pullable}
          onIonRefresh={(event) => {
            event.detail.complete();
            ops.retrieve();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <TodayClassList gate={gate} response={today.response}>
          {(entry) => (
            <StudentClassCard
              entry={entry}
              busy={take.loading}
              onGiveAttendance={() => ops.stutackattn(textOf(entry.id))}
            />
          )}
        </TodayClassList>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton className="today-fab" aria-label="Refresh" onClick={ops.retrieve}>
            <IonIcon icon={refresh} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
