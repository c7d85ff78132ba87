import { useState } from 'react';
import type { RequestBody } from '../../core/request_body';
import { useScreen, useShown } from '../../core/use_screen';
import { readSavedId, withSavedId } from '../../view_model/saved_id';

/**
 * The screen's `retrieve`: reads the saved id, builds the body from it and hands it to the view
 * model's operation without waiting for the answer. Runs once when the screen is shown; the
 * returned function runs it again (pull to refresh), reading the id anew.
 *
 * The id for the first run is read as the screen is made, which sends nothing, so a screen drawn
 * ahead of its move sends its request the moment it is shown rather than after the store's read.
 */
export function useRetrieve(
  send: (body: RequestBody) => void,
  bodyOf: (id: string) => RequestBody,
): () => void {
  const screen = useScreen();
  // the operation and the body's other fields are fixed for the screen's life
  const [ways] = useState(() => {
    const sendWith = (id: string) => send(bodyOf(id));
    let readAhead: string | undefined;
    const reading = readSavedId().then((id) => (readAhead = id));
    const first = () => {
      if (readAhead !== undefined) sendWith(readAhead);
      else
        void reading.then((id) => {
          if (screen.isMounted()) sendWith(id);
        });
    };
    return { first, again: () => withSavedId(screen, sendWith) };
  });
  useShown(ways.first);
  return ways.again;
}
