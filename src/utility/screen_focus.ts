import { afterNextPaint } from '../core/after_next_paint';

// the build's title, as index.html carries it; each screen's page title is its heading and this
const APP_TITLE = document.title;

// the user's own taps and keys: from the first one on, the focus is theirs to move
const USER_MOVES = ['pointerdown', 'keydown'] as const;

// how long a screen that has come on top is waited for: its code loading, Ionic defining its parts
const WAIT_MS = 5000;

/** The page title for a screen's heading, which is the screen's short title. */
function pageTitleOf(heading: HTMLElement): string {
  const name = (heading.textContent ?? '').replace(/\s+/g, ' ').trim();
  return name ? `${name} – ${APP_TITLE}` : APP_TITLE;
}

/**
 * A screen has come on top: the page title names it, and the keyboard and screen-reader focus
 * goes back to `returnTo` (the control that opened the screen that was over it) or else to the
 * screen's heading, unless it already sits inside the screen or the user has tapped or pressed a
 * key since. A heading can take the focus only once it is drawn (Ionic keeps its parts hidden
 * until they are defined), so each frame tries again for a while, from the screen's first paint
 * on. Gives the function that stops it, for when the screen leaves the top.
 */
export function showScreen(slot: HTMLElement, returnTo: HTMLElement | null): () => void {
  const until = performance.now() + WAIT_MS;
  let heading: HTMLElement | null = null;
  let frame = 0;
  // a heading whose text changes (the user's role, once read) renames the page
  const naming = new MutationObserver(() => heading && (document.title = pageTitleOf(heading)));
  const focusedInside = () => slot.contains(document.activeElement) && document.activeElement !== slot;
  // a tap or a key of the user's own once the screen is on top leaves the focus to them (a drawer
  // opened at once takes it, after Ionic has let go of it)
  let userMoved = false;
  const moved = () => (userMoved = true);
  for (const type of USER_MOVES) document.addEventListener(type, moved, true);
  const place = () => {
    if (!heading) {
      heading = slot.querySelector<HTMLElement>('h1');
      if (heading) {
        document.title = pageTitleOf(heading);
        naming.observe(heading, { subtree: true, childList: true, characterData: true });
      }
    }
    if (heading && !userMoved && !focusedInside()) {
      const target = returnTo?.isConnected && slot.contains(returnTo) ? returnTo : heading;
      target.focus({ preventScroll: true });
    }
    const placed = heading && (userMoved || focusedInside());
    if (!placed && performance.now() < until) frame = requestAnimationFrame(place);
  };
  // the first try comes once the screen has been painted: moving the focus lays the page out at
  // once, which would hold up that first paint
  const cancelFirst = afterNextPaint(place);
  return () => {
    cancelFirst();
    cancelAnimationFrame(frame);
    naming.disconnect();
    for (const type of USER_MOVES) document.removeEventListener(type, moved, true);
  };
}
