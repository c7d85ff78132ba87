import { createContext, useContext, useEffect } from 'react';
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
 * Whether the screen a component belongs to is the one the user sees: the top of the stack, not
 * covered by another nor drawn out of sight ahead of its move. The navigator provides it.
 */
export const ScreenShownContext = createContext(false);

/** See `ScreenShownContext`; a component redraws when it changes. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

/**
 * Runs `effect` when the calling component's screen is first shown: a screen drawn ahead of its
 * move loads nothing until then, so nothing is asked for a screen nobody sees.
 */
export function useShown(effect: () => void): void {
  const screen = useScreen();
  useEffect(() => screen.onShown(effect), [screen, effect]);
}
