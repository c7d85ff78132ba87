// The floor under the app's moves: the dashboard and "My Subject" both drawn, and a tap that shows
// one and hides the other the way the app's screen stack does (the prepared class, inert), with
// nothing asked and nothing else running. Plain React elements, or (?ionic) the Ionic parts the
// app's two screens show there: the title bar (header, toolbar, title, the back button and its
// icon) and the tiles (Ionic's card as a button). What the moves cannot go below in that stack.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { arrowBack } from 'ionicons/icons';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '../../../src/theme/theme.css';
import '../references/plain_app/plain_app.css';

type Elements = typeof import('../../../src/resources/components/ionic/elements');
type Screen = 'home' | 'subjects';

const TILES = ['Today Class', 'Report', 'My Subject', 'My Profile'];
const SUBJECTS = Array.from({ length: 6 }, (_, i) => [
  `Physics ( CC-${i + 1} )`,
  `2026-27 , Semester ${i + 1}`,
]);

function screens(ion: Elements | undefined) {
  const Bar = ({ title, onBack }: { title: string; onBack?: () => void }) =>
    ion ? (
      <ion.IonHeader>
        <ion.IonToolbar color="primary">
          <ion.IonButtons slot="start">
            {onBack && (
              <ion.IonButton onClick={onBack} aria-label="Back">
                <ion.IonIcon slot="icon-only" icon={arrowBack} color="light" aria-hidden="true" />
              </ion.IonButton>
            )}
          </ion.IonButtons>
          <ion.IonTitle>
            <h1>{title}</h1>
          </ion.IonTitle>
        </ion.IonToolbar>
      </ion.IonHeader>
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
                <Tile key={title} title={title} onTap={() => title === 'My Subject' && setTop('subjects')} />
              ))}
            </div>
          </>,
        )}
        {slot(
          'subjects',
          <>
            <Bar title="My Subject" onBack={() => setTop('home')} />
            {SUBJECTS.map(([name, term]) => (
              <div key={name} className="subject-card">
                <span>{name}</span>
                <span>{term}</span>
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
