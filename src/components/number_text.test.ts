import { describe, expect, it } from 'vitest';
import type { KeyboardEvent } from '../enums/keyboard_event';
import { NumberText } from './number_text';

describe('NumberText', () => {
  it.each<[string, KeyboardEvent, string, number]>([
    ['', 'delete', '', 0],
    ['', 'ok', '', 0],
    ['40', 'two', '402', 402],
    ['402', 'delete', '40', 40],
    ['7', 'delete', '', 0],
    ['', 'zero', '0', 0],
    ['0', 'five', '05', 5],
  ])('"%s" then %s gives "%s" (value %i)', (text, event, expected, value) => {
    const number = new NumberText(text);
    number.handleKeyboardEvent(event);
    expect(number.text).toBe(expected);
    expect(number.intValue()).toBe(value);
  });

  it.each([
    [0, '1'],
    [2, '3'],
    [3, ''],
    [5, ''],
    [-1, ''],
    [1.5, ''],
  ])('on "123" the character at %s is "%s"', (index, expected) => {
    expect(new NumberText('123').getAtIndex(index)).toBe(expected);
  });

  it('gives the last character, or "" for the empty text', () => {
    expect(new NumberText('123').getAtLastIndex()).toBe('3');
    expect(new NumberText('').getAtLastIndex()).toBe('');
  });
});
