import type { ReactElement } from 'react';
import { ChangeNotifier } from '../view_model/core/change_notifier';

export interface StackEntry {
  readonly key: number;
  readonly element: ReactElement;
  /** false once the entry has been popped or replaced */
  alive: boolean;
}

export type StackChange = 'push' | 'replace' | 'pop';

/** The screen stack: covered screens stay mounted and keep their state. */
export class ScreenStack extends ChangeNotifier {
  #entries: StackEntry[] = [];
  #nextKey = 1;
  lastChange: StackChange = 'replace';

  constructor(private readonly build: (route: string) => ReactElement) {
    super();
  }

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get depth(): number {
    return this.#entries.length;
  }

  #entry(element: ReactElement): StackEntry {
    return { key: this.#nextKey++, element, alive: true };
  }

  push(element: ReactElement): void {
    this.#entries = [...this.#entries, this.#entry(element)];
    this.#changed('push');
  }

  pushNamed(route: string): void {
    this.push(this.build(route));
  }

  /** Replaces the top screen (or opens the first one). */
  replace(element: ReactElement): void {
    const top = this.#entries.at(-1);
    if (top) top.alive = false;
    this.#entries = [...this.#entries.slice(0, -1), this.#entry(element)];
    this.#changed('replace');
  }

  replaceNamed(route: string): void {
    this.replace(this.build(route));
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Pops the top screen; the last screen is never popped. Returns whether it popped. */
  pop(): boolean {
    return this.popTo(this.#entries.length - 1);
  }

  /** Pops until `depth` screens are left (at least one). */
  popTo(depth: number): boolean {
    const keep = Math.max(1, depth);
    if (keep >= this.#entries.length) return false;
    for (const entry of this.#entries.slice(keep)) entry.alive = false;
    this.#entries = this.#entries.slice(0, keep);
    this.#changed('pop');
    return true;
  }

  #changed(change: StackChange): void {
    this.lastChange = change;
    this.notifyListeners();
  }
}
