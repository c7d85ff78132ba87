import { Suspense, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BannerCenter } from './utility/banner_center';
import { ScreenStack } from './utility/screen_stack';
import { NavigatorView } from './utility/navigator_view';
import { RouteNames } from './core/route_names';
import { preloadedLazy } from './core/preloaded_lazy';
import { Routes } from './utility/routes';
import { AppModels, AppModelsProvider } from './view_model/core/app_models';
import { useListenable } from './core/use_listenable';
import { afterLoadAndIdle } from './core/after_load_and_idle';
import { afterNextPaint } from './core/after_next_paint';
import { Guarded } from './utility/guarded';
import { logFailure, watchUncaughtFailures } from './utility/uncaught_failures';
import { FailureTexts } from './view/text/failure_texts';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './theme/theme.css';
// The banners' style comes with the entry's, not with their code: Vite's loader fetches a file's
// styles before its code runs, and the banners' code shares its file with the saved-user read.
import './utility/banner_host.css';

function createShell() {
  // the four app-wide view models (AuthViewModel, UserViewModel, AddNewClassViewModel,
  // SignupViewModel) mark themselves so; each is made the first time a screen asks for it
  const models = new AppModels();
  const stack = new ScreenStack((name) => Routes.generateRoute({ name }), Routes.placeOf);
  stack.replaceNamed(RouteNames.splash);
  return { models, stack, banners: new BannerCenter() };
}

// Only screens show banners: their code (and icons) is fetched once the splash is on screen.
const { component: BannerHost, fetch: fetchBannerHost } = preloadedLazy(() =>
  import('./utility/banner_host').then((module) => ({ default: module.BannerHost })),
);

function Banners({ center }: { center: BannerCenter }) {
  useListenable(center);
  const [needed, setNeeded] = useState(false);
  if (!needed && center.banners.length > 0) setNeeded(true);
  // code that could not be fetched is fetched again for the next banner
  return needed ? (
    <Guarded key={center.banners.length}>
      <Suspense fallback={null}>
        <BannerHost center={center} />
      </Suspense>
    </Guarded>
  ) : null;
}

/** The app: its app-wide view models, the theme, the screen stack and the banners. */
export function MyApp() {
  const [shell] = useState(createShell);
  // The shell's own start-up work waits until the splash is painted and the page is quiet: the
  // splash's read of the saved user, which starts its wait, goes first.
  useEffect(
    () =>
      // the page title is index.html's (the build's), and each screen names itself in it (screen_focus.ts);
      // code that does not come now is fetched again for the first banner
      afterNextPaint(() => void fetchBannerHost().catch(() => {})),
    [],
  );
  useEffect(() => {
    // the platform's back action: during the splash there is nothing to go back to
    let unbind: (() => void) | undefined;
    let gone = false;
    const bind = () =>
      import('./utility/back_action').then(
        ({ bindBackAction }) => {
          if (!gone) unbind = bindBackAction(shell.stack);
        },
        (failure: unknown) => {
          // code that did not come is fetched again at the next move
          logFailure(failure);
          const stop = shell.stack.subscribe(() => {
            stop();
            if (!gone) void bind();
          });
          unbind = stop;
        },
      );
    const cancel = afterNextPaint(() => void bind());
    return () => {
      gone = true;
      cancel();
      unbind?.();
    };
  }, [shell]);
  return (
    // the plain element: Ionic itself is set up with the first screen that needs it (ionic_setup.ts).
    <ion-app>
      {/* each screen has a guard of its own (ScreenFailureBoundary); where the shell itself fails,
          only a new start can help */}
      <Guarded notice={{ label: FailureTexts.tryAgain, run: () => location.reload() }}>
        <AppModelsProvider models={shell.models}>
          <NavigatorView stack={shell.stack} banners={shell.banners} />
          <Banners center={shell.banners} />
        </AppModelsProvider>
      </Guarded>
    </ion-app>
  );
}

export function main(): void {
  watchUncaughtFailures();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // the worker's code waits too: it is fetched, and the worker registered, once the page has loaded
  // and the browser is idle
  if (import.meta.env.PROD)
    afterLoadAndIdle(
      () =>
        void import('./platform/service_worker').then(
          ({ registerServiceWorker }) => registerServiceWorker(),
          // the worker is registered at the next start
          () => {},
        ),
    );
}

main();
