/*
 * Pins down the rules for stored keys and values with tables of examples: how a child's key is
 * built and split again, where a sum of counts stops, and which days are accepted. The functions
 * take all their input as arguments, the clock included. Only the day check keeps state between
 * calls, a remembered tomorrow, which the last test forces to be worked out anew in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseType } from '../enums/exercise_type';
import {
  childKey,
  coinsKey,
  currentProfileKey,
  difficultyKey,
  highscoreKey,
  historyKey,
  historySinceKey,
  imageExerciseKey,
  isRecordedDay,
  languageKey,
  lastRatingTimestampKey,
  profilesKey,
  readAloudKey,
  recentAnswersKey,
  reviewKey,
  solvedOnDayKey,
  soundOnKey,
  splitChildKey,
  sumCounts,
  tarvoHighscoreKey,
  timesTablesFactsKey,
} from './prefs_schema';

describe('each child’s keys', () => {
  const addition = ExerciseType.mentalCalculationAddition;
  // A key listed in `deviceKeys` must come out the same in both columns; any other gains "p2." for
  // child 2 only.
  it.each([
    [coinsKey, 'coCount', 'p2.coCount'],
    [tarvoHighscoreKey, 'tarvoHS', 'p2.tarvoHS'],
    [highscoreKey(addition), 'hsMentalCalculationAddition', 'p2.hsMentalCalculationAddition'],
    [difficultyKey(addition), 'dlMentalCalculationAddition', 'p2.dlMentalCalculationAddition'],
    [
      imageExerciseKey(addition),
      'imageExerciseMentalCalculationAddition',
      'p2.imageExerciseMentalCalculationAddition',
    ],
    ['dinosaurs', 'dinosaurs', 'p2.dinosaurs'],
    [historyKey(addition), 'historyMentalCalculationAddition', 'p2.historyMentalCalculationAddition'],
    [historySinceKey, 'historySince', 'p2.historySince'],
    [solvedOnDayKey('2026-12-20'), 'solved2026-12-20', 'p2.solved2026-12-20'],
    [reviewKey(addition), 'reviewMentalCalculationAddition', 'p2.reviewMentalCalculationAddition'],
    [
      recentAnswersKey(addition),
      'recentAnswersMentalCalculationAddition',
      'p2.recentAnswersMentalCalculationAddition',
    ],
    [timesTablesFactsKey, 'timesTablesFacts', 'p2.timesTablesFacts'],
    // the device's, shared by every child
    [languageKey, 'language', 'language'],
    [soundOnKey, 'soundOn', 'soundOn'],
    [readAloudKey, 'readAloud', 'readAloud'],
    [lastRatingTimestampKey, 'lastRatingTimestamp', 'lastRatingTimestamp'],
    [profilesKey, 'profiles', 'profiles'],
    [currentProfileKey, 'currentProfile', 'currentProfile'],
  ])('%s: child 1 under %j, child 2 under %j', (key, first, second) => {
    expect([childKey(1, key), childKey(2, key)]).toEqual([first, second]);
  });

  // The pattern takes an id of one to six digits without a leading zero. "p02.coCount" therefore
  // does not match and falls to child 1 as a whole key, while "p1.coCount" matches and is turned
  // down for its id.
  it.each([
    ['coCount', { id: 1, key: 'coCount' }],
    ['p2.coCount', { id: 2, key: 'coCount' }],
    ['p999999.solved2026-12-20', { id: 999999, key: 'solved2026-12-20' }],
    ['p1.coCount', undefined], // the first child has no prefix
    ['p02.coCount', { id: 1, key: 'p02.coCount' }], // no child's prefix: a key the app does not know
    ['p2.language', undefined],
    ['language', undefined],
    ['profiles', undefined],
  ])('%j is read back as %j', (storeKey, owner) => {
    expect(splitChildKey(storeKey)).toEqual(owner);
  });
});

describe('a sum of counts', () => {
  const max = Number.MAX_SAFE_INTEGER;
  // The cap is reported only when the sum goes past the maximum: max − 1 plus 1 lands on it
  // exactly and is not capped. With 15 maxima the loop returns at the second, before the total can
  // grow further.
  it.each([
    [[], 0, false],
    [[2, 3], 5, false],
    [[max, 0], max, false],
    [[max - 1, 1], max, false],
    [[max, 1], max, true],
    [[1, max, 0], max, true],
    [Array(15).fill(max), max, true],
  ])('of %j is %d, capped: %s', (counts, value, isCapped) => {
    expect(sumCounts(counts)).toEqual({ value, isCapped });
  });
});

describe('a day the history may hold', () => {
  // Days are compared as text with the latest one, here "2026-12-21". "2026-02-30" and "2026-1-05"
  // sort before it, so only the calendar check `isDay` can reject them.
  it.each([
    ['2026-12-20', true], // today
    ['2026-12-21', true], // tomorrow, as where the day has already begun
    ['2026-12-22', false],
    ['9999-12-31', false],
    ['2016-12-20', true],
    ['2026-02-30', false],
    ['2024-02-29', true], // a leap year
    ['2000-02-29', true], // divisible by 400
    ['1900-02-29', false], // a century, not divisible by 400
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-12-00', false],
    ['0999-01-01', false], // never written with four digits
    ['2026-1-05', false],
  ])('%s: %s, on the evening of 20 December 2026', (day, isRecorded) => {
    // Months count from 0, so 11 is December, and the time is local, as are the day bounds in
    // `latestRecordedDay`.
    expect(isRecordedDay(day, new Date(2026, 11, 20, 23, 30).getTime())).toBe(isRecorded);
  });

  it('moves on with the clock past midnight, and back', () => {
    expect(isRecordedDay('2026-12-22', new Date(2026, 11, 20, 23, 59).getTime())).toBe(false);
    expect(isRecordedDay('2026-12-22', new Date(2026, 11, 21, 0, 1).getTime())).toBe(true);
    // Noon on the 19th lies before the remembered day began, so the limit drops to the 20th;
    // checking only that day's end would leave it at the 22nd.
    expect(isRecordedDay('2026-12-21', new Date(2026, 11, 19, 12).getTime())).toBe(false);
  });
});
