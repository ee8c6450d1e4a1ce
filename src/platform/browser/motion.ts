/** Whether the child asked the device for less motion (the game-over overlay stays still, the device does not buzz). */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
