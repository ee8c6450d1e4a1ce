/** Calls `callback` once, after the browser has rendered the next frame and before the one after. */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}

// A tab hidden right after the tap renders no frames, and its timers may wait a second or more.
const latestMs = 100;

/**
 * Calls `callback` once, right after the next paint, so that a tap's frame holds only what the child
 * sees; without a frame, within 100 ms, and at once when the page is hidden or left first. For what
 * must be stored soon but need not hold up the frame, e.g. an answer's history.
 */
export function soonAfterNextPaint(callback: () => void): void {
  let isDone = false;
  const run = () => {
    if (isDone) return;
    isDone = true;
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', runIfHidden);
    removeEventListener('pagehide', run);
    callback();
  };
  const runIfHidden = () => document.visibilityState === 'hidden' && run();
  const timer = setTimeout(run, latestMs);
  document.addEventListener('visibilitychange', runIfHidden);
  addEventListener('pagehide', run);
  afterNextPaint(run);
}
