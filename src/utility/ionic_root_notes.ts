/**
 * The private field on each Ionic element where its runtime notes the elements made inside it,
 * for its next draw to wait for. Ionic does not publish it; a unit test pins it to the runtime
 * the app ships with, so an Ionic release that renames it fails the tests instead of leaking.
 */
export const IONIC_CHILD_NOTES = 's-p';

/**
 * Ionic's runtime notes on the nearest drawn Ionic element each Ionic element made inside it, and
 * takes the note off by its place in the list once the element has drawn: a place that has moved
 * by then, so a note stays behind. The app's root lives as long as the page and never draws again,
 * and every screen left about three notes on it. The root keeps its list until it has drawn (that
 * first draw waits for the screen inside it), and none after.
 */
export function keepNoNotesOnceDrawn(root: { prototype: HTMLElement }): void {
  const lists = new WeakMap<HTMLElement, unknown[]>();
  Object.defineProperty(root.prototype, IONIC_CHILD_NOTES, {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('hydrated') ? [] : lists.get(this);
    },
    set(this: HTMLElement, list: unknown[]) {
      lists.set(this, list);
    },
  });
}
