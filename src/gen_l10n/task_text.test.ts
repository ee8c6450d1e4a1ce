/*
 * Pins the written form of a computation in both languages: single spaces around the sign, and an
 * equals sign at the end with nothing after it. Only multiplication and division differ by
 * language, so those rows would show a mix-up of the two sign tables.
 */
import { describe, expect, it } from 'vitest';
import type { ArithmeticOperationType } from '../enums/arithmetic_operation_type';
import type { SupportedLanguage } from './app_language';
import { taskText } from './task_text';

describe('taskText', () => {
  // Every operation a task shows: mental calculation's four, long division's and the worm game's.
  it.each<[ArithmeticOperationType, number, number, SupportedLanguage, string]>([
    ['addition', 12, 7, 'en', '12 + 7 ='],
    ['addition', 12, 7, 'de', '12 + 7 ='],
    ['subtraction', 15, 8, 'en', '15 - 8 ='],
    ['subtraction', 15, 8, 'de', '15 - 8 ='],
    ['multiplication', 6, 7, 'en', '6 x 7 ='],
    ['multiplication', 6, 7, 'de', '6 · 7 ='],
    ['division', 56, 8, 'en', '56 / 8 ='],
    ['division', 56, 8, 'de', '56 : 8 ='],
    ['division', 1116, 9, 'de', '1116 : 9 ='],
  ])('%s of %i and %i in %s is "%s"', (operation, first, second, language, text) => {
    expect(taskText(first, operation, second, language)).toBe(text);
  });
});
