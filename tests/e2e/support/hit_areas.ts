import type { Locator } from '@playwright/test';

/** What a finger needs, in CSS pixels, across and down. */
export const FINGER = 48;

/**
 * Every control under `root` whose finger target misses a point of the 48 by 48 px square
 * centred on it (one pixel inside each side's middle), as "name: side". A control drawn
 * smaller must take taps in a margin around its drawn shape.
 */
export function missedTargets(root: Locator): Promise<string[]> {
  return root.evaluate((scope, finger) => {
    const selector =
      'button, a[href], ion-button, ion-item.ion-focusable, select, ion-input, ion-card.ion-focusable';
    const controls = [...scope.querySelectorAll<HTMLElement>(selector)].filter(
      // native buttons inside Ionic's own controls are the control's inside, not another control
      // a control drawn only while it has the keyboard's focus (1 by 1 px until then) is for no finger
      (el) =>
        el.checkVisibility() &&
        el.getBoundingClientRect().width > 1 &&
        !el.parentElement?.closest('ion-button, ion-item'),
    );
    const missed: string[] = [];
    const reach = finger / 2 - 1;
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const sides = {
        above: [x, y - reach],
        below: [x, y + reach],
        left: [x - reach, y],
        right: [x + reach, y],
      };
      for (const [side, [px, py]] of Object.entries(sides)) {
        const hit = document.elementFromPoint(px!, py!);
        if (!hit || !(hit === control || control.contains(hit))) {
          const name = control.getAttribute('aria-label') || control.textContent?.trim() || control.tagName;
          missed.push(`${name} (${Math.round(box.width)}x${Math.round(box.height)}): ${side}`);
        }
      }
    }
    return missed;
  }, FINGER);
}
