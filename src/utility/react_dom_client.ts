// What the app's builds take for `react-dom/client` (scripts/web_build/preact_as_react.ts):
// Preact's, with the effects timed as React times them, and Preact's own checks in development.
import { options } from 'preact';

export { createRoot, hydrateRoot } from 'preact/compat/client';

if (import.meta.env.DEV) await import('preact/debug');

// the events whose updates React commits, effects included, before the browser may draw a frame
const DISCRETE = new Set([
  'click',
  'keydown',
  'keyup',
  'input',
  'change',
  'submit',
  'focusin',
  'focusout',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'popstate',
  'hashchange',
]);

// the task queue's next turn: a message, as React's scheduler posts one (Node, where the unit tests
// run, has setImmediate, which keeps no port open)
function nextTask(): (run: () => void) => void {
  if (typeof setImmediate === 'function') return (run) => void setImmediate(run);
  const channel = new MessageChannel();
  let pending: (() => void) | undefined;
  channel.port1.onmessage = () => {
    const run = pending;
    pending = undefined;
    run?.();
  };
  return (run) => {
    pending = run;
    channel.port2.postMessage(undefined);
  };
}

const inNextTask = nextTask();
// whether the renders waiting to run were asked for by a tap, a key or the history's back
let fromDiscreteEvent = false;

// Preact asks here once for each batch of renders, in the turn that asked for them
options.debounceRendering = (render) => {
  if (typeof window !== 'undefined' && window.event && DISCRETE.has(window.event.type))
    fromDiscreteEvent = true;
  queueMicrotask(render);
};

// Preact by itself runs effects after the next frame (a frame and a timeout later), which would send
// a screen's first request, and take down what a move left, a frame late. React runs those of a
// tap's commit at once after it, before any frame, and the others in a task right after the commit.
options.requestAnimationFrame = (flush) => {
  const atOnce = fromDiscreteEvent;
  fromDiscreteEvent = false;
  if (atOnce) queueMicrotask(flush);
  else inNextTask(flush);
};
