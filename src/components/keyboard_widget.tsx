import './keyboard_widget.css';
import { KeyboardEvent } from '../enums/keyboard_event';
import { useL10n } from '../ui/app_scope';
import { useAcceptsInput, useIsTaskShown } from '../ui/new_task_guard';
import { usePhysicalKeyboard } from '../ui/use_physical_keyboard';
import { useScreenSize } from '../ui/use_screen_size';
import { isLandscapePhone } from '../utils/screen_shape';
import { digitOfKeyboardEvent, keyboardEventOfDigit } from './keyboard_util';

const normalRows: readonly (readonly KeyboardEvent[])[] = [
  [1, 2, 3].map(keyboardEventOfDigit),
  [4, 5, 6].map(keyboardEventOfDigit),
  [7, 8, 9].map(keyboardEventOfDigit),
  [KeyboardEvent.delete, KeyboardEvent.zero, KeyboardEvent.ok],
];

const compactRows: readonly (readonly KeyboardEvent[])[] = [
  [1, 2, 3, 4, 5].map(keyboardEventOfDigit),
  [6, 7, 8, 9, 0].map(keyboardEventOfDigit),
  [KeyboardEvent.delete, KeyboardEvent.ok],
];

const smallestKeySide = 44; // logical pixels: the least a finger can hit reliably

/**
 * Key side and gap in logical pixels: large keys on screens taller than 1000, and the compact
 * layout's small keys also in the normal layout on screens under 700 (a small phone, or any phone
 * in landscape), so a task with its keys fits between the bars. A phone on its side under 360 high
 * (568 × 320) has the keys beside the task and room for four rows of 44 only.
 */
export function keyboardMetrics(
  screenHeight: number,
  isCompact: boolean,
  screenWidth = 0,
): { side: number; gap: number } {
  const gap = isCompact ? 4 : 6;
  if (isLandscapePhone(screenWidth, screenHeight) && screenHeight < 360)
    return { side: smallestKeySide, gap };
  const side = screenHeight > 1000 ? 72 : isCompact || screenHeight < 700 ? 50 : 64;
  return { side, gap };
}

interface KeyboardWidgetProps {
  onKeyboardEvent: (event: KeyboardEvent) => void;
  isCompact: boolean;
}

/**
 * A tapped key takes no focus, as the keys of a keyboard do not. Otherwise OK would hold it as the
 * result replaces the keys, and the removal of a focused element makes the browser lay the page out
 * at once, inside the tap's frame. A key reached with Tab still takes it.
 */
const takeNoFocus = (event: MouseEvent) => event.preventDefault();

/**
 * The on-screen number keyboard: each tap gives one event at once, and the widget keeps no state.
 * While it is shown in the topmost route, a physical keyboard types on it too. Inside a task it
 * ignores both for the first moments after the task appears (`NewTaskGuard`), and a task made ready
 * out of sight leaves the physical keyboard to the one on screen.
 */
export function KeyboardWidget({ onKeyboardEvent, isCompact }: KeyboardWidgetProps) {
  const l10n = useL10n();
  const { width, height } = useScreenSize();
  const { side, gap } = keyboardMetrics(height, isCompact, width);
  const acceptsInput = useAcceptsInput();
  const isShown = useIsTaskShown();
  const press = (event: KeyboardEvent) => {
    if (acceptsInput()) onKeyboardEvent(event);
  };
  usePhysicalKeyboard(press, true, isShown);

  const generateKey = (event: KeyboardEvent) => {
    const digit = digitOfKeyboardEvent(event);
    const onClick = () => press(event);
    if (digit !== undefined) {
      return (
        <button
          key={event}
          type="button"
          class="keyboard-key keyboard-digit"
          onMouseDown={takeNoFocus}
          onClick={onClick}
        >
          {digit}
        </button>
      );
    }
    if (event === KeyboardEvent.ok) {
      return (
        <button
          key={event}
          type="button"
          class="keyboard-key keyboard-ok"
          onMouseDown={takeNoFocus}
          onClick={onClick}
        >
          {l10n.keyboardOkKey}
        </button>
      );
    }
    return (
      <button
        key={event}
        type="button"
        class="keyboard-key keyboard-delete"
        aria-label={l10n.keyboardDeleteKey}
        onMouseDown={takeNoFocus}
        onClick={onClick}
      >
        <img src="assets/icons/deleteButtonIcon.png" alt="" draggable={false} />
      </button>
    );
  };

  return (
    <div
      class={isCompact ? 'keyboard keyboard-compact' : 'keyboard'}
      style={{ '--key-side': `${side}px`, '--key-gap': `${gap}px` }}
    >
      {(isCompact ? compactRows : normalRows).map((row) => (
        <div key={row.join()} class="keyboard-row">
          {row.map(generateKey)}
        </div>
      ))}
    </div>
  );
}
