import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

/**
 * A view model that lives and dies with the calling screen. React's StrictMode takes every effect
 * down and puts it up again at once: the model is disposed only once that has had its chance, so
 * the same model, and what the screen's first draw handed it (its first request), lives on.
 */
export function useScreenModel<M extends ChangeNotifier>(create: () => M): M {
  const [model] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) model.dispose();
      });
    };
  }, [model]);
  return useListenable(model);
}
