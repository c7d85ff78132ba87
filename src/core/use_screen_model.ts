import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

/** A view model that lives and dies with the calling screen. */
export function useScreenModel<M extends ChangeNotifier>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return useListenable(model);
}
