import { KeyboardEvent } from '../enums/keyboard_event';
import { digitOfKeyboardEvent } from './keyboard_util';

/** A number kept as its string of decimal digits, so a grid can show it one digit per cell. */
export class NumberText {
  constructor(public text = '') {} // "402", or "" before the first digit

  /** A digit is appended (no length limit), delete drops the last character, ok does nothing. */
  handleKeyboardEvent(event: KeyboardEvent): void {
    if (event === KeyboardEvent.ok) return;
    const digit = digitOfKeyboardEvent(event);
    this.text = digit === undefined ? this.text.slice(0, -1) : this.text + String(digit);
  }

  /** The character at `index`, or "" when `index` is not a position inside the text. */
  getAtIndex(index: number): string {
    return Number.isInteger(index) && index >= 0 ? (this.text[index] ?? '') : '';
  }

  /** The last character, or "" for the empty text. */
  getAtLastIndex(): string {
    return this.text.slice(-1);
  }

  /** The text read as a decimal number; 0 for the empty text. */
  intValue(): number {
    return this.text === '' ? 0 : Number.parseInt(this.text, 10);
  }
}
