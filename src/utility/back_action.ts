import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { ScreenStack } from './screen_stack';

/** The part of Capacitor's App plugin that the back action needs. */
export interface BackButtonSource {
  addListener(event: 'backButton', listener: () => void): Promise<{ remove: () => Promise<void> }>;
  exitApp(): Promise<void>;
}

/** The part of the browser that history needs: its session history and its popstate events. */
export interface BrowserHistory {
  readonly history: Pick<History, 'state' | 'go' | 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export type BackPlatform =
  { native: true; app: BackButtonSource } | { native: false; browser: BrowserHistory };

const defaultPlatform = (): BackPlatform =>
  Capacitor.isNativePlatform() ? { native: true, app: App } : { native: false, browser: window };

/**
 * Ties the platform's back action to the stack's own back (see `ScreenStack.back`), which closes
 * an open drawer first, as the phone's own apps do. Android's hardware back runs it and leaves the
 * app where it finds nothing to do. In a browser (the installed web app included) the history holds
 * one entry per back the stack has in store, so the browser's back runs it too and the first
 * entry's back leaves the app. Returns the unbind.
 */
export function bindBackAction(stack: ScreenStack, platform: BackPlatform = defaultPlatform()): () => void {
  if (!platform.native) return followInHistory(stack, platform.browser);
  const { app } = platform;
  const listener = app.addListener('backButton', () => {
    if (!stack.back()) void app.exitApp();
  });
  return () => void listener.then((handle) => handle.remove());
}

interface HistoryState {
  screenLevel?: number;
}

/**
 * Keeps the browser's history as deep as the stack's backs: the entry at level n stands for a
 * stack with n backs left. A step back runs the stack's back; a step forward leads to screens that
 * are gone, so it is walked back again; a stack that lost levels walks the history back with it,
 * which leaves no entry that leads to a screen the stack has dropped.
 */
function followInHistory(stack: ScreenStack, browser: BrowserHistory): () => void {
  const { history } = browser;
  const levelOf = (state: unknown) => (state as HistoryState | null)?.screenLevel ?? 1;
  // a reload keeps the entry it happened on, and the entries of ours below it: the first sync walks
  // back to the lowest, so the first back from the new start leaves the app
  let at = levelOf(history.state);
  // a history step of ours is under way, or the stack is following the user's back steps
  let travelling = false;
  let following = false;
  history.replaceState({ ...(history.state as object), screenLevel: at }, '');

  const sync = () => {
    if (travelling || following) return;
    const wanted = stack.backDepth;
    if (wanted < at) {
      travelling = true;
      history.go(wanted - at);
    }
    while (at < wanted) history.pushState({ screenLevel: ++at }, '');
  };

  const onPopState = (event: PopStateEvent) => {
    const level = levelOf(event.state);
    if (travelling) travelling = false;
    else if (level < at) {
      following = true;
      try {
        for (let steps = at - level; steps > 0 && stack.back(); steps--);
      } finally {
        following = false;
      }
    }
    at = level;
    sync();
  };

  sync();
  const unsubscribe = stack.subscribe(sync);
  browser.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    browser.removeEventListener('popstate', onPopState);
  };
}
