import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { textOf } from '../model/record_core';
import type { Sublist } from '../model/my_subject_model';
import { useScreen } from '../core/use_screen';
import { RouteNames } from '../core/route_names';
import { useScreenModel } from '../core/use_listenable';
import { MySubjectViewModel } from '../view_model/my_subject_view_model';
import AddNewClassScreen from './add_new_class_screen';
import { NoListText, RequestStateBody } from './components/request_state_body';
import { SubjectCard } from './components/subject_card';
import { TitleBar } from './components/title_bar';
import { useRetrieve } from './components/use_retrieve';

/** The teacher's subjects, to choose the one a class is added for. */
export default function SelectSubjectScreen() {
  const screen = useScreen();
  const vm = useScreenModel(() => new MySubjectViewModel());
  const [savedId, setSavedId] = useState('null');
  useRetrieve(
    (body) => {
      setSavedId(body.get('tea_id') ?? 'null');
      vm.mysubjectApi(body);
    },
    (id) => new Map([['tea_id', id]]),
  );
  const choose = (subject: Sublist) =>
    screen.push(
      <AddNewClassScreen
        teacherId={savedId}
        subjectId={textOf(subject.id)}
        session={textOf(subject.session_name)}
        semester={textOf(subject.sem_name)}
        paper={textOf(subject.paper_name)}
        subject={textOf(subject.subject_name)}
      />,
    );
  return (
    <IonPage>
      <TitleBar title="Select Subject " onBack={() => screen.replaceNamed(RouteNames.currentAttendance)} />
      <IonContent>
        <RequestStateBody response={vm.response} errorStyle="plain">
          {({ sublist }) =>
            sublist ? (
              sublist.map((subject, i) => (
                <SubjectCard key={i} subject={subject} onTap={() => choose(subject)} />
              ))
            ) : (
              <NoListText>No subjects to show</NoListText>
            )
          }
        </RequestStateBody>
      </IonContent>
    </IonPage>
  );
}
