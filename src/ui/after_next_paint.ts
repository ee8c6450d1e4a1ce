/** Calls `callback` once, after the browser has rendered the next frame and before the one after. */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}
