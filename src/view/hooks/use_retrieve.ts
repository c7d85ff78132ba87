import { useState } from 'react';
import type { RequestBody } from '../../core/request_body';
import { useScreen, useShown } from '../../core/use_screen';
import { withSavedId } from '../../view_model/saved_id';

/**
 * The screen's `retrieve`: reads the saved id, builds the body from it and hands it to the view
 * model's operation without waiting for the answer. Runs once when the screen is shown; the
 * returned function runs it again (pull to refresh).
 */
export function useRetrieve(
  send: (body: RequestBody) => void,
  bodyOf: (id: string) => RequestBody,
): () => void {
  const screen = useScreen();
  // the operation and the body's other fields are fixed for the screen's life
  const [retrieve] = useState(() => () => withSavedId(screen, (id) => send(bodyOf(id))));
  useShown(retrieve);
  return retrieve;
}
