import type { JSX } from 'react';
import { ChangeNotifier } from '../core/change_notifier';

/**
 * Where a screen sits. A root (the login, the dashboard) and a section (a screen the dashboard
 * opens in its place) are always alone on the stack; back on a root leaves the app, back on a
 * section puts its way `up` in its place, as its own back arrow does. A stacked screen goes over
 * the one that opens it, and back pops it.
 */
export type ScreenPlace =
  | { readonly kind: 'root' }
  | { readonly kind: 'section'; readonly up: string }
  | { readonly kind: 'stacked' };

export const ScreenPlaces = {
  root: { kind: 'root' } as ScreenPlace,
  stacked: { kind: 'stacked' } as ScreenPlace,
  section: (up: string): ScreenPlace => ({ kind: 'section', up }),
};

export interface StackEntry {
  readonly key: number;
  readonly element: JSX.Element;
  readonly place: ScreenPlace;
  /** false once the entry has been popped or replaced */
  alive: boolean;
}

// a route table whose ways up run in a circle must not hang the app
const MAX_LEVELS = 32;

/** The screen stack: covered screens stay mounted and keep their state. */
export class ScreenStack extends ChangeNotifier {
  #entries: StackEntry[] = [];
  #nextKey = 1;
  // the screens drawn ahead, by route
  #ready = new Map<string, StackEntry>();
  // the routes a screen says it most likely leads to, drawn ahead while it is shown alone
  #leads = new WeakMap<StackEntry, readonly string[]>();
  #drawer: { readonly entry: StackEntry; readonly close: () => void } | undefined;

  constructor(
    private readonly build: (route: string) => JSX.Element,
    private readonly placeOf: (route: string) => ScreenPlace = () => ScreenPlaces.stacked,
  ) {
    super();
  }

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  /** The screens drawn out of sight for the next move by route name (not on the stack). */
  get prepared(): readonly StackEntry[] {
    return [...this.#ready.values()];
  }

  /**
   * Draws a named route's screen out of sight ahead of the move that will open it, so that move
   * only has to show it. It is not on the stack and its reactions do nothing until that move;
   * any other move drops it. A route already drawn ahead is kept as it is.
   */
  prepareNamed(route: string): void {
    if (this.#prepare(route)) this.notifyListeners();
  }

  #prepare(route: string): boolean {
    if (this.#ready.has(route)) return false;
    this.#ready.set(route, this.#entry(this.build(route), this.placeOf(route)));
    return true;
  }

  /**
   * Notes the routes the screen of `entry` most likely leads to (its main moves), for
   * `prepareAhead` to draw while it is shown alone; a screen drawn ahead may note them already.
   */
  leadsTo(entry: StackEntry, routes: readonly string[]): void {
    this.#leads.set(entry, routes);
  }

  /**
   * While a screen is alone on the stack, draws out of sight where its moves lead: a section's way
   * up (its back arrow and the platform's back), and the routes its screen noted with `leadsTo`.
   * Each move then only shows a new screen, made while the one before was shown.
   */
  prepareAhead(): void {
    const [bottom, ...over] = this.#entries;
    if (!bottom || over.length > 0) return;
    const up = bottom.place.kind === 'section' ? [bottom.place.up] : [];
    const leads = this.#leads.get(bottom) ?? [];
    const drawn = [...up, ...leads].map((route) => this.#prepare(route));
    if (drawn.includes(true)) this.notifyListeners();
  }

  /**
   * How many platform backs lead out of the app from here: one for an open drawer, one per stacked
   * screen, one per section on the way up to a root, and the last one leaves. Each back takes one
   * away.
   */
  get backDepth(): number {
    const bottom = this.#entries[0];
    if (!bottom) return 0;
    return (this.#topDrawer() ? 1 : 0) + this.#levelsOf(bottom.place) + this.#entries.length - 1;
  }

  /**
   * Notes that the drawer of `entry` is open: while `entry` is the top screen, back closes it
   * (with `close`) before anything else. Returns what to call once it has closed another way.
   */
  drawerOpened(entry: StackEntry, close: () => void): () => void {
    const drawer = { entry, close };
    this.#drawer = drawer;
    this.notifyListeners();
    return () => {
      if (this.#drawer !== drawer) return;
      this.#drawer = undefined;
      this.notifyListeners();
    };
  }

  // a covered screen's drawer is out of sight: back there is the top screen's
  #topDrawer() {
    const drawer = this.#drawer;
    return drawer?.entry.alive && drawer.entry === this.#entries.at(-1) ? drawer : undefined;
  }

  #levelsOf(place: ScreenPlace): number {
    let levels = 1;
    for (let p = place; p.kind === 'section' && levels < MAX_LEVELS; p = this.placeOf(p.up)) levels++;
    return levels;
  }

  /** Opens a screen over the top one; a root or a section is opened alone. */
  push(element: JSX.Element, place: ScreenPlace = ScreenPlaces.stacked): void {
    this.#put(this.#entries.length, this.#entry(element, place));
  }

  pushNamed(route: string): void {
    this.push(this.build(route), this.placeOf(route));
  }

  /**
   * Puts a screen in the place of `from` (the top one when not given) and of whatever was stacked
   * over it, so nothing stale stays above. A root or a section ends up alone. Nothing happens when
   * `from` has already left the stack; returns whether the stack changed.
   */
  replace(element: JSX.Element, from?: StackEntry, place: ScreenPlace = ScreenPlaces.stacked): boolean {
    return this.#replace(from, () => this.#entry(element, place));
  }

  /** `replace` by route name; the screen prepared for this route, if any, is the one shown. */
  replaceNamed(route: string, from?: StackEntry): boolean {
    const ready = this.#ready.get(route);
    return this.#replace(from, () => ready ?? this.#entry(this.build(route), this.placeOf(route)));
  }

  #replace(from: StackEntry | undefined, entry: () => StackEntry): boolean {
    const at = from ? this.#entries.indexOf(from) : Math.max(0, this.#entries.length - 1);
    if (at < 0) return false;
    this.#put(at, entry());
    return true;
  }

  /**
   * Takes `from` (the top one when not given) and whatever is over it off the stack, back to the
   * screen underneath as it was. The bottom screen is never popped; returns whether it popped.
   */
  pop(from?: StackEntry): boolean {
    const at = from ? this.#entries.indexOf(from) : this.#entries.length - 1;
    if (at < 1) return false;
    this.#cut(at);
    this.#ready.clear();
    this.notifyListeners();
    return true;
  }

  /**
   * The platform's back: closes the top screen's open drawer, or pops a stacked screen, or puts a
   * section's way up in its place. Returns false on a root (or a screen alone with nowhere to go),
   * where back leaves the app.
   */
  back(): boolean {
    const drawer = this.#topDrawer();
    if (drawer) {
      this.#drawer = undefined;
      this.notifyListeners();
      drawer.close();
      return true;
    }
    if (this.pop()) return true;
    const bottom = this.#entries[0];
    return bottom?.place.kind === 'section' ? this.replaceNamed(bottom.place.up, bottom) : false;
  }

  #entry(element: JSX.Element, place: ScreenPlace): StackEntry {
    return { key: this.#nextKey++, element, place, alive: false };
  }

  // a prepared entry keeps its key, so the screen already drawn is shown, not drawn again
  #put(at: number, entry: StackEntry): void {
    this.#cut(entry.place.kind === 'stacked' ? at : 0);
    entry.alive = true;
    this.#ready.clear();
    this.#entries = [...this.#entries, entry];
    this.notifyListeners();
  }

  /** Drops the entries from `at` upwards; a dropped screen's reactions do nothing from now on. */
  #cut(at: number): void {
    for (const entry of this.#entries.slice(at)) entry.alive = false;
    this.#entries = this.#entries.slice(0, at);
    if (this.#drawer && !this.#drawer.entry.alive) this.#drawer = undefined;
  }
}
