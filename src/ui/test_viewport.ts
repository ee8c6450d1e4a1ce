// Component tests run in happy-dom, whose window can be resized to try a layout's thresholds.
interface HappyDomWindow {
  happyDOM: { setViewport(size: { width?: number; height?: number }): void };
}

/** Resizes the test window and fires "resize", e.g. to 820 × 1180 for a tablet. */
export function setTestViewport(width: number, height: number): void {
  (window as unknown as HappyDomWindow).happyDOM.setViewport({ width, height });
}
