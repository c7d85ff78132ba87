import type { ComponentType, JSX } from 'react';
import { FallbackScreen } from '../view/fallback_screen';
import SplashScreen from '../view/splash_screen';
import { ScreenPlaces, type ScreenPlace } from './screen_stack';
import { preloadedLazy } from '../core/preloaded_lazy';
import { RouteNames } from '../core/route_names';

type ScreenModule = { default: ComponentType };

// the platform ports' code is fetched with the screens that call them
const loaders: Array<() => Promise<unknown>> = [() => import('./screen_setup').then((m) => m.preloadPorts())];

/**
 * A screen whose code loads on first use. Once the code is there (see `Routes.preloadAll`) the
 * screen is drawn at once, with no empty moment on its first visit.
 */
function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  // Ionic and the platform are set up before the first screen that may use them is drawn
  const { component, fetch } = preloadedLazy(() =>
    Promise.all([import('./screen_setup'), load()]).then(([, module]) => module),
  );
  loaders.push(fetch);
  return component;
}

// the splash's wait is the time to make the screens that follow ready
const Splash = () => <SplashScreen whileWaiting={Routes.preloadAll} />;

const { root, section, stacked } = ScreenPlaces;
const belowHome = section(RouteNames.home);

/**
 * Tested in this order; names are compared exactly, case included. Screens load on first use
 * (each view file default-exports its screen), so the splash needs almost nothing to start. Each
 * route's place says where it sits on the stack; a section's way up is where its back arrow leads.
 */
const table: ReadonlyArray<readonly [string, ComponentType, ScreenPlace]> = [
  // the first screen comes with the app itself: it needs no Ionic and must draw at once
  [RouteNames.splash, Splash, root],
  [RouteNames.home, lazyScreen(() => import('../view/home_screen')), root],
  [RouteNames.login, lazyScreen(() => import('../view/login_screen')), root],
  [RouteNames.currentAttendance, lazyScreen(() => import('../view/current_attendance_screen')), belowHome],
  [RouteNames.mySubjectList, lazyScreen(() => import('../view/my_subject_list')), belowHome],
  [
    RouteNames.selectSubject,
    lazyScreen(() => import('../view/select_subject_screen')),
    section(RouteNames.currentAttendance),
  ],
  [RouteNames.studentSubjectList, lazyScreen(() => import('../view/student_subject_list_screen')), belowHome],
  [RouteNames.studentProfile, lazyScreen(() => import('../view/profile_page')), belowHome],
  [RouteNames.studentTodayClass, lazyScreen(() => import('../view/student_today_class_screen')), belowHome],
  [
    RouteNames.studentSelectSubjectForReport,
    lazyScreen(() => import('../view/student_select_subject_list_screen')),
    belowHome,
  ],
  [
    RouteNames.teacherSelectSubjectForReport,
    lazyScreen(() => import('../view/teacher_select_subject_for_report')),
    belowHome,
  ],
  [RouteNames.signup, lazyScreen(() => import('../view/signup_screen')), stacked],
];

const find = (name: string | null | undefined) => table.find(([route]) => route === name);

export interface RouteSettings {
  readonly name?: string | null;
}

export const Routes = {
  /** The screen of a named route; no name or arguments reach it. Unknown names give the fallback page. */
  generateRoute(settings: RouteSettings): JSX.Element {
    const Found = find(settings.name)?.[1] ?? FallbackScreen;
    return <Found />;
  },

  /** Where a named route's screen sits on the stack; the fallback page goes where it is put. */
  placeOf(name: string): ScreenPlace {
    return find(name)?.[2] ?? stacked;
  },

  /** Fetches every screen's code (the splash does, during its wait); fetches that fail are retried on first use. */
  preloadAll: (): Promise<void> => Promise.allSettled(loaders.map((load) => load())).then(() => undefined),
};
