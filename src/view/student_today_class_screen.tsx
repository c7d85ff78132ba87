import { IonContent, IonPage } from '../resources/components/ionic/elements';
import { refresh } from 'ionicons/icons';
import { Status } from '../data/response/status';
import { textOf } from '../model/record_core';
import { useScreen, useShown } from '../core/use_screen';
import { useScreenModel } from '../core/use_screen_model';
import { LocationState } from '../view_model/location_gate';
import { StudentTodayClassScreenViewModel } from '../view_model/student_today_class_screen_view_model';
import { PullToRefresh } from './widgets/pull_to_refresh';
import { StudentClassCard } from './cards/student_class_card';
import { FloatingButton } from './widgets/floating_button';
import { TitleBar } from './widgets/title_bar';
import { TodayClassList } from './templates/today_class_list';
import './today_screens.css';

/** The student's classes of today, each with "Give Attendance". */
export default function StudentTodayClassScreen() {
  const screen = useScreen();
  const model = useScreenModel(() => new StudentTodayClassScreenViewModel());
  const { gate, today, take } = model;

  useShown(model.retrieve);

  // the list and its error text can be pulled; the spinners and the location failure cannot
  const pullable = gate.state === LocationState.LOCATED && today.response.status !== Status.LOADING;
  return (
    <IonPage>
      <TitleBar title="Today Class List" onBack={() => screen.goUp()} />
      <IonContent className="today-content">
        <PullToRefresh disabled={!pullable} onRefresh={model.retrieve} />
        <TodayClassList gate={gate} response={today.response}>
          {(entry) => (
            <StudentClassCard
              entry={entry}
              busy={take.loading}
              onGiveAttendance={() => model.stutackattn(textOf(entry.id), screen)}
            />
          )}
        </TodayClassList>
      </IonContent>
      {/* in a band of its own under the list: it covers no line, whatever the list's scroll */}
      <div className="today-fab-band">
        <FloatingButton icon={refresh} label="Refresh" onClick={model.retrieve} />
      </div>
    </IonPage>
  );
}
