import { createContext, useContext } from 'react';
import type { CallingScreen } from './calling_screen';

/** The handle of the screen a component belongs to; the navigator provides it to each screen. */
export const ScreenContext = createContext<CallingScreen | null>(null);

/** The handle of the screen the calling component belongs to. */
export function useScreen(): CallingScreen {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen is used outside a screen');
  return screen;
}
