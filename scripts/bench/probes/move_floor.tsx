// The floor under the app's moves: the dashboard and "My Subject" both drawn, and a tap that shows
// one and hides the other the way the app's screen stack does (the prepared class, inert), with
// nothing else running. The tile's tap also makes the list's request (the same saved id, request
// and answer as the plain page, `?api=`) and draws the rows once it is answered; back asks
// nothing, and the rows left are taken down once the page is quiet. Plain elements, or (?own) the
// parts the app's two screens show there, its own title bar and tiles in Ionic's look, inside
// Ionic's app as the app sets it up. What the moves cannot go below in that stack.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '../../../src/theme/theme.css';
import '../references/plain_app/plain_app.css';
import { MyMenu } from '../../../src/resources/components/my_menu';
import { MenuIcons } from '../../../src/view/icons/menu_icons';
import { TitleBar } from '../../../src/view/widgets/title_bar';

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

function screens(own: boolean) {
  const Bar = ({ title, onBack }: { title: string; onBack?: () => void }) =>
    own ? (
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
    own ? (
      <MyMenu title={title} icon={MenuIcons.subjects} onTap={onTap} />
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
  const own = new URLSearchParams(location.search).has('own');
  // Ionic set up as the app sets it up, its mode and options
  if (own) await import('../../../src/utility/ionic_setup');
  const Floor = screens(own);
  createRoot(document.getElementById('root')!).render(
    own ? (
      <ion-app>
        <Floor />
      </ion-app>
    ) : (
      <Floor />
    ),
  );
}
void main();
