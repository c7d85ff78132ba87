import { createElement, use, type ComponentType } from 'react';
import { CodeLoadFailure } from './code_load_failure';

type Module<P> = { default: ComponentType<P> };

/**
 * A component whose code is fetched by `load` and drawn at once when it has already arrived: a
 * plain lazy component leaves its place empty for a moment on first use even then, and keeps a
 * failed fetch for good. Here a fetch that failed fails the draw with a `CodeLoadFailure`, and the
 * next draw fetches again. Returns the component and the fetch, to start it ahead of use.
 */
export function preloadedLazy<P extends object>(
  load: () => Promise<Module<P>>,
): {
  component: ComponentType<P>;
  fetch: () => Promise<Module<P>>;
} {
  let loaded: Module<P> | undefined;
  let loading: Promise<Module<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        loading = undefined;
        throw CodeLoadFailure.of(failure);
      },
    ));
  function Preloaded(props: P) {
    // the same promise until it settles, so a draw that waits for it is woken by it
    const { default: Component } = loaded ?? use(fetch());
    return createElement(Component, props);
  }
  return { component: Preloaded, fetch };
}
