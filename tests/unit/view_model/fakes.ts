import { createElement } from 'react';
import type { Preferences } from '../../../src/platform/preferences';
import { BannerCenter } from '../../../src/utility/banner_center';
import { ScreenStack } from '../../../src/utility/screen_stack';
import { ScreenHandle } from '../../../src/utility/screen_handle';
import { AppModels } from '../../../src/view_model/core/app_models';
import { UserViewModel } from '../../../src/view_model/user_view_model';

/** A request whose outcome the test decides later. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Preferences kept in a Map, as the platform store would. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const store: Preferences = {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
  return { map, store };
}

/** The real stack, banners and screen handle, with routes that only record their name. */
export function shell() {
  const stack = new ScreenStack((name) => createElement('div', { 'data-route': name }));
  stack.replaceNamed('calling_screen');
  const banners = new BannerCenter();
  const models = new AppModels().register(UserViewModel, () => new UserViewModel());
  const screen = new ScreenHandle(stack.entries[0]!, stack, banners, models);
  const routes = () => stack.entries.map((e) => (e.element.props as { 'data-route': string })['data-route']);
  const bannerTexts = () => banners.banners.map((b) => `${b.kind}: ${b.message}`);
  return { stack, banners, models, screen, routes, bannerTexts };
}

export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
