/**
 * Runs `task` once the next frame has been painted: for work that would otherwise hold up that
 * frame. Returns a function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a task posted from a frame's callback runs after that frame is painted
  const frame = requestAnimationFrame(() => (timer = setTimeout(task)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
