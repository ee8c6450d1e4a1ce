import { describe, expect, it } from 'vitest';
import { type KeyboardEvent, keyboardEventValues } from '../enums/keyboard_event';
import { KeyboardUtil, keyboardEventForPhysicalKey } from './keyboard_util';

describe('KeyboardUtil.applyKeyboardEvent', () => {
  it.each<[number, KeyboardEvent, number]>([
    [0, 'delete', 0],
    [7, 'delete', 0],
    [127, 'delete', 12],
    [12, 'seven', 127],
    [0, 'zero', 0],
    [0, 'three', 3],
    [127, 'ok', 127],
    [99, 'nine', 999],
  ])('%i then %s gives %i', (number, event, expected) => {
    expect(KeyboardUtil.shared.applyKeyboardEvent(number, event)).toBe(expected);
  });

  it('appends every digit by its position, also beyond 2^53 as a bigint', () => {
    keyboardEventValues.slice(0, 10).forEach((event, digit) => {
      expect(KeyboardUtil.shared.applyKeyboardEvent(4, event)).toBe(40 + digit);
    });
    const seventeenNines = 99_999_999_999_999_999n;
    expect(KeyboardUtil.shared.applyKeyboardEvent(seventeenNines, 'eight')).toBe(999_999_999_999_999_998n);
    expect(KeyboardUtil.shared.applyKeyboardEvent(seventeenNines, 'delete')).toBe(9_999_999_999_999_999n);
  });
});

describe('physical keys', () => {
  it.each<[string, string, KeyboardEvent | undefined]>([
    ['0', 'Digit0', 'zero'],
    ['7', 'Digit7', 'seven'],
    ['9', 'Numpad9', 'nine'],
    ['ArrowDown', 'Numpad2', 'two'],
    ['Insert', 'Numpad0', 'zero'],
    ['ArrowDown', 'ArrowDown', undefined],
    ['Backspace', 'Backspace', 'delete'],
    ['Delete', 'Delete', 'delete'],
    ['Delete', 'NumpadDecimal', 'delete'],
    ['Enter', 'Enter', 'ok'],
    ['Enter', 'NumpadEnter', 'ok'],
    ['&', 'Digit1', undefined],
    [' ', 'Space', undefined],
    ['a', 'KeyA', undefined],
    ['F1', 'F1', undefined],
    ['-', 'NumpadSubtract', undefined],
    ['½', '', undefined],
  ])('key "%s" with code %s is %s', (key, code, expected) => {
    expect(keyboardEventForPhysicalKey(key, code)).toBe(expected);
  });
});
