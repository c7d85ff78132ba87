// The stock way to build the app's moves, set up as Ionic's documentation sets up an app: Ionic's
// React package and its router (IonReactRouter, IonRouterOutlet, a route per IonPage) in the md
// look. `?animated=0` turns the outlet's page transitions off.
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Redirect, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '../plain_app/plain_app.css';
import { Dashboard, Subjects, TodayClasses } from './pages';

setupIonicReact({ mode: 'md' });
const animated = new URLSearchParams(location.search).get('animated') !== '0';
// the folder the page is served from, wherever that is
const basename = location.pathname.replace(/\/[^/]*$/, '');

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter basename={basename}>
      <IonRouterOutlet animated={animated}>
        <Route exact path="/dashboard" component={Dashboard} />
        <Route exact path="/subjects" component={Subjects} />
        <Route exact path="/today" component={TodayClasses} />
        <Redirect exact from="/" to="/dashboard" />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
