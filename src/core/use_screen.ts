import { createContext, useContext, useEffect, useState } from 'react';
import type { CallingScreen } from './calling_screen';

/** The handle of the screen a component belongs to; the navigator provides it to each screen. */
export const ScreenContext = createContext<CallingScreen | null>(null);

/** The handle of the screen the calling component belongs to. */
export function useScreen(): CallingScreen {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen is used outside a screen');
  return screen;
}

/**
 * Runs `effect` when the calling component's screen is first shown: a screen drawn ahead of its
 * move loads nothing until then, so nothing is asked for a screen nobody sees.
 */
export function useShown(effect: () => void): void {
  const screen = useScreen();
  useEffect(() => screen.onShown(effect), [screen, effect]);
}

/** Whether the calling component's screen has been shown yet (false while it is drawn ahead). */
export function useIsShown(): boolean {
  const screen = useScreen();
  const [shown, setShown] = useState(() => screen.isMounted());
  useEffect(() => screen.onShown(() => setShown(true)), [screen]);
  return shown;
}
