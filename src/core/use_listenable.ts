import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Redraws the calling component whenever the model notifies. */
export function useListenable<M extends ChangeNotifier>(model: M): M {
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model;
}
