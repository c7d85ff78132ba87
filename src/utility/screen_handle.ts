import type { JSX } from 'react';
import type { AppModels } from '../view_model/core/app_models';
import type { BannerKind, CallingScreen, ModelType } from '../core/calling_screen';
import type { BannerCenter } from './banner_center';
import type { ScreenStack, StackEntry } from './screen_stack';

/**
 * One screen's way to the navigator, the banners and the app-wide models; inert once the screen is
 * gone. A screen that is only covered is not gone: its replacements take its place and that of
 * whatever its journey stacked over it.
 */
export class ScreenHandle implements CallingScreen {
  constructor(
    private readonly entry: StackEntry,
    private readonly stack: ScreenStack,
    private readonly banners: BannerCenter,
    private readonly models: AppModels,
  ) {}

  isMounted(): boolean {
    return this.entry.alive;
  }

  // a screen is shown when it is put on the stack: at once, or on the move it was drawn ahead for
  onShown(listener: () => void): () => void {
    if (this.entry.alive) {
      listener();
      return () => {};
    }
    const stop = this.stack.subscribe(() => {
      if (!this.entry.alive) return;
      stop();
      listener();
    });
    return stop;
  }

  showBanner(kind: BannerKind, message: string): void {
    if (this.isMounted()) this.banners.show(kind, message);
  }

  replaceNamed(route: string): void {
    if (this.isMounted()) this.stack.replaceNamed(route, this.entry);
  }

  prepareNamed(route: string): void {
    if (this.isMounted()) this.stack.prepareNamed(route);
  }

  leadsTo(routes: readonly string[]): void {
    this.stack.leadsTo(this.entry, routes);
  }

  pushNamed(route: string): void {
    if (this.isMounted()) this.stack.pushNamed(route);
  }

  push(screen: JSX.Element): void {
    if (this.isMounted()) this.stack.push(screen);
  }

  pop(): void {
    if (this.isMounted()) this.stack.pop(this.entry);
  }

  // the way up is the route table's, so no screen names it again
  goUp(): void {
    if (!this.isMounted()) return;
    const { place } = this.entry;
    if (place.kind === 'section') this.stack.replaceNamed(place.up, this.entry);
    else this.stack.pop(this.entry);
  }

  drawerOpened(close: () => void): () => void {
    return this.isMounted() ? this.stack.drawerOpened(this.entry, close) : () => undefined;
  }

  readAppModel<T>(type: ModelType<T>): T {
    return this.models.read(type);
  }
}
