import { useLayoutEffect, useRef } from 'preact/hooks';
import { keyboardEventForPhysicalKey } from '../components/keyboard_util';
import type { KeyboardEvent } from '../enums/keyboard_event';
import { useRoute } from './navigator_view';

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))
  );
}

/**
 * Lets a physical keyboard type like the on-screen number keys: digits on the main row and the
 * numpad (with or without Num Lock), Backspace and Delete as `delete`, Enter as `ok`. It listens only while `isActive` and
 * while its route is topmost, so a view under a sheet or dialog takes no keys. A key press is handled
 * once: held keys do not repeat, and a press another listener already took (defaultPrevented) is
 * left alone. Taking Enter also stops it from clicking the focused on-screen key a second time.
 * `isInSight` is asked at each key press: a view made ready out of sight leaves the keys to the one
 * on screen. `KeyboardWidget` calls this itself; a view that shows a `KeyboardWidget` needs nothing more.
 */
export function usePhysicalKeyboard(
  onKeyboardEvent: (event: KeyboardEvent) => void,
  isActive = true,
  isInSight: () => boolean = () => true,
): void {
  const { isTopmost } = useRoute();
  const latest = useRef(onKeyboardEvent);
  latest.current = onKeyboardEvent;
  const inSight = useRef(isInSight);
  inSight.current = isInSight;

  // A layout effect: it is attached and removed as the view commits, so no key press slips in
  // between a sheet opening (or the view going) and the listener following.
  useLayoutEffect(() => {
    if (!isActive || !isTopmost) return;
    const listener = (event: globalThis.KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.altKey || event.metaKey)
        return;
      if (isEditable(event.target) || !inSight.current()) return;
      const key = keyboardEventForPhysicalKey(event.key, event.code);
      if (key === undefined) return;
      event.preventDefault();
      if (!event.repeat) latest.current(key);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [isActive, isTopmost]);
}
