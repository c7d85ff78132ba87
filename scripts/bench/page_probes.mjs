/** The console message the page logs once the login field has been painted. */
export const FIELD_PAINTED = 'bench: the field is painted';

// What the benchmark installs in a page before its own scripts run: when the app's splash takes
// over from index.html's, when a React page first draws, once a six-second wait ends, when the
// first text field that takes input has been painted, and how long a tap takes to a screen shown
// and to one that takes a tap.
export function installProbes(fieldPaintedMessage) {
  const bench = (window.__bench = {});
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  // on screen and within reach
  const isShown = (node) =>
    !node.closest('[hidden], [inert], [aria-hidden="true"]') &&
    node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    node.getBoundingClientRect().height > 0;
  const shownNow = (selector) => [...document.querySelectorAll(selector)].some(isShown);
  bench.shownNow = shownNow;
  // a shown node that takes a tap: opaque all the way up (no screen mid-transition around it) and
  // with pointer events on
  const takesTap = (node) => {
    if (getComputedStyle(node).pointerEvents === 'none') return false;
    for (let at = node; at; at = at.parentElement ?? at.getRootNode().host)
      if (getComputedStyle(at).opacity !== '1') return false;
    return true;
  };
  // Armed before a tap. From the tap's pointerdown, in ms and in frames begun since: the first frame
  // painted with `selector` on screen and within reach (`ms`, `frames`), and the first painted with
  // it taking a tap (`tapMs`, `tapFrames`)
  bench.watch = (selector) => {
    // a screen with no field (the dashboard) is watched for one only until the taps begin: the
    // search would tax every frame of a tap in the app and none in a plain page without the wait
    bench.tapping = true;
    let start;
    let frames = 0;
    let painted;
    addEventListener('pointerdown', (event) => (start = event.timeStamp), { capture: true, once: true });
    bench.watched = new Promise((resolve) => {
      const frame = () => {
        if (start === undefined) return requestAnimationFrame(frame);
        frames++;
        const shown = [...document.querySelectorAll(selector)].filter(isShown);
        if (shown.length === 0) return requestAnimationFrame(frame);
        if (!painted) {
          const at = frames;
          painted = new Promise((done) => afterPaint((time) => done({ ms: time - start, frames: at })));
        }
        if (!shown.some(takesTap)) return requestAnimationFrame(frame);
        const at = frames;
        afterPaint(async (time) => resolve({ ...(await painted), tapMs: time - start, tapFrames: at }));
      };
      requestAnimationFrame(frame);
    });
  };
  let bootSeen = false;
  new MutationObserver((_, observer) => {
    const boot = document.getElementById('boot-splash');
    bootSeen ||= boot !== null;
    if (bootSeen && !boot && bench.splashAt === undefined) bench.splashAt = performance.now();
    if (bench.drawnAt === undefined && document.querySelector('#root > *')) {
      bench.drawnAt = performance.now();
      afterPaint((at) => (bench.drawnPaintedAt = at));
    }
    if (bench.splashAt !== undefined && bench.drawnAt !== undefined) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });

  // a field that is on screen, enabled and reachable
  const fieldTakingInput = () =>
    [...document.querySelectorAll('input')].find(
      (input) =>
        !input.disabled &&
        !input.readOnly &&
        input.type !== 'hidden' &&
        !input.closest('[hidden], [inert], [aria-hidden="true"]') &&
        // a floating label keeps the input itself transparent until it is focused
        input.checkVisibility({ visibilityProperty: true }) &&
        input.parentElement?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        input.getBoundingClientRect().height > 0,
    );
  const original = window.setTimeout;
  window.setTimeout = function (callback, ms, ...args) {
    if (ms !== 6000 || typeof callback !== 'function') return original.call(window, callback, ms, ...args);
    return original.call(
      window,
      (...given) => {
        bench.waitEndAt = performance.now();
        callback(...given);
        const frame = () => {
          if (fieldTakingInput())
            afterPaint((at) => {
              bench.fieldAt = at;
              // the benchmark waits for this message rather than asking the page (see bench.mjs)
              console.debug(fieldPaintedMessage);
            });
          else if (!bench.tapping) requestAnimationFrame(frame);
        };
        frame();
      },
      ms,
    );
  };
}
