import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { ScreenStack } from './navigator';

interface HistoryState {
  screenDepth?: number;
}

/**
 * Ties the platform's back action to the stack: Android's hardware back pops and leaves the app
 * only from the last screen; in a browser each stacked screen is a history entry, so its back
 * button pops too. Returns the in-app "back" (a back arrow or close control) and an unbind.
 */
export function bindBackAction(stack: ScreenStack): { back: () => void; unbind: () => void } {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      if (!stack.pop()) void App.exitApp();
    });
    return {
      back: () => stack.pop(),
      unbind: () => void listener.then((handle) => handle.remove()),
    };
  }

  const depthOf = (state: unknown) => (state as HistoryState | null)?.screenDepth ?? 1;
  let recorded = stack.depth;
  window.history.replaceState({ ...(window.history.state as object), screenDepth: recorded }, '');

  const unsubscribe = stack.subscribe(() => {
    if (stack.depth > recorded) window.history.pushState({ screenDepth: stack.depth }, '');
    else if (stack.lastChange === 'replace') window.history.replaceState({ screenDepth: stack.depth }, '');
    recorded = stack.depth;
  });
  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (depth < stack.depth) {
      recorded = depth;
      stack.popTo(depth);
    } else if (depth > stack.depth) {
      // a forward step to a screen that is gone: stay where we are
      window.history.go(stack.depth - depth);
    }
  };
  window.addEventListener('popstate', onPopState);
  return {
    back: () => {
      if (stack.canPop) window.history.back();
    },
    unbind: () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    },
  };
}
