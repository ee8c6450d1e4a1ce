// Browsers let a page make sound only after an activating input: a key, or the end of a touch or click.
const inputEvents = ['pointerup', 'touchend', 'keydown'] as const;

/** Whether the child has tapped or typed in the page yet, from the browser's own record where it keeps one. */
export function createTapWatch(target: EventTarget = window): () => boolean {
  let hasSeenInput = false;
  const seen = () => {
    hasSeenInput = true;
    for (const type of inputEvents) target.removeEventListener(type, seen, true);
  };
  for (const type of inputEvents) target.addEventListener(type, seen, { capture: true, passive: true });
  return () => {
    const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
    return hasSeenInput || activation?.hasBeenActive === true;
  };
}
