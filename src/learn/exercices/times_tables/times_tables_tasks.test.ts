/*
 * Checks the number form in which times-table tasks are kept for review: which lists of numbers
 * are accepted, and that a question turned into numbers and back is the same and still counts for
 * its fact. It also checks the text shown for such numbers in English and German.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { computeReviewTaskText } from '../../review_task_text';
import { isReviewTask } from '../../review_tasks';
import {
  computeQuestion,
  computeTaskNumbers,
  factOfQuestion,
  questionOfTaskNumbers,
} from './times_tables_tasks';

describe('a times-table task kept for review', () => {
  it.each([
    [[7, 8, 0], true],
    [[56, 8, 1], true],
    [[2, 1, 0], true],
    [[2, 1, 1], true],
    [[100, 10, 1], true],
    [[56, 8, 0], false], // 56 is no factor
    [[57, 8, 1], false], // no whole result
    [[110, 10, 1], false], // a result past 10
    [[0, 8, 0], false],
    [[7, 8, 2], false],
    [[7, 8], false],
  ])('%j is posable: %s', (numbers, isPosable) => {
    expect(isReviewTask('timesTables', numbers)).toBe(isPosable);
  });

  it('comes back as it was posed, counts for its fact, and reads as its task', () => {
    for (const isDivision of [false, true]) {
      // Both factors are in hard's rows, so the division is by the second: 56 / 8, kept as [56, 8,
      // 1].
      const question = computeQuestion({ first: 7, second: 8 }, isDivision, 'hard');
      const numbers = computeTaskNumbers(question);
      expect(questionOfTaskNumbers(numbers)).toEqual(question);
      expect(factOfQuestion(question)).toEqual({ first: 7, second: 8 });
    }
    expect(computeReviewTaskText('timesTables', [56, 8, 1], AppLocalizationsEn, 'en')).toBe('56 / 8 =');
    expect(computeReviewTaskText('timesTables', [7, 8, 0], AppLocalizationsDe, 'de')).toBe('7 · 8 =');
  });

  it('counts a division for the quotient times its divisor: 24 / 3 on medium for 8 × 3', () => {
    // Medium has no row 8, so 3 becomes the divisor: 24 / 3 = 8 counts for 8 × 3, not for the
    // drawn 3 × 8.
    expect(factOfQuestion(computeQuestion({ first: 3, second: 8 }, true, 'medium'))).toEqual({
      first: 8,
      second: 3,
    });
  });
});
