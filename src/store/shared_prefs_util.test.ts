/*
 * Checks the preference store against an in-memory key-value storage, comparing what its getters
 * return with the raw strings under its keys. `openWith` fills a storage, opens a new store on it,
 * puts that store in the shared `Prefs` and hands back the storage for inspection. The clock and
 * `Prefs` are module variables that `beforeEach` resets, so no test depends on the one before. A
 * test that expects writes to land must await `openWith` first, since an unopened store gives
 * defaults and drops writes. The last group checks the static class that forwards to whichever
 * store it was handed.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { ImageType } from '../enums/image_type';
import { MemoryStorage } from '../platform/memory_storage';
import type { KeyValueStorage } from '../platform/platform';
import { PrefsStore } from './prefs_store';
import { SharedPrefsUtil } from './shared_prefs_util';
import { openTestStore, testStoreHost } from './test_store';

/**
 * The fraction .9 tells cutting from rounding: the stored value must end in 123, while rounding
 * would give 124.
 */
let now = 1_700_000_000_123.9; // ms; the rating clock stores whole milliseconds
let asked = 0; // the times the store asked the browser to keep its data
/**
 * The clock reads `now` at each call, so a test can move time for a store that is already open by
 * assigning the variable.
 */
const host = (storage: KeyValueStorage) =>
  testStoreHost(storage, { clock: { now: () => now }, requestPersistentStorage: () => asked++ });
let Prefs: PrefsStore; // each test's own store

/**
 * The initial values are raw strings, as storage holds them, so a test can also plant text that no
 * setter would write.
 */
async function openWith(initial: Record<string, string> = {}): Promise<MemoryStorage> {
  const storage = new MemoryStorage(initial);
  Prefs = new PrefsStore(host(storage));
  await Prefs.initPrefs();
  return storage;
}

beforeEach(() => {
  now = 1_700_000_000_123.9;
  asked = 0;
  // Replacing the store here keeps the values of an earlier test from showing through in one that
  // never calls `openWith`.
  Prefs = new PrefsStore(host(new MemoryStorage())); // not yet open
});

// Each integer value: how to read and write it, and its key.
const integerKeys = [
  ['coCount', () => Prefs.getCoinsCount(), (v: number) => Prefs.setCoinsCount(v)],
  ['tarvoHS', () => Prefs.getTarvoHighscore(), (v: number) => Prefs.setTarvoHighscore(v)],
  [
    'hsAdditionWall',
    () => Prefs.getExerciseHighscore(ExerciseType.additionWall),
    (v: number) => Prefs.setExerciseHighscore(ExerciseType.additionWall, v),
  ],
  [
    'hsLongDivision',
    () => Prefs.getExerciseHighscore(ExerciseType.longDivision),
    (v: number) => Prefs.setExerciseHighscore(ExerciseType.longDivision, v),
  ],
  [
    'dinosaurs',
    () => Prefs.getFinishedIndex(ImageType.dinosaurs),
    (v: number) => Prefs.setFinishedIndex(ImageType.dinosaurs, v),
  ],
] as const;

describe('preference store', () => {
  describe('on a fresh installation', () => {
    it('reads every default', async () => {
      await openWith();
      expect(Prefs.getCoinsCount()).toBe(0);
      expect(Prefs.getTarvoHighscore()).toBe(0);
      for (const type of exerciseTypeValues) {
        expect(Prefs.getExerciseHighscore(type)).toBe(0);
        expect(Prefs.getExerciseDifficultyLevelIndex(type)).toBe('easy');
        // Addition is the one type switched on for pictures by default; the comparison expects
        // false for every other type.
        expect(Prefs.getExerciseIsEnabledForImages(type)).toBe(type === 'mentalCalculationAddition');
      }
      for (const topic of Object.values(ImageType)) expect(Prefs.getFinishedIndex(topic)).toBe(0);
      expect(Prefs.getShowRatingFirstTime()).toBe(true);
    });
  });

  // The table is built when the module loads, before any store exists. Its entries are functions,
  // so they look up `Prefs` only when the test runs and reach the store opened here.
  it.each(integerKeys)('%s round-trips under its exact key', async (key, get, set) => {
    const storage = await openWith();
    set(42);
    expect(get()).toBe(42);
    // The key is compared literally because values already on a device are found only under that
    // exact name.
    expect(storage.read(key)).toBe('42');
  });

  it('keeps every value in its own key for every exercise type', async () => {
    const storage = await openWith();
    Prefs.setExerciseHighscore(ExerciseType.mentalCalculationDivision, 7);
    Prefs.setExerciseDifficultyLevelIndex(ExerciseType.numberSeries, 'medium');
    Prefs.setExerciseIsEnabledForImage(ExerciseType.rounding, true);
    expect(storage.read('hsMentalCalculationDivision')).toBe('7');
    // The level is stored as its position, so medium becomes "1", not its name.
    expect(storage.read('dlNumberSeries')).toBe('1');
    expect(storage.read('imageExerciseRounding')).toBe('true');
    // Division was set to 7 above; multiplication must still read 0, which shows that the two
    // types don't share a key.
    expect(Prefs.getExerciseHighscore(ExerciseType.mentalCalculationMultiplication)).toBe(0);
  });

  // Only 0, 1 and 2 name a level. A number outside that range, such as 3 or -1, reads as easy.
  it.each([
    ['3', 'easy'],
    ['7', 'easy'],
    ['-1', 'easy'],
    ['0', 'easy'],
    ['1', 'medium'],
    ['2', 'hard'],
  ])('decodes a stored level %s as %s', async (stored, level) => {
    await openWith({ dlRounding: stored });
    expect(Prefs.getExerciseDifficultyLevelIndex(ExerciseType.rounding)).toBe(level);
  });

  // Several of these would pass a plain `Number` call: "1e3" gives 1000 and " 5" gives 5.
  // "9007199254740993" is 2^53 + 1, which a number can't hold exactly, so it must be refused
  // rather than read as a neighbouring value.
  it.each(['abc', '1.5', 'NaN', '', '{"a":1}', 'true', '9007199254740993', '1e3', ' 5'])(
    'reads a corrupted integer %j as its default and keeps working',
    async (stored) => {
      await openWith({ coCount: stored, dlAdditionWall: stored });
      expect(Prefs.getCoinsCount()).toBe(0);
      expect(Prefs.getExerciseDifficultyLevelIndex(ExerciseType.additionWall)).toBe('easy');
      // A broken stored value must not block the key: the next write replaces it and reads back.
      Prefs.setCoinsCount(3);
      expect(Prefs.getCoinsCount()).toBe(3);
    },
  );

  // All three settings default to true, so a reader that took unknown text for false would fail
  // here.
  it.each(['1', 'yes', '', 'null'])('reads a corrupted truth value %j as its default', async (stored) => {
    await openWith({
      imageExerciseMentalCalculationAddition: stored,
      showRatingFirstTime: stored,
      soundOn: stored,
    });
    expect(Prefs.getExerciseIsEnabledForImages(ExerciseType.mentalCalculationAddition)).toBe(true);
    expect(Prefs.getShowRatingFirstTime()).toBe(true);
    expect(Prefs.getSoundOn()).toBe(true);
  });

  it('keeps the sound switch as "true" or "false"', async () => {
    const storage = await openWith();
    expect(Prefs.getSoundOn()).toBe(true);
    Prefs.setSoundOn(false);
    expect([storage.read('soundOn'), Prefs.getSoundOn()]).toEqual(['false', false]);
    Prefs.setSoundOn(true);
    expect(storage.read('soundOn')).toBe('true');
  });

  it.each([
    [undefined, 'onTap'],
    ['off', 'off'],
    ['always', 'always'],
    ['Always', 'onTap'],
    ['true', 'onTap'],
  ])('reads the read-aloud setting stored as %j as %j, and keeps a new choice', async (stored, setting) => {
    // For `undefined` the key is left out altogether, which tests the absent setting rather than a
    // stored odd value.
    const storage = await openWith(stored === undefined ? {} : { readAloud: stored });
    expect(Prefs.getReadAloud()).toBe(setting);
    Prefs.setReadAloud('off');
    expect([storage.read('readAloud'), Prefs.getReadAloud()]).toEqual(['off', 'off']);
  });

  it('applies the image default only while the key is absent', async () => {
    await openWith();
    // The default for this type is true, so a stored false has to win over it; falling back on any
    // falsy value would switch the type on again.
    Prefs.setExerciseIsEnabledForImage(ExerciseType.mentalCalculationAddition, false);
    expect(Prefs.getExerciseIsEnabledForImages(ExerciseType.mentalCalculationAddition)).toBe(false);
  });

  it('always stores false for the first rating prompt', async () => {
    const storage = await openWith({ showRatingFirstTime: 'false' });
    Prefs.setShowRatingFirstTime();
    expect(storage.read('showRatingFirstTime')).toBe('false');
    expect(Prefs.getShowRatingFirstTime()).toBe(false);
  });

  it('starts the rating clock on its first read and keeps it', async () => {
    const storage = await openWith();
    // This first read also writes: it finds no timestamp, takes the clock's time and stores it, as
    // the next line confirms.
    expect(Prefs.getLastRatingTimestamp()).toBe(1_700_000_000_123);
    expect(storage.read('lastRatingTimestamp')).toBe('1700000000123');
    // With the clock moved to 5, a getter that asked the clock again would return 5 instead of the
    // stored time.
    now = 5;
    expect(Prefs.getLastRatingTimestamp()).toBe(1_700_000_000_123);
    Prefs.setLastRatingTimestamp(99);
    expect(Prefs.getLastRatingTimestamp()).toBe(99);
  });

  describe('before it is open', () => {
    it('gives defaults and writes nothing', () => {
      const storage = new MemoryStorage();
      Prefs = new PrefsStore(host(storage));
      Prefs.setCoinsCount(5);
      Prefs.setExerciseIsEnabledForImage(ExerciseType.rounding, true);
      Prefs.setShowRatingFirstTime();
      expect(Prefs.getCoinsCount()).toBe(0);
      expect(Prefs.getExerciseIsEnabledForImages(ExerciseType.mentalCalculationAddition)).toBe(true);
      // Before opening, the timestamp reads 0 rather than the clock's time, and the rating clock
      // isn't started, so the storage checked below stays empty.
      expect(Prefs.getLastRatingTimestamp()).toBe(0);
      expect([...storage.entries()]).toEqual([]);
    });
  });

  it('opens once: a repeated call yields the same store', async () => {
    let opened = 0;
    Prefs = new PrefsStore({
      ...host(new MemoryStorage()),
      // Overrides the host's storage with one that counts how often it is asked for.
      storage: async () => {
        opened++;
        return new MemoryStorage();
      },
    });
    // Both calls start before either has finished, so the second must join the opening under way.
    // The call after it covers a store that is already open.
    expect(await Promise.all([Prefs.initPrefs(), Prefs.initPrefs()])).toEqual([true, true]);
    expect(await Prefs.initPrefs()).toBe(true);
    expect(opened).toBe(1);
  });
});

describe('the times-table facts', () => {
  // Unrelated values stored beside the facts, to show that handling the facts leaves other keys
  // alone.
  const others = { coCount: '12', historySince: '2026-12-01', hsTimesTables: '4', dlTimesTables: '2' };

  it('a hostile value is dropped at open, every other value kept as it was', async () => {
    const storage = await openWith({
      ...others,
      timesTablesFacts: '7x8:1,0,1,5|<img src=x onerror=alert(1)>',
    });
    // The text starts with a well-formed fact, yet the whole value goes, not just its unreadable
    // end. The key disappears from the storage itself, while the other four strings stay as they
    // were.
    expect(Object.fromEntries(storage.entries())).toEqual(others);
    expect(Prefs.getTimesTablesFacts().facts.size).toBe(0);
    expect(Prefs.exportValues()).not.toHaveProperty('timesTablesFacts');
  });

  it('adds each answer to what the device holds now, and leaves a readable value alone at open', async () => {
    const storage = await openWith({ ...others, timesTablesFacts: '7x8:1,0,1,5|30' });
    // Writes straight to the storage, behind the open store's back. Recording from a copy read at
    // open would lose the time 40 and the second right answer.
    storage.write([['timesTablesFacts', '7x8:2,0,2,6|30,40']]); // another tab answered meanwhile
    Prefs.recordTimesTablesAnswer(
      { first: 7, second: 8 },
      { isCorrect: true, now: 7 * 60_000, millis: 2000 },
    );
    Prefs.recordTimesTablesAnswer(
      { first: 2, second: 5 },
      { isCorrect: false, now: 8 * 60_000, millis: 900 },
    );
    // For 7x8 the right count goes from 2 to 3, the minute from 6 to 7, and 2000 ms joins the
    // times as 20. The wrong answer to 2x5 raises the second count and leaves both its minute and
    // its 900 ms out.
    expect(storage.read('timesTablesFacts')).toBe('2x5:0,1,0,;7x8:3,0,3,7|30,40,20');
    expect(storage.read('coCount')).toBe('12');
  });
});

describe('the language setting', () => {
  // The match is exact, so "EN" falls back to the device's language just as the unlisted "fr"
  // does.
  it.each([
    [undefined, 'device'],
    ['en', 'en'],
    ['de', 'de'],
    ['device', 'device'],
    ['fr', 'device'],
    ['EN', 'device'],
  ])('stored as %j reads %j', async (stored, setting) => {
    await openWith(stored === undefined ? {} : { language: stored });
    expect(Prefs.getLanguage()).toBe(setting);
  });

  it('is stored under "language", tells the followers, and stays out of every backup', async () => {
    const storage = await openWith({ coCount: '3' });
    let heard = 0;
    Prefs.addChangeListener(() => heard++);
    Prefs.setLanguage('en');
    expect([storage.read('language'), heard]).toEqual(['en', 1]);
    // Coins are exported as the number 3, not the stored string, and the language is absent
    // although it was just set.
    expect(Prefs.exportValues()).toEqual({ coCount: 3 });
    // Replacing all values must spare the language too, because a backup carries none to put back.
    Prefs.replaceAllValues({ coCount: 9 });
    expect(Prefs.getLanguage()).toBe('en');
  });
});

describe('the static face', () => {
  /** Has the static face serve `store` for the rest of this test, and the store it served before after it. */
  function serveInThisTest(store: PrefsStore): void {
    // Remembers the served store before replacing it, since the static class keeps it across
    // tests.
    const before = SharedPrefsUtil.current;
    SharedPrefsUtil.serve(store);
    // Registered as a hook so that the earlier store returns even when the test fails. With two
    // calls in one test, the hooks run in reverse order: the second puts back the first store,
    // then the first puts back the original.
    onTestFinished(() => SharedPrefsUtil.serve(before));
  }

  it('serves the store it was handed, so every static call reads and writes that store', async () => {
    const first = await openTestStore({ coCount: '3' });
    const second = await openTestStore({ coCount: '8' });
    serveInThisTest(first);
    expect([SharedPrefsUtil.current, SharedPrefsUtil.getCoinsCount()]).toEqual([first, 3]);
    serveInThisTest(second);
    SharedPrefsUtil.increaseCoinsCount(1);
    // Only the store served last gains the coin, from 8 to 9; the first keeps its 3.
    expect([first.getCoinsCount(), second.getCoinsCount()]).toEqual([3, 9]);
  });
});
