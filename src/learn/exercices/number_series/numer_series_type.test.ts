/*
 * Checks how the five numbers of a series follow from the kind, the level and the random draws.
 * Exact cases feed scripted draws and compare the whole series; seeded runs then test bounds and
 * step patterns over thousands of series. Together they pin down the number and order of the draws
 * as well as the arithmetic, so a change to either shows up here.
 */
import { describe, expect, it } from 'vitest';
import { type DifficultyLevelType, difficultyLevelTypeValues } from '../../../enums/difficulty_level_type';
import { scriptedRandom, seededRandom } from '../../../platform/seeded_random';
import {
  type NumberSeriesType,
  NumberSeriesTypeExtension,
  numberSeriesTypeValues,
} from './numer_series_type';

/**
 * Called without its object from here on, so the method must not depend on "this".
 */
const compute = NumberSeriesTypeExtension.computeNumberSeriesValues;

describe('number series rules', () => {
  // Draws are the raw values below each bound: a step draws A + n, so easy c = 4 is the draw 2.
  it.each<[string, NumberSeriesType, DifficultyLevelType, number[], number[]]>([
    ['easy addNumber, c = 4, s = 3', 'addNumber', 'easy', [2, 3], [7, 11, 15, 19, 23]],
    ['easy subtractNumber, c = 4, s = 3', 'subtractNumber', 'easy', [2, 3], [23, 19, 15, 11, 7]],
    [
      'easy addIncreasingNumber, d = 2, s = 0, g = 1',
      'addIncreasingNumber',
      'easy',
      [0, 0, 0],
      [2, 4, 7, 11, 16],
    ],
    [
      'easy subtractDecreasingNumber, d = 2, s = 0',
      'subtractDecreasingNumber',
      'easy',
      [0, 0, 0],
      [16, 11, 7, 4, 2],
    ],
    [
      'medium addIncreasingNumber, d = 6, s = 1, g = 3',
      'addIncreasingNumber',
      'medium',
      [0, 1, 2],
      [7, 13, 22, 34, 49],
    ],
    [
      'medium addTwoNumbers, p = 8 and q drawn 8 uses 9',
      'addTwoNumbers',
      'medium',
      [2, 2, 0],
      [8, 16, 25, 33, 42],
    ],
    [
      'medium subtractTwoNumbers, p = 8, q = 9',
      'subtractTwoNumbers',
      'medium',
      [2, 2, 0],
      [42, 33, 25, 16, 8],
    ],
    [
      'hard addNumberSubtractNumber, p < q',
      'addNumberSubtractNumber',
      'hard',
      [2, 10, 2],
      [14, 2, 22, 10, 30],
    ],
    [
      'hard addNumberSubtractNumber, p > q',
      'addNumberSubtractNumber',
      'hard',
      [10, 2, 2],
      [22, 42, 30, 50, 38],
    ],
    [
      'multiplicate, x1 = 8, m = 2, k = 9',
      'multiplicateNumberSubtractNumber',
      'hard',
      [0, 8, 0],
      [8, 16, 7, 14, 5],
    ],
    [
      'multiplicate ignores the level',
      'multiplicateNumberSubtractNumber',
      'easy',
      [2, 0, 3],
      [11, 44, 43, 172, 171],
    ],
  ])('%s', (_name, type, level, draws, values) => {
    const random = scriptedRandom(draws);
    // The whole series is compared, answer included. For d = 6 and g = 3 the gaps grow 6, 9, 12,
    // 15, which leads from 7 to 49. For m = 2 and k = 9 the steps are 8 doubled to 16, less 9 is
    // 7, doubled to 14, less 9 is 5.
    expect(compute(type, level, random)).toEqual(values);
    // No draw may be left over, so a rule that stops using one of its draws fails even when the
    // numbers still match.
    expect(random.remaining()).toBe(0);
  });

  // The last draw, 0, adds nothing to the start, so the series begins at 15 and the first
  // subtraction lands exactly on 0, the lowest number allowed.
  it('addNumberSubtractNumber with p drawn equal to q subtracts the larger q', () => {
    // p = q = 15 on hard; q becomes 16, so the gaps are −15, +16.
    expect(compute('addNumberSubtractNumber', 'hard', scriptedRandom([5, 5, 0]))).toEqual([15, 0, 16, 1, 17]);
  });

  describe('over many seeded draws', () => {
    // Pairs each level with each kind, including kinds the exercise does not pose on that level,
    // because the function accepts any pair.
    const cases = difficultyLevelTypeValues.flatMap((level) =>
      numberSeriesTypeValues.map((type) => [level, type] as const),
    );

    it.each(cases)('%s %s keeps every number at 0 or more and the answer below 200', (level, type) => {
      // The seed depends on the lengths of the two names, so it is the same in every run: easy
      // with addNumber gives 4009.
      const random = seededRandom(level.length * 1000 + type.length);
      const series = Array.from({ length: 2000 }, () => compute(type, level, random));
      // Collects the offending series and expects none, so a failure prints the actual numbers. An
      // answer below 200 also fits the three digits that can be typed.
      expect(series.filter((values) => Math.min(...values) < 0 || values[4] >= 200)).toEqual([]);
    });

    it.each(difficultyLevelTypeValues)('%s addTwoNumbers alternates two different steps', (level) => {
      const random = seededRandom(7);
      const series = Array.from({ length: 2000 }, () => compute('addTwoNumbers', level, random));
      // A series is broken when its first two steps are equal, or when the third and fourth steps
      // do not repeat them. For 8, 16, 25, 33, 42 the steps are 8, 9, 8, 9, so it passes.
      const broken = series.filter(([x1, x2, x3, x4, x5]) => {
        const [p, q] = [x2 - x1, x3 - x2];
        return p === q || x4 - x3 !== p || x5 - x4 !== q;
      });
      expect(broken).toEqual([]);
    });
  });
});
