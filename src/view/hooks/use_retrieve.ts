import { useState } from 'react';
import type { RequestBody } from '../../core/request_body';
import { useScreen, useShown } from '../../core/use_screen';
import { knownSavedId, withSavedId } from '../../view_model/saved_id';

/**
 * The screen's `retrieve`: reads the saved id, builds the body from it and hands it to the view
 * model's operation without waiting for the answer. Runs once when the screen is shown; the
 * returned function runs it again (pull to refresh), reading the id anew.
 *
 * The id is read as the screen is shown, not as it was drawn: the user may have changed since in
 * another window. Where the store has it at hand, the request leaves in the tap's own turn.
 */
export function useRetrieve(
  send: (body: RequestBody) => void,
  bodyOf: (id: string) => RequestBody,
): () => void {
  const screen = useScreen();
  // the operation and the body's other fields are fixed for the screen's life
  const [ways] = useState(() => {
    const sendWith = (id: string) => send(bodyOf(id));
    const again = () => withSavedId(screen, sendWith);
    const first = () => {
      const id = knownSavedId();
      if (id === undefined) again();
      else sendWith(id);
    };
    return { first, again };
  });
  useShown(ways.first);
  return ways.again;
}
