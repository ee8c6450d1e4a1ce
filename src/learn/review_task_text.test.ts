import { describe, expect, it } from 'vitest';
import type { ExerciseType } from '../enums/exercise_type';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { computeReviewTaskText } from './review_task_text';

describe('a task to practise, as written for the grown-ups', () => {
  it.each<[ExerciseType, number[], string, string]>([
    ['mentalCalculationMultiplication', [7, 8], '7 x 8 =', '7 · 8 ='],
    ['mentalCalculationDivision', [56, 8], '56 / 8 =', '56 : 8 ='],
    ['mentalCalculationSubtraction', [15, 8], '15 - 8 =', '15 - 8 ='],
    ['numberSeries', [7, 11, 15, 19, 23], '7, 11, 15, 19, ?', '7, 11, 15, 19, ?'],
    [
      'rounding',
      [4567, 100],
      'Round to the nearest hundred: 4,567 ≈',
      'Runde auf den nächsten Hunderter: 4.567 ≈',
    ],
  ])('%s %j: "%s", in German "%s"', (type, numbers, english, german) => {
    expect(computeReviewTaskText(type, numbers, AppLocalizationsEn, 'en')).toBe(english);
    expect(computeReviewTaskText(type, numbers, AppLocalizationsDe, 'de')).toBe(german);
  });
});
