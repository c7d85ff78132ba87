import type { CallingScreen } from '../core/calling_screen';
import { platform } from '../platform/platform';

/** The saved id as a screen sends it: the stored text, "null" when nothing is saved. */
export async function readSavedId(): Promise<string> {
  return (await platform().preferences.get('id')) ?? 'null';
}

/** Reads the saved id, then sends with it; a screen that left while the store was read sends nothing. */
export function withSavedId(screen: CallingScreen, send: (id: string) => void): void {
  void readSavedId().then((id) => {
    if (screen.isMounted()) send(id);
  });
}
