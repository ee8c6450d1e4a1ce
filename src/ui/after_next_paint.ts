/** Calls `callback` once, after the browser has rendered the next frame and before the one after. */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}

// A tab hidden right after the tap renders no frames, and its timers may wait a second or more.
const latestMs = 100;

// What waits for the next paint; the page's hiding or leaving runs it all at once. The two
// listeners are added once, at the first call, and stay: adding them on every tap cost its frame.
const waiting = new Set<() => void>();
let isFollowingPage = false;

function runAllWaiting(): void {
  for (const run of [...waiting]) run();
}

function followPage(): void {
  if (isFollowingPage) return;
  isFollowingPage = true;
  document.addEventListener(
    'visibilitychange',
    () => document.visibilityState === 'hidden' && runAllWaiting(),
  );
  addEventListener('pagehide', runAllWaiting);
}

/**
 * Calls `callback` once, right after the next paint, so that a tap's frame holds only what the child
 * sees; without a frame, within 100 ms, and at once when the page is hidden or left first. For what
 * must be stored soon but need not hold up the frame, e.g. an answer's history.
 */
export function soonAfterNextPaint(callback: () => void): void {
  followPage();
  const run = () => {
    if (!waiting.delete(run)) return;
    clearTimeout(timer);
    callback();
  };
  waiting.add(run);
  const timer = setTimeout(run, latestMs);
  afterNextPaint(run);
}
