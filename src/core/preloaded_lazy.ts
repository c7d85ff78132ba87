import { lazy, type ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

/**
 * A component whose code is fetched by `load` and drawn at once when it has already arrived: a
 * plain lazy component leaves its place empty for a moment on first use even then. Returns the
 * component and the fetch, to start it ahead of use.
 */
export function preloadedLazy<P>(load: () => Promise<Module<P>>): {
  component: ComponentType<P>;
  fetch: () => Promise<Module<P>>;
} {
  let loaded: Module<P> | undefined;
  const fetch = () => load().then((module) => (loaded = module));
  const component = lazy(() => {
    const ready = loaded;
    if (!ready) return fetch();
    // a thenable that answers at once lets React draw without suspending
    return { then: (resolve: (module: Module<P>) => void) => resolve(ready) } as Promise<Module<P>>;
  });
  return { component, fetch };
}
