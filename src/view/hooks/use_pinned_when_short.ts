import { useLayoutEffect, type RefObject } from 'react';

/**
 * Pins a band to the top of the list it heads (the class `pinned`, for `position: sticky`) while
 * it takes at most a third of the screen; a taller one, as large text makes it, scrolls away with
 * the list instead, so the list always keeps most of the screen and the band scrolls in no box of
 * its own.
 */
export function usePinnedWhenShort(band: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = band.current;
    if (!el) return;
    const place = () => el.classList.toggle('pinned', el.offsetHeight <= window.innerHeight / 3);
    // placed once laid out, before that frame is painted
    const sizes = new ResizeObserver(place);
    sizes.observe(el);
    window.addEventListener('resize', place);
    return () => {
      sizes.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [band]);
}
