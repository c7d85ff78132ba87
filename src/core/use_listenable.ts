import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Redraws the calling component whenever the model notifies. */
export function useListenable<M extends ChangeNotifier>(model: M): M {
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model;
}

/** A view model that lives and dies with the calling screen. */
export function useScreenModel<M extends ChangeNotifier>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return useListenable(model);
}
