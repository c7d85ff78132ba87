import type { CallingScreen } from '../core/calling_screen';
import { platform } from '../platform/platform';

/** The saved id as a screen sends it: the stored text, "null" when nothing is saved. */
export async function readSavedId(): Promise<string> {
  return (await platform().preferences.get('id')) ?? 'null';
}

/** The saved id, read without waiting where the store knows it; undefined where it must be read. */
export function knownSavedId(): string | undefined {
  const id = platform().preferences.peek?.('id');
  return id === undefined ? undefined : (id ?? 'null');
}

/** Reads the saved id, then sends with it; a screen that left while the store was read sends nothing. */
export function withSavedId(screen: CallingScreen, send: (id: string) => void): void {
  void readSavedId().then((id) => {
    if (screen.isMounted()) send(id);
  });
}
