import { useLayoutEffect, type RefObject } from 'react';

/**
 * Keeps every word of a heading whole: where its longest word is wider than the line (large text
 * on a narrow phone), the heading's text shrinks until it fits, instead of splitting the word. The
 * size is set relative to the inherited one, so it still follows the phone's text size. Fitted
 * again whenever the heading's box or `text` changes.
 */
export function useWordsFit(heading: RefObject<HTMLElement | null>, text: unknown): void {
  useLayoutEffect(() => {
    const el = heading.current;
    if (!el) return;
    const fit = () => {
      // a heading out of the page's drawing (a covered screen) has no line to fit
      if (el.clientWidth === 0) return;
      el.style.removeProperty('font-size');
      const over = el.scrollWidth / el.clientWidth;
      // a hair under the exact ratio: glyph widths do not scale quite linearly
      if (over > 1) el.style.setProperty('font-size', `${Math.floor(98 / over) / 100}em`);
    };
    // first fitted once laid out, before that frame is painted (asking for the sizes now would lay
    // the page out an extra time); setting the size changes the box once more, to the same fit
    const sizes = new ResizeObserver(fit);
    sizes.observe(el);
    return () => sizes.disconnect();
  }, [heading, text]);
}
