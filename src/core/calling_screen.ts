import type { JSX } from 'react';

export type BannerKind = 'success' | 'error';

/** Where banners of a screen appear. */
export interface BannerTarget {
  showBanner(kind: BannerKind, message: string): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- app models take no constructor arguments we care about here
export type ModelType<T> = abstract new (...args: any[]) => T;

/** The handle a view model gets from the screen that called it. */
export interface CallingScreen extends BannerTarget {
  /** False once the screen has left the stack: its reactions must do nothing visible. */
  isMounted(): boolean;
  /**
   * Runs `listener` once, when the screen is first shown: at once for a screen opened in view, on
   * its move for one drawn ahead out of sight. Returns a function that cancels it.
   */
  onShown(listener: () => void): () => void;
  /** Puts the named route's screen in place of this one and of whatever was stacked over it. */
  replaceNamed(route: string): void;
  /**
   * Draws the named route's screen out of sight, so that this screen's later move to it only has
   * to show it; it does nothing until then.
   */
  prepareNamed(route: string): void;
  /**
   * Names the routes this screen's main moves lead to: they are drawn out of sight while it is
   * shown alone and the page is idle, and do nothing until their move.
   */
  leadsTo(routes: readonly string[]): void;
  /** Stacks the named route's screen over the current one. */
  pushNamed(route: string): void;
  /** Stacks a screen built with arguments over the current one. */
  push(screen: JSX.Element): void;
  /** Leaves this screen for the one underneath, as it was, when there is one. */
  pop(): void;
  /**
   * What a back arrow does: a section gives way to the screen its route names as its way up, any
   * other screen leaves for the one underneath.
   */
  goUp(): void;
  /**
   * Says this screen's drawer is open: while the screen is on top, the platform's back closes it
   * first, with `close`. Returns what to call once it has closed another way.
   */
  drawerOpened(close: () => void): () => void;
  /** An app-wide view model, without subscribing to it. */
  readAppModel<T>(type: ModelType<T>): T;
}
