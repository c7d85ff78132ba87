// how long work waiting for a quiet moment after a paint may be held back by a busy page
const LONGEST_WAIT_MS = 100;

/**
 * Runs `task` once the next frame has been painted, when the page has nothing more urgent to do:
 * for work that would otherwise hold up that frame, and that a tap, an answer or the next frame
 * may come before. Returns a function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let cancelLater = () => {};
  // a task posted from a frame's callback runs after that frame is painted; an idle one after the
  // tasks already waiting (iOS's WebView has no idle callback: there the next task)
  const frame = requestAnimationFrame(() => {
    if ('requestIdleCallback' in window) {
      const idle = requestIdleCallback(task, { timeout: LONGEST_WAIT_MS });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(task);
      cancelLater = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelLater();
  };
}
