import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerServiceWorker } from './platform/service_worker';
import { settings } from './platform/settings';
import { BannerCenter } from './utility/banner_center';
import { BannerHost } from './utility/banner_host';
import { bindBackAction } from './utility/back_action';
import { ScreenStack } from './utility/navigator';
import { NavigatorView } from './utility/navigator_view';
import { RouteNames } from './utility/route_names';
import { Routes } from './utility/routes';
import { AddNewClassViewModel } from './view_model/add_new_class_view_model';
import { AppModels, AppModelsProvider } from './view_model/core/app_models';
import { AuthViewModel } from './view_model/auth_view_model';
import { SignupViewModel } from './view_model/signup_view_model';
import { UserViewModel } from './view_model/user_view_model';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme/theme.css';

function createShell() {
  const models = new AppModels()
    .register(AuthViewModel, () => new AuthViewModel())
    .register(UserViewModel, () => new UserViewModel())
    .register(AddNewClassViewModel, () => new AddNewClassViewModel())
    .register(SignupViewModel, () => new SignupViewModel());
  const stack = new ScreenStack((name) => Routes.generateRoute({ name }), Routes.placeOf);
  stack.replaceNamed(RouteNames.splash);
  return { models, stack, banners: new BannerCenter() };
}

/** The app: its app-wide view models, the theme, the screen stack and the banners. */
export function MyApp() {
  const [shell] = useState(createShell);
  useEffect(() => {
    document.title = settings.appTitle;
    document.documentElement.lang = 'en-US';
  }, []);
  // the platform's back action, bound once the app is on screen
  useEffect(() => bindBackAction(shell.stack), [shell]);
  return (
    // the plain element: Ionic itself is set up with the first screen that needs it (ionic_setup.ts).
    // React overlay components and hooks (IonModal, useIonToast...) would need IonApp instead.
    <ion-app>
      <AppModelsProvider models={shell.models}>
        <NavigatorView stack={shell.stack} banners={shell.banners} />
        <BannerHost center={shell.banners} />
      </AppModelsProvider>
    </ion-app>
  );
}

export function main(): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  if (import.meta.env.PROD) registerServiceWorker();
}

main();
