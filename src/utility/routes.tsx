import type { ComponentType, LazyExoticComponent, ReactElement } from 'react';
import { FallbackScreen } from '../view/fallback_screen';
import SplashScreen from '../view/splash_screen';
import { preloadedLazy } from './preloaded_lazy';
import { RouteNames } from './route_names';

export { RouteNames } from './route_names';

type Screen = ComponentType | LazyExoticComponent<ComponentType>;
type ScreenModule = { default: ComponentType };

// the platform ports' code is fetched with the screens that call them
const loaders: Array<() => Promise<unknown>> = [
  () => import('../platform/platform').then((m) => m.preloadPlatform()),
];

/**
 * A screen whose code loads on first use. Once the code is there (see `Routes.preloadAll`) the
 * screen is drawn at once, with no empty moment on its first visit.
 */
function lazyScreen(load: () => Promise<ScreenModule>): LazyExoticComponent<ComponentType> {
  // Ionic is set up before the first screen that may use it is drawn
  const { component, fetch } = preloadedLazy(() =>
    Promise.all([import('./ionic_setup'), load()]).then(([, module]) => module),
  );
  loaders.push(fetch);
  return component;
}

/**
 * Tested in this order; names are compared exactly, case included. Screens load on first use
 * (each view file default-exports its screen), so the splash needs almost nothing to start.
 */
const table: ReadonlyArray<readonly [string, Screen]> = [
  // the first screen comes with the app itself: it needs no Ionic and must draw at once
  [RouteNames.splash, SplashScreen],
  [RouteNames.home, lazyScreen(() => import('../view/home_screen'))],
  [RouteNames.login, lazyScreen(() => import('../view/login_screen'))],
  [RouteNames.currentAttendance, lazyScreen(() => import('../view/current_attendance_screen'))],
  [RouteNames.mySubjectList, lazyScreen(() => import('../view/my_subject_list'))],
  [RouteNames.selectSubject, lazyScreen(() => import('../view/select_subject_screen'))],
  [RouteNames.studentSubjectList, lazyScreen(() => import('../view/student_subject_list_screen'))],
  [RouteNames.studentProfile, lazyScreen(() => import('../view/profile_page'))],
  [RouteNames.studentTodayClass, lazyScreen(() => import('../view/student_today_class_screen'))],
  [
    RouteNames.studentSelectSubjectForReport,
    lazyScreen(() => import('../view/student_select_subject_list_screen')),
  ],
  [
    RouteNames.teacherSelectSubjectForReport,
    lazyScreen(() => import('../view/teacher_select_subject_for_report')),
  ],
  [RouteNames.signup, lazyScreen(() => import('../view/signup_screen'))],
];

export interface RouteSettings {
  readonly name?: string | null;
}

export const Routes = {
  /** The screen of a named route; no name or arguments reach it. Unknown names give the fallback page. */
  generateRoute(settings: RouteSettings): ReactElement {
    const Found = table.find(([name]) => name === settings.name)?.[1] ?? FallbackScreen;
    return <Found />;
  },

  /** Fetches every screen's code (the splash does, during its wait); failures are retried on first use. */
  async preloadAll(): Promise<void> {
    await Promise.allSettled(loaders.map((load) => load()));
  },
};
