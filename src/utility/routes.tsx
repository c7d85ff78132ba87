import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { FallbackScreen } from '../view/fallback_screen';
import { RouteNames } from './route_names';

export { RouteNames } from './route_names';

type Screen = ComponentType | LazyExoticComponent<ComponentType>;

/**
 * Tested in this order; names are compared exactly, case included. Screens load on first use
 * (each view file default-exports its screen), so the splash needs almost nothing to start.
 */
const table: ReadonlyArray<readonly [string, Screen]> = [
  [RouteNames.mySubjectList, lazy(() => import('../view/my_subject_list'))],
  [RouteNames.studentSubjectList, lazy(() => import('../view/student_subject_list_screen'))],
  [
    RouteNames.studentSelectSubjectForReport,
    lazy(() => import('../view/student_select_subject_list_screen')),
  ],
  [RouteNames.teacherSelectSubjectForReport, lazy(() => import('../view/teacher_select_subject_for_report'))],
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
};
