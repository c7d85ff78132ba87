// Ionic's Material ripple on a press: the dot fades in to 16% of the text's colour in 75 ms while it
// grows to the whole button in 225 ms, and fades out in 150 ms once the press has ended and it is
// whole. Run by the animation engine, not by CSS transitions, whose events would each go through
// React's handling at the page's root on the way to the next screen.
const GROW: Keyframe[] = [
  { transform: 'scale(1)', opacity: 0, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
  { opacity: 0.16, offset: 1 / 3 },
  { transform: 'scale(3.43)', opacity: 0.16 },
];
const FADE: Keyframe[] = [
  { transform: 'scale(3.43)', opacity: 0.16 },
  { transform: 'scale(3.43)', opacity: 0 },
];
const ENDS = ['pointerup', 'pointercancel', 'pointerleave'] as const;

/** Runs the ripple on `button`'s `::before` dot, from a press until it ends. */
export function pressRipple(button: HTMLElement): void {
  // a WebView without animations of pseudo-elements draws the press without a ripple
  let grow: Animation;
  try {
    grow = button.animate(GROW, { duration: 225, fill: 'forwards', pseudoElement: '::before' });
  } catch {
    return;
  }
  const release = () => {
    for (const end of ENDS) button.removeEventListener(end, release);
    grow.finished.then(
      () => {
        button.animate(FADE, { duration: 150, pseudoElement: '::before' });
        grow.cancel();
      },
      () => undefined,
    );
  };
  for (const end of ENDS) button.addEventListener(end, release);
}
