import { type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { FallbackScreen } from '../view/fallback_screen';

export { RouteNames } from './route_names';

type Screen = ComponentType | LazyExoticComponent<ComponentType>;

/**
 * Tested in this order; names are compared exactly, case included. Screens load on first use
 * (each view file default-exports its screen), so the splash needs almost nothing to start.
 */
const table: ReadonlyArray<readonly [string, Screen]> = [];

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
