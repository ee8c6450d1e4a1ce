import { KeyboardEvent, keyboardEventValues } from '../enums/keyboard_event';

/** The digit a key stands for (its position, 0 to 9), or undefined for `delete` and `ok`. */
export function digitOfKeyboardEvent(event: KeyboardEvent): number | undefined {
  const position = keyboardEventValues.indexOf(event);
  return position <= 9 ? position : undefined;
}

/** The key of a digit from 0 to 9. */
export function keyboardEventOfDigit(digit: number): KeyboardEvent {
  return keyboardEventValues[digit] ?? KeyboardEvent.zero;
}

/**
 * The on-screen key that a physical key press stands for: "0" to "9" by the layout-aware `key` (main
 * row, or the numpad with Num Lock on), a numpad digit by its `code` also with Num Lock off (it would
 * move a caret the views do not have), "Backspace" and "Delete", "Enter" (also the numpad's).
 */
export function keyboardEventForPhysicalKey(key: string, code = ''): KeyboardEvent | undefined {
  const numpadDigit = /^Numpad([0-9])$/.exec(code)?.[1];
  if (numpadDigit !== undefined) return keyboardEventOfDigit(Number(numpadDigit));
  if (key.length === 1 && key >= '0' && key <= '9') return keyboardEventOfDigit(Number(key));
  if (key === 'Backspace' || key === 'Delete') return KeyboardEvent.delete;
  if (key === 'Enter') return KeyboardEvent.ok;
  return undefined;
}

/** The arithmetic of typing a whole number digit by digit. */
export class KeyboardUtil {
  private static instance: KeyboardUtil | undefined;

  static get shared(): KeyboardUtil {
    KeyboardUtil.instance ??= new KeyboardUtil();
    return KeyboardUtil.instance;
  }

  /**
   * The number after the key: a digit is appended (12, seven → 127), delete drops the last digit
   * (127 → 12, 7 → 0), ok leaves it. A bigint in gives a bigint out, for answers beyond 2^53.
   */
  applyKeyboardEvent(number: number, event: KeyboardEvent): number;
  applyKeyboardEvent(number: bigint, event: KeyboardEvent): bigint;
  applyKeyboardEvent(number: number | bigint, event: KeyboardEvent): number | bigint {
    if (event === KeyboardEvent.ok) return number;
    const digit = digitOfKeyboardEvent(event);
    if (typeof number === 'bigint') {
      return digit === undefined ? number / 10n : number * 10n + BigInt(digit);
    }
    return digit === undefined ? Math.floor(number / 10) : number * 10 + digit;
  }
}
