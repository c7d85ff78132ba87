import { createElement, use, type ComponentType } from 'react';
import { CodeLoadFailure } from './code_load_failure';

type Module<P> = { default: ComponentType<P> };

/**
 * A component whose code is fetched by `load` and drawn at once when it has already arrived: a
 * plain lazy component leaves its place empty for a moment on first use even then, and keeps a
 * failed fetch for good. Returns the component and the fetch, to start it ahead of use.
 *
 * A fetch ahead that failed leaves nothing behind: the first draw fetches again. A fetch that a
 * draw waited for and that failed fails that draw, and every draw after it, with a
 * `CodeLoadFailure` (a draw woken by the failure must see it, not start another fetch), until its
 * `again` lets the next draw fetch anew.
 */
export function preloadedLazy<P extends object>(
  load: () => Promise<Module<P>>,
): {
  component: ComponentType<P>;
  fetch: () => Promise<Module<P>>;
} {
  let loaded: Module<P> | undefined;
  let ahead: Promise<Module<P>> | undefined;
  let drawing: Promise<Module<P>> | undefined;
  const attempt = () => {
    const made: Promise<Module<P>> = load().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        if (ahead === made) ahead = undefined;
        throw new CodeLoadFailure(failure, () => {
          if (drawing === made) drawing = undefined;
        });
      },
    );
    return made;
  };
  const fetch = () => (ahead ??= attempt());
  function Preloaded(props: P) {
    const { default: Component } = loaded ?? use((drawing ??= ahead ?? attempt()));
    return createElement(Component, props);
  }
  return { component: Preloaded, fetch };
}
