/*
 * Checks how counts cope with bad stored text, odd arguments and a second tab, and when the store
 * asks the browser to keep its data. `openWith` opens `Prefs` on storage filled with raw text, and
 * the tests compare results with the text stored afterwards. `beforeEach` puts a store that isn't
 * open in `Prefs` and sets `asked` to 0, so a test doesn't see the store or the tally of the one
 * before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ExerciseType } from '../enums/exercise_type';
import { ImageType } from '../enums/image_type';
import { MemoryStorage } from '../platform/memory_storage';
import { PrefsStore } from './prefs_store';
import { openTestStore, testStoreHost } from './test_store';

let asked = 0; // the times the store asked the browser to keep its data
let Prefs: PrefsStore; // each test's own store

async function openWith(initial: Record<string, string> = {}): Promise<MemoryStorage> {
  const storage = new MemoryStorage(initial);
  // The clock gives a fraction of a millisecond, which a stored count can't hold; the rating test
  // expects it cut off.
  Prefs = await openTestStore(storage, {
    clock: { now: () => 1_700_000_000_123.9 },
    requestPersistentStorage: () => asked++,
  });
  return storage;
}

beforeEach(() => {
  asked = 0;
  Prefs = new PrefsStore(testStoreHost()); // not yet open
});

describe('counts', () => {
  const max = Number.MAX_SAFE_INTEGER;

  // Text that isn't a whole number from 0 to 2^53 − 1 is no count; the last row is 2^53, one past
  // the top.
  it.each([
    ['-5', '0'],
    ['-0', '0'],
    ['1.5', '0'],
    ['NaN', '0'],
    ['', '0'],
    ['9007199254740992', '0'],
  ])('a stored %j reads as 0 and is stored as 0 at once', async (stored, repaired) => {
    const storage = await openWith({ coCount: stored, tarvoHS: stored, hsRounding: stored, planets: stored });
    expect([
      Prefs.getCoinsCount(),
      Prefs.getTarvoHighscore(),
      Prefs.getExerciseHighscore(ExerciseType.rounding),
      Prefs.getFinishedIndex(ImageType.planets),
    ]).toEqual([0, 0, 0, 0]);
    for (const key of ['coCount', 'tarvoHS', 'hsRounding', 'planets'])
      expect(storage.read(key)).toBe(repaired);
  });

  it("a day's count that is no count reads as 0 at once, and is stored as 0 once the device is idle", async () => {
    // The open looks at the named counts alone, whatever the number of days: the days wait for the fold.
    const days = { 'solved2023-11-13': '-5', 'solved2023-11-14': 'x', 'solved2023-11-12': '4' };
    const storage = await openWith(days);
    // The method is handed to `map` bare, so `getSolvedOnDay` must work without its `this`.
    expect(['2023-11-13', '2023-11-14', '2023-11-12'].map(Prefs.getSolvedOnDay)).toEqual([0, 0, 4]);
    // Reading gave 0 but wrote nothing; the repair comes later, which is why the test waits on a
    // timer before it looks again.
    expect(storage.read('solved2023-11-13')).toBe('-5');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(Object.fromEntries(storage.entries())).toEqual({
      ...days,
      'solved2023-11-13': '0',
      'solved2023-11-14': '0',
    });
  });

  it('a broken rating clock is removed, so the next read starts it anew', async () => {
    const storage = await openWith({ lastRatingTimestamp: '-3' });
    // Removed and not set to 0, which would pass as a valid time and keep the clock from starting
    // anew.
    expect(storage.read('lastRatingTimestamp')).toBeUndefined();
    expect(Prefs.getLastRatingTimestamp()).toBe(1_700_000_000_123);
  });

  it('leaves valid values, difficulty levels and keys of others untouched', async () => {
    // The 7 and the -1 stay, since the check at open covers the named counts and neither key is
    // one. `max` is the largest count still valid.
    const initial = { coCount: String(max), dlRounding: '7', imageExerciseRounding: 'yes', other: '-1' };
    const storage = await openWith(initial);
    expect(Object.fromEntries(storage.entries())).toEqual(initial);
  });

  it.each([
    ['a fraction', 2.7, '2'],
    ['a negative count', -4, '0'],
    ['past the top', max + 10, String(max)],
  ])('a setter given %s stores %s', async (_, value, stored) => {
    const storage = await openWith();
    Prefs.setCoinsCount(value);
    Prefs.setExerciseHighscore(ExerciseType.additionWall, value);
    expect([storage.read('coCount'), storage.read('hsAdditionWall')]).toEqual([stored, stored]);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('a setter given %d stores nothing', async (value) => {
    const storage = await openWith({ coCount: '4' });
    Prefs.setCoinsCount(value);
    expect(storage.read('coCount')).toBe('4');
  });

  it('a balance at the top stays at the top', async () => {
    const storage = await openWith({ coCount: String(max) });
    // One more would be 2^53, from where neighbouring whole numbers can no longer all be told
    // apart, so the sum is held at the top. The result is still a number, not undefined.
    expect(Prefs.increaseCoinsCount(1)).toBe(max);
    expect(storage.read('coCount')).toBe(String(max));
  });
});

describe('changes that depend on the stored value', () => {
  // Each row: the operation, the key, the value this tab saw at open, the value another tab stored
  // since, the operation's result, and what is stored afterwards.
  it.each([
    ['coins up', () => Prefs.increaseCoinsCount(1), 'coCount', '1', '2', 3, '3'],
    ['a game bought with the coin left there', () => Prefs.spendCoinsOnGame(1), 'coCount', '5', '1', 0, '0'],
    [
      'no game: the last coin was spent there',
      () => Prefs.spendCoinsOnGame(1),
      'coCount',
      '1',
      '0',
      undefined,
      '0',
    ],
    [
      'no game for fewer coins than it costs',
      () => Prefs.spendCoinsOnGame(4),
      'coCount',
      '9',
      '3',
      undefined,
      '3',
    ],
    [
      'a high score beaten here but not there',
      () => Prefs.setExerciseHighscoreIfGreater(ExerciseType.rounding, 3),
      'hsRounding',
      '0',
      '8',
      false,
      '8',
    ],
    [
      'a high score beaten there too',
      () => Prefs.setExerciseHighscoreIfGreater(ExerciseType.rounding, 9),
      'hsRounding',
      '0',
      '8',
      true,
      '9',
    ],
    ['a tie', () => Prefs.setTarvoHighscoreIfGreater(8), 'tarvoHS', '2', '8', false, '8'],
    [
      'a finished index only forward',
      () => Prefs.setFinishedIndexIfGreater(ImageType.dinosaurs, 2),
      'dinosaurs',
      '1',
      '3',
      false,
      '3',
    ],
  ] as const)('%s', async (_, operation, key, atOpen, meanwhile, result, stored) => {
    const storage = await openWith({ [key]: atOpen });
    // Writes past the store, so its own copy still has the value from open. In the first row 2 + 1
    // gives 3; a sum from the copy would give 1 + 1 and lose the other tab's coin.
    storage.write([[key, meanwhile]]); // another tab, whose storage event has not arrived yet
    expect(operation()).toBe(result);
    expect(storage.read(key)).toBe(stored);
  });

  // Works on the store from `beforeEach`. The counts read 0 there, so a score of 1 beats it while
  // an index of 0 doesn't; `increaseCoinsCount` gives undefined because no balance was stored.
  it('before the store is open, decides against the defaults and stores nothing', () => {
    expect(Prefs.increaseCoinsCount(2)).toBeUndefined();
    expect(Prefs.setExerciseHighscoreIfGreater(ExerciseType.rounding, 1)).toBe(true);
    expect(Prefs.setFinishedIndexIfGreater(ImageType.planets, 0)).toBe(false);
  });
});

describe('keeping the data', () => {
  it('asks the browser once, at the first reward stored, not at open', async () => {
    await openWith({ coCount: '4', hsRounding: '6' });
    // None of these three raises a reward: a level isn't one, the coins fall from 4 to 3, and 6
    // ties with 6.
    Prefs.setExerciseDifficultyLevelIndex(ExerciseType.rounding, 'hard');
    Prefs.spendCoinsOnGame(1);
    Prefs.setExerciseHighscoreIfGreater(ExerciseType.rounding, 6);
    expect(asked).toBe(0);
    Prefs.increaseCoinsCount(1);
    Prefs.setTarvoHighscore(3);
    Prefs.setFinishedIndexIfGreater(ImageType.planets, 1);
    // Three rewards rose, first the coins from 3 to 4, yet the browser is asked once.
    // `StoredCounts` calls `onRewardRaised` at each rise, so the limit has to be kept by the
    // store.
    expect(asked).toBe(1);
  });
});
