/**
 * Runs `run` in a task of its own once the next frame is on the screen: a frame's animation callbacks run before
 * it is painted, and a timer set from one runs after. A page in the background paints no frames; there the timer
 * is set at once. Gives the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(run, 0);
  };
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    later();
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
