import { initialize } from '@ionic/core/components';
import { IonApp, defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { IONIC_MODE } from './ionic_mode';

/**
 * Ionic's runtime notes on the nearest drawn Ionic element each Ionic element made inside it (its
 * `s-p` list), for that one's next draw to wait for, and takes the note off by its place in the
 * list once the element has drawn: a place that has moved by then, so a note stays behind. The
 * app's root lives as long as the page and never draws again, and every screen left about three
 * notes on it. The root keeps its list until it has drawn (that first draw waits for the screen
 * inside it), and none after.
 */
function keepNoNotesOnceDrawn(root: { prototype: HTMLElement }): void {
  const lists = new WeakMap<HTMLElement, unknown[]>();
  Object.defineProperty(root.prototype, 's-p', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('hydrated') ? [] : lists.get(this);
    },
    set(this: HTMLElement, list: unknown[]) {
      lists.set(this, list);
    },
  });
}

// Loaded with the first screen that uses Ionic, not with the app's entry: the splash needs none
// of it, so Ionic's code arrives during the splash's wait instead of before the first frame.
// Ionic's CSS keeps the body hidden until the page itself is marked hydrated, which its
// custom-elements build never does (it marks each element instead); this class on the page says so.
document.documentElement.classList.add('ion-ce');
// Our own back handling runs the screen stack's back (see bindBackAction). No press ripple: it
// draws frames of its own after every tap, and the press shows as a shade in the app's look instead.
initialize({ mode: IONIC_MODE, hardwareBackButton: false, swipeBackEnabled: false, rippleEffect: false });
keepNoNotesOnceDrawn(IonApp);
defineIonApp();
