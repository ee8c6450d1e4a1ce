/** One key of the on-screen number keyboard; a digit key's position is its value. */
export const KeyboardEvent = {
  zero: 'zero',
  one: 'one',
  two: 'two',
  three: 'three',
  four: 'four',
  five: 'five',
  six: 'six',
  seven: 'seven',
  eight: 'eight',
  nine: 'nine',
  delete: 'delete',
  ok: 'ok',
} as const;
export type KeyboardEvent = (typeof KeyboardEvent)[keyof typeof KeyboardEvent];
export const keyboardEventValues: readonly KeyboardEvent[] = Object.values(KeyboardEvent);
