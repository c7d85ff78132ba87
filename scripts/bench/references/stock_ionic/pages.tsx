// The stock app's three pages: the dashboard's tiles, "My Subject" and "Today Class List", each an
// IonPage that asks for its answer when it is made.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { askSubjects, askToday, saved } from './requests';

/** The answer of `ask`, asked once when the page is made; undefined until it comes. */
function useAnswer<T>(ask: () => Promise<T>): T | undefined {
  const [answer, setAnswer] = useState<T>();
  useEffect(() => {
    let live = true;
    void ask().then((value) => live && setAnswer(value));
    return () => {
      live = false;
    };
  }, [ask]);
  return answer;
}

function Screen({ title, back, children }: { title: string; back?: boolean; children: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {back && (
            <IonButtons slot="start">
              <IonBackButton defaultHref="/dashboard" aria-label="Back" />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

const TILES: [title: string, link?: string][] = [
  ['Today Class', '/today'],
  ['Report'],
  ['My Subject', '/subjects'],
  ['My Profile'],
];

export function Dashboard() {
  const title = saved('userType') === 'teacher' ? 'Teacher Dashboard' : 'Student Dashboard';
  return (
    <Screen title={title}>
      <div className="tiles">
        {TILES.map(([tile, link]) => (
          <IonCard key={tile} button className="my-menu" routerLink={link}>
            {tile}
          </IonCard>
        ))}
      </div>
    </Screen>
  );
}

export function Subjects() {
  const subjects = useAnswer(askSubjects);
  return (
    <Screen title="My Subject" back>
      {subjects?.map((s) => (
        <IonCard key={s.id} className="subject-card">
          <IonCardContent>
            <p>{`${s.subject_name} ( ${s.paper_name} )`}</p>
            <p>{`${s.session_name} , ${s.sem_name}`}</p>
          </IonCardContent>
        </IonCard>
      )) ?? <IonSpinner />}
    </Screen>
  );
}

export function TodayClasses() {
  const classes = useAnswer(askToday);
  return (
    <Screen title="Today Class List" back>
      {classes?.map((c) => (
        <IonCard key={c.id} className="class-card">
          <IonCardContent>
            <p>
              {c.cdate} <IonButton size="small">{c.open_status === 1 ? 'Close' : 'Open'}</IonButton>
            </p>
            <p>{`${c.subject_name} ( ${c.paper_name} )`}</p>
            <p>{`${c.session_name} , ${c.sem_name}`}</p>
            <p>{`Class Type : ${c.class_type_name}`}</p>
            <p>{`No of Class : ${c.no_of_class}`}</p>
            <p>{`Verification Code : ${c.verification_code}`}</p>
            <p>{`Attendance : ${c.total_attendance} / ${c.total_number_student}`}</p>
            <IonButton expand="block">View All Student</IonButton>
          </IonCardContent>
        </IonCard>
      )) ?? <IonSpinner />}
    </Screen>
  );
}
