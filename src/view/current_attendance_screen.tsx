import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add, refresh } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { textOf } from '../model/record_core';
import type { TodayTeaClassEntry } from '../model/today_teacher_class_model';
import { useScreen } from '../core/use_screen';
import { RouteNames } from '../core/route_names';
import { Utils } from '../core/utils';
import { TeacherClassCloseViewModel } from '../view_model/teacher_class_close_view_model';
import { TeacherClassOpenViewModel } from '../view_model/teacher_class_open_view_model';
import { TodayTeacherClassViewModel } from '../view_model/today_teacher_class_view_model';
import { useScreenModel } from '../core/use_listenable';
import ClassWiseStudentListView from './class_wise_student_list_view';
import { TeacherClassCard } from './components/teacher_class_card';
import { TitleBar } from './components/title_bar';
import { withSavedId } from './components/use_retrieve';
import { TodayClassList } from './components/today_class_list';
import { addClassCheckPasses } from './location/campus_distance';
import { distanceText } from './location/distance_text';
import { LocationState, useLocationGate } from './location/location_gate';
import './today_screens.css';

/** The teacher's classes of today: open and close them, see who attended, add a class. */
export default function CurrentAttendanceScreen() {
  const screen = useScreen();
  const gate = useLocationGate();
  const today = useScreenModel(() => new TodayTeacherClassViewModel());
  // not observed: they only send, and react on the screen themselves
  const [openVm] = useState(() => new TeacherClassOpenViewModel());
  const [closeVm] = useState(() => new TeacherClassCloseViewModel());

  const [ops] = useState(() => ({
    retrieve: () =>
      gate.locateWithIdThen((distance, id) =>
        today.todayteacherclassApi(
          new Map([
            ['tea_id', id],
            ['distance_meters', distanceText(distance)],
          ]),
        ),
      ),
    addclasschk: () =>
      gate.locateThen((distance) => {
        if (addClassCheckPasses(distance)) screen.replaceNamed(RouteNames.selectSubject);
        else Utils.flushBarErrorMessage('you not in college location', screen);
      }),
    // no position for opening or closing: only the saved id
    teacherclassopen: (id: string) =>
      withSavedId(screen, (teaId) => openVm.teacherclassopenApi(classBody(id, teaId), screen)),
    teacherclassclose: (id: string) =>
      withSavedId(screen, (teaId) => closeVm.teacherclasscloseApi(classBody(id, teaId), screen)),
    viewAll: (entry: TodayTeaClassEntry) =>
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
      ),
  }));

  useEffect(() => ops.retrieve(), [ops]);

  const located = gate.state === LocationState.LOCATED;
  return (
    <IonPage>
      <TitleBar title="Today Class List" onBack={() => screen.replaceNamed(RouteNames.home)} />
      <IonContent className="today-content">
        <TodayClassList gate={gate} response={today.response}>
          {(entry) => (
            <TeacherClassCard
              entry={entry}
              onOpen={() => ops.teacherclassopen(textOf(entry.id))}
              onClose={() => ops.teacherclassclose(textOf(entry.id))}
              onRefresh={ops.retrieve}
              onViewAll={() => ops.viewAll(entry)}
            />
          )}
        </TodayClassList>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            // Ionic reads the label once: a new button for a new job
            key={located ? 'add' : 'refresh'}
            className="today-fab"
            aria-label={located ? 'Add class' : 'Refresh'}
            onClick={located ? ops.addclasschk : ops.retrieve}
          >
            <IonIcon icon={located ? add : refresh} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

function classBody(id: string, teaId: string) {
  return new Map([
    ['id', id],
    ['tea_id', teaId],
  ]);
}
