/*
 * Checks the list of tasks answered wrong, both as stored text and as it changes with later
 * answers. The decoder cases pair texts that must be refused whole with texts at the edge of what
 * is let in. The list functions return the list to go on with, so the later tests feed each result
 * into the next call.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseType } from '../enums/exercise_type';
import {
  addRightRun,
  addWrongAnswer,
  decodeReviewList,
  encodeReviewList,
  type ReviewList,
} from './review_list';

const multiplication: ExerciseType = 'mentalCalculationMultiplication';
const tasks = (list: ReviewList | undefined) => list?.map((entry) => entry.numbers.join(' '));

describe('review list', () => {
  describe('as stored', () => {
    it('reads back what it writes, oldest first', () => {
      const text = '7,8:2:1;6,9:1:0';
      const list = decodeReviewList(multiplication, text);
      expect(list).toEqual([
        { numbers: [7, 8], wrong: 2, rightRuns: 1 },
        { numbers: [6, 9], wrong: 1, rightRuns: 0 },
      ]);
      expect(encodeReviewList(list ?? [])).toBe(text);
      // Empty text means a list without tasks, not a broken one, so a list whose last task has
      // left can be read back.
      expect(decodeReviewList(multiplication, '')).toEqual([]);
    });

    // Some rows fail the entry pattern, such as the minus sign and the fraction. Others match it
    // and fail on their values, such as "7:1:0". The doubled task has different wrong counts,
    // because only the numbers decide whether two tasks are the same.
    it.each<[string, ExerciseType, string]>([
      ['a number past the hard level', multiplication, '7,21:1:0'],
      ['too few numbers', multiplication, '7:1:0'],
      ['too many numbers', multiplication, '7,8,9:1:0'],
      ['a negative number', multiplication, '-7,8:1:0'],
      ['a fraction', multiplication, '7.5,8:1:0'],
      ['no wrong answer', multiplication, '7,8:0:0'],
      ['two right runs, which would have let it leave', multiplication, '7,8:1:2'],
      ['a task twice', multiplication, '7,8:1:0;7,8:2:0'],
      [
        '21 tasks',
        multiplication,
        Array.from({ length: 21 }, (_, i) => `${i % 21},${(i * 5) % 20}:1:0`).join(';'),
      ],
      ['an empty entry', multiplication, '7,8:1:0;'],
      ['other text', multiplication, '<script>'],
      ['1 MB', multiplication, `7,8:1:0${';'.repeat(1_000_000)}`],
      ['a subtraction below 0', 'mentalCalculationSubtraction', '7,8:1:0'],
      ['a division with a remainder', 'mentalCalculationDivision', '57,8:1:0'],
      ['a division by 0', 'mentalCalculationDivision', '0,0:1:0'],
      ['a quotient past 15', 'mentalCalculationDivision', '160,10:1:0'],
      ['an addition past 500', 'mentalCalculationAddition', '501,1:1:0'],
      ['a series no rule makes', 'numberSeries', '1,2,3,4,99:1:0'],
      ['a rounding to a place its level never asks', 'rounding', '45,100:1:0'],
      ['a rounding number of no level', 'rounding', '500,10:1:0'],
      ['a type without review', 'additionWall', '7,8:1:0'],
    ])('drops %s', (_, type, text) => {
      expect(decodeReviewList(type, text)).toBeUndefined();
    });

    // Many rows sit on a limit: 8 - 8 is 0 and 225 / 15 is 15. The second series alternates times
    // 4 and minus 9: 11, 44, 35, 140, 131.
    it.each<[ExerciseType, string]>([
      ['mentalCalculationAddition', '500,499:1:0'],
      ['mentalCalculationSubtraction', '8,8:1:0'],
      ['mentalCalculationDivision', '225,15:1:0'],
      ['mentalCalculationDivision', '0,3:1:0'],
      ['numberSeries', '7,11,15,19,23:1:0'],
      ['numberSeries', '11,44,35,140,131:1:0'],
      ['rounding', '45,10:1:0'],
      ['rounding', '4567,1000:1:0'],
      ['rounding', '999998,10000:3:1'],
    ])('lets %s "%s" in', (type, text) => {
      expect(decodeReviewList(type, text)).toHaveLength(1);
    });
  });

  it('keeps at most 20 tasks: a new one pushes out the oldest', () => {
    let list: ReviewList = [];
    // The remainder gives 1 to 20 and then 0, so all 21 tasks differ and none merely raises an
    // earlier one's count.
    for (let i = 1; i <= 21; i++) list = addWrongAnswer(list, [i % 21, 2]);
    expect(list).toHaveLength(20);
    expect(tasks(list)?.slice(0, 2)).toEqual(['2 2', '3 2']);
    expect(tasks(list)?.at(-1)).toBe('0 2');
  });

  it('lets a task go after right answers in two runs; a wrong one in between starts them again, in its place', () => {
    let list = addWrongAnswer(addWrongAnswer([], [7, 8]), [6, 9]);
    list = addRightRun(list, [7, 8]);
    expect(list[0]).toEqual({ numbers: [7, 8], wrong: 1, rightRuns: 1 });
    list = addWrongAnswer(list, [7, 8]);
    expect(list[0]).toEqual({ numbers: [7, 8], wrong: 2, rightRuns: 0 });
    // The wrong answer set the right runs back to 0, so it takes both calls to reach two and
    // remove the task.
    list = addRightRun(addRightRun(list, [7, 8]), [7, 8]);
    expect(tasks(list)).toEqual(['6 9']);
    // `toBe` asks for the very same array, not an equal copy, when the task isn't in the list.
    expect(addRightRun(list, [8, 7])).toBe(list);
  });
});
