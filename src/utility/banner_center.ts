import { ChangeNotifier } from '../core/change_notifier';
import type { BannerKind } from '../core/calling_screen';

export interface Banner {
  readonly id: number;
  readonly kind: BannerKind;
  readonly message: string;
  /** set when the banner has started to slide out */
  leaving: boolean;
}

/** Shown for 3 s from the start of the slide-in, then 1 s to slide out. */
export const BANNER_SHOWN_MS = 3000;
export const BANNER_SLIDE_MS = 1000;

/** The app's banners, newest last (drawn on top). */
export class BannerCenter extends ChangeNotifier {
  #banners: Banner[] = [];
  #nextId = 1;

  get banners(): readonly Banner[] {
    return this.#banners;
  }

  show(kind: BannerKind, message: string): void {
    const banner: Banner = { id: this.#nextId++, kind, message, leaving: false };
    this.#banners = [...this.#banners, banner];
    this.notifyListeners();
    setTimeout(() => this.dismiss(banner.id), BANNER_SHOWN_MS);
  }

  /** Starts the slide-out (time-out or swipe); the banner is gone when it ends. */
  dismiss(id: number): void {
    const banner = this.#banners.find((b) => b.id === id);
    if (!banner || banner.leaving) return;
    this.#banners = this.#banners.map((b) => (b.id === id ? { ...b, leaving: true } : b));
    this.notifyListeners();
    setTimeout(() => {
      this.#banners = this.#banners.filter((b) => b.id !== id);
      this.notifyListeners();
    }, BANNER_SLIDE_MS);
  }
}
