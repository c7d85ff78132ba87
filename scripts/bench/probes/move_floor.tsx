// The floor under the app's moves: the dashboard and "My Subject" both drawn, and a tap that shows
// one and hides the other the way the app's screen stack does (the prepared class, inert), with
// nothing else running. The tile's tap also makes the list's request (the same saved id, request
// and answer as the plain page, `?api=`) and draws the rows once it is answered; back asks
// nothing, and the rows left are taken down once the page is quiet. Plain elements, or (?ionic)
// the parts the app's two screens show there: its own title bar and Ionic's card as a button for
// the tiles. What the moves cannot go below in that stack.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '../../../src/theme/theme.css';
import '../references/plain_app/plain_app.css';
import { TitleBar } from '../../../src/view/widgets/title_bar';

type Elements = typeof import('../../../src/resources/components/ionic/elements');
type Screen = 'home' | 'subjects';

const TILES = ['Today Class', 'Report', 'My Subject', 'My Profile'];
type Subject = Record<'subject_name' | 'paper_name' | 'session_name' | 'sem_name', string>;

const api = new URLSearchParams(location.search).get('api');

/** The subject list, asked as the plain page asks for it. */
async function subjects(): Promise<Subject[]> {
  const id = localStorage.getItem('CapacitorStorage.id') ?? 'null';
  const answer = await fetch(`${api}teachercurrentsubjects`, {
    method: 'POST',
    body: new URLSearchParams({ tea_id: id }),
  });
  return (JSON.parse(new TextDecoder().decode(await answer.arrayBuffer())) as { sublist: Subject[] }).sublist;
}

function screens(ion: Elements | undefined) {
  const Bar = ({ title, onBack }: { title: string; onBack?: () => void }) =>
    ion ? (
      <TitleBar title={title} onBack={onBack} />
    ) : (
      <header className="bar">
        {onBack && (
          <button aria-label="Back" onClick={onBack}>
            ←
          </button>
        )}
        <h1>{title}</h1>
      </header>
    );
  const Tile = ({ title, onTap }: { title: string; onTap: () => void }) =>
    ion ? (
      <ion.IonCard button className="my-menu" onClick={onTap}>
        {title}
      </ion.IonCard>
    ) : (
      <button className="my-menu" onClick={onTap}>
        {title}
      </button>
    );

  return function Floor() {
    const [top, setTop] = useState<Screen>('home');
    const [rows, setRows] = useState<Subject[]>([]);
    const showSubjects = () => {
      setTop('subjects');
      void subjects().then(setRows);
    };
    const back = () => {
      setTop('home');
      setTimeout(() => requestIdleCallback(() => setRows([])), 100);
    };
    const slot = (name: Screen, children: ReactNode) => (
      <div
        className={top === name ? 'screen-slot' : 'screen-slot screen-slot-prepared'}
        inert={top !== name}
        aria-hidden={top !== name || undefined}
      >
        {children}
      </div>
    );
    return (
      <>
        {slot(
          'home',
          <>
            <Bar title="Teacher Dashboard" />
            <div className="tiles">
              {TILES.map((title) => (
                <Tile key={title} title={title} onTap={() => title === 'My Subject' && showSubjects()} />
              ))}
            </div>
          </>,
        )}
        {slot(
          'subjects',
          <>
            <Bar title="My Subject" onBack={back} />
            {rows.map((s, i) => (
              <div key={i} className="subject-card">
                <span>{`${s.subject_name} ( ${s.paper_name} )`}</span>
                <span>{`${s.session_name} , ${s.sem_name}`}</span>
              </div>
            ))}
          </>,
        )}
      </>
    );
  };
}

async function main() {
  const ionic = new URLSearchParams(location.search).has('ionic');
  // Ionic set up as the app sets it up, its mode and options
  const ion = ionic ? await import('../../../src/resources/components/ionic/elements') : undefined;
  if (ionic) await import('../../../src/utility/ionic_setup');
  const Floor = screens(ion);
  createRoot(document.getElementById('root')!).render(
    ionic ? (
      <ion-app>
        <Floor />
      </ion-app>
    ) : (
      <Floor />
    ),
  );
}
void main();
