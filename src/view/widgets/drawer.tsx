import { IonMenu } from '../../resources/components/ionic/elements';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../../core/after_next_paint';
import { useScreen, useScreenShown } from '../../core/use_screen';
import { MENU_BUTTON_CLASS } from './title_bar';

/** Closes the drawer if it is open or opening; Ionic refuses while it slides open, so wait for that. */
async function closeDrawer(menu: HTMLIonMenuElement, animated: boolean): Promise<void> {
  // neither open nor on its way: Ionic's close would only take the focus from where it is
  if (!menu.classList.contains('show-menu') || (await menu.close(animated))) return;
  const opened = new Promise((resolve) => menu.addEventListener('ionDidOpen', resolve, { once: true }));
  await Promise.race([opened, new Promise((resolve) => setTimeout(resolve, 1000))]);
  await menu.close(animated);
}

// the drawer's controls, in the order Tab reaches them (Ionic marks its own entries focusable)
const CONTROLS = '.ion-focusable, button, a[href]';

/**
 * Keeps Tab and Shift+Tab going round the open drawer's controls: past the last comes the first,
 * before the first the last (Ionic's own trap would hold the focus on the last).
 */
function tabRound(menu: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || !menu.classList.contains('show-menu')) return;
  const controls = [...menu.querySelectorAll<HTMLElement>(CONTROLS)].filter((el) => el.checkVisibility());
  const first = controls[0];
  const last = controls.at(-1);
  const focused = document.activeElement;
  const wrapTo = event.shiftKey ? (focused === first || focused === menu) && last : focused === last && first;
  if (!wrapTo) return;
  event.preventDefault();
  focusInside(wrapTo);
}

// an Ionic control takes the focus on the native button inside it, not on itself
const focusInside = (control: HTMLElement) =>
  (control.shadowRoot?.querySelector<HTMLElement>('button, a') ?? control).focus();

export interface DrawerProps {
  menuId: string;
  /** the id of the screen's page, which the drawer slides over */
  contentId: string;
  children: ReactNode;
}

/**
 * A screen's side drawer. It answers its edge swipe only while its screen is the one shown (Ionic's
 * gesture listens on the whole document, screens out of sight included) and closes at once when its
 * screen stops being shown; while it is open, the platform's back closes it first. Its content is
 * built on the first opening, so a dashboard costs nothing for a drawer nobody opens.
 */
export function Drawer({ menuId, contentId, children }: DrawerProps) {
  const screen = useScreen();
  const shown = useScreenShown();
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  // the content is built when the drawer first opens, before it slides in
  const [built, setBuilt] = useState(false);

  useEffect(() => {
    if (!menu) return;
    // open from the moment it starts to slide open (a swipe let go early closes it again)
    let release: (() => void) | undefined;
    const onOpening = () => {
      release ??= screen.drawerOpened(() => void closeDrawer(menu, true));
    };
    const onClosed = () => {
      release?.();
      release = undefined;
    };
    // a drawer closed by Escape, a tap beside it, a swipe or back hands the focus to its menu button
    const returnFocus = () => {
      const focused = document.activeElement;
      if (focused && focused !== document.body && !menu.contains(focused)) return;
      const button = document.getElementById(contentId)?.querySelector<HTMLElement>(`.${MENU_BUTTON_CLASS}`);
      if (button) focusInside(button);
    };
    const onKey = (event: KeyboardEvent) => tabRound(menu, event);
    menu.addEventListener('keydown', onKey);
    menu.addEventListener('ionWillOpen', onOpening);
    menu.addEventListener('ionDidClose', onClosed);
    menu.addEventListener('ionDidClose', returnFocus);
    return () => {
      menu.removeEventListener('keydown', onKey);
      menu.removeEventListener('ionWillOpen', onOpening);
      menu.removeEventListener('ionDidClose', onClosed);
      menu.removeEventListener('ionDidClose', returnFocus);
      onClosed();
    };
  }, [menu, screen, contentId]);

  // back on this screen later finds it with its drawer closed
  useEffect(() => {
    if (menu && !shown) void closeDrawer(menu, false);
  }, [menu, shown]);

  // Ionic's menu closes itself as it leaves the page, and its close first takes the focus from
  // wherever it is: from the heading of the screen shown in this one's place. A closed one has
  // nothing to close. (Taken down in the same turn as the element: an effect's would come later.)
  useLayoutEffect(
    () => () => {
      if (menu && !menu.classList.contains('show-menu')) menu.close = () => Promise.resolve(false);
    },
    [menu],
  );

  // the edge swipe stops with the screen's move, and starts again once the screen shown is painted:
  // Ionic's gesture set-up is not work for the move's own frame
  const [swipeReady, setSwipeReady] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const cancel = afterNextPaint(() => setSwipeReady(true));
    return () => {
      cancel();
      setSwipeReady(false);
    };
  }, [shown]);

  return (
    <IonMenu
      ref={setMenu}
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      swipeGesture={shown && swipeReady}
      onIonWillOpen={() => flushSync(() => setBuilt(true))}
    >
      {built && children}
    </IonMenu>
  );
}
