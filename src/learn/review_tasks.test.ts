/*
 * Checks that a number series can be told from its five numbers alone, first over 500 generated
 * series per kind and level, then over fixed series with a known kind or none.
 */
import { describe, expect, it } from 'vitest';
import { difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { seededRandom } from '../platform/seeded_random';
import {
  NumberSeriesTypeExtension,
  numberSeriesTypeOf,
  numberSeriesTypeValues,
} from './exercices/number_series/numer_series_type';

describe('number series told by their numbers', () => {
  it('every series each level draws is told as some kind, most as their own', () => {
    // The fixed seed gives the same draws on each run, so a failing series can be drawn again.
    const random = seededRandom(7);
    let own = 0;
    let all = 0;
    for (const level of difficultyLevelTypeValues)
      for (const type of numberSeriesTypeValues)
        for (let i = 0; i < 500; i++) {
          const values = NumberSeriesTypeExtension.computeNumberSeriesValues(type, level, random);
          const told = numberSeriesTypeOf(values);
          expect(told, `${type} ${level} ${values}`).toBeDefined();
          all++;
          if (told === type) own++;
        }
    // Being told as another kind is tolerated for under a tenth of the draws; being told as none
    // already fails above.
    expect(own / all).toBeGreaterThan(0.9);
  });

  // The multiplying row runs 11 × 4 = 44, 44 − 9 = 35, 35 × 4 = 140, 140 − 9 = 131.
  it.each([
    [[7, 11, 15, 19, 23], 'addNumber'],
    [[23, 19, 15, 11, 7], 'subtractNumber'],
    [[5, 8, 12, 17, 23], 'addIncreasingNumber'],
    [[12, 22, 15, 25, 18], 'addNumberSubtractNumber'],
    [[11, 44, 35, 140, 131], 'multiplicateNumberSubtractNumber'],
    [[1, 2, 3, 4, 99], undefined],
    [[10, 20, 30, 40], undefined],
    [[100, 200, 300, 400, 500], undefined], // a step no level draws
  ])('%j is %s', (values, kind) => {
    expect(numberSeriesTypeOf(values)).toBe(kind);
  });
});
