import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { ImageType } from '../enums/image_type';
import { MemoryStorage } from '../platform/memory_storage';
import { type KeyValueStorage, platform, resetPlatform, setPlatform } from '../platform/platform';
import { SharedPrefsUtil as Prefs, resetPrefsForTest } from './shared_prefs_util';

async function openWith(initial: Record<string, string> = {}): Promise<MemoryStorage> {
  const storage = new MemoryStorage(initial);
  setPlatform({ storage: async () => storage, clock: { ...platform.clock, now: () => 1_700_000_000_123.9 } });
  await Prefs.initPrefs();
  return storage;
}

beforeEach(resetPrefsForTest);
afterEach(resetPlatform);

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
        expect(Prefs.getExerciseIsEnabledForImages(type)).toBe(type === 'mentalCalculationAddition');
      }
      for (const topic of Object.values(ImageType)) expect(Prefs.getFinishedIndex(topic)).toBe(0);
      expect(Prefs.getShowRatingFirstTime()).toBe(true);
    });
  });

  it.each(integerKeys)('%s round-trips under its exact key', async (key, get, set) => {
    const storage = await openWith();
    set(42);
    expect(get()).toBe(42);
    expect(storage.read(key)).toBe('42');
  });

  it('keeps every value in its own key for every exercise type', async () => {
    const storage = await openWith();
    Prefs.setExerciseHighscore(ExerciseType.mentalCalculationDivision, 7);
    Prefs.setExerciseDifficultyLevelIndex(ExerciseType.numberSeries, 'medium');
    Prefs.setExerciseIsEnabledForImage(ExerciseType.rounding, true);
    expect(storage.read('hsMentalCalculationDivision')).toBe('7');
    expect(storage.read('dlNumberSeries')).toBe('1');
    expect(storage.read('imageExerciseRounding')).toBe('true');
    expect(Prefs.getExerciseHighscore(ExerciseType.mentalCalculationMultiplication)).toBe(0);
  });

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

  it.each(['abc', '1.5', 'NaN', '', '{"a":1}', 'true', '9007199254740993', '1e3', ' 5'])(
    'reads a corrupted integer %j as its default and keeps working',
    async (stored) => {
      await openWith({ coCount: stored, dlAdditionWall: stored });
      expect(Prefs.getCoinsCount()).toBe(0);
      expect(Prefs.getExerciseDifficultyLevelIndex(ExerciseType.additionWall)).toBe('easy');
      Prefs.setCoinsCount(3);
      expect(Prefs.getCoinsCount()).toBe(3);
    },
  );

  it.each(['1', 'yes', '', 'null'])('reads a corrupted truth value %j as its default', async (stored) => {
    await openWith({ imageExerciseMentalCalculationAddition: stored, showRatingFirstTime: stored });
    expect(Prefs.getExerciseIsEnabledForImages(ExerciseType.mentalCalculationAddition)).toBe(true);
    expect(Prefs.getShowRatingFirstTime()).toBe(true);
  });

  it('applies the image default only while the key is absent', async () => {
    await openWith();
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
    expect(Prefs.getLastRatingTimestamp()).toBe(1_700_000_000_123);
    expect(storage.read('lastRatingTimestamp')).toBe('1700000000123');
    setPlatform({ clock: { ...platform.clock, now: () => 5 } });
    expect(Prefs.getLastRatingTimestamp()).toBe(1_700_000_000_123);
    Prefs.setLastRatingTimestamp(99);
    expect(Prefs.getLastRatingTimestamp()).toBe(99);
  });

  describe('before it is open', () => {
    it('gives defaults and writes nothing', () => {
      const storage = new MemoryStorage();
      setPlatform({ storage: async () => storage });
      Prefs.setCoinsCount(5);
      Prefs.setExerciseIsEnabledForImage(ExerciseType.rounding, true);
      Prefs.setShowRatingFirstTime();
      expect(Prefs.getCoinsCount()).toBe(0);
      expect(Prefs.getExerciseIsEnabledForImages(ExerciseType.mentalCalculationAddition)).toBe(true);
      expect(Prefs.getLastRatingTimestamp()).toBe(0);
      expect([...storage.entries()]).toEqual([]);
    });
  });

  it('opens once: a repeated call yields the same store', async () => {
    let opened = 0;
    setPlatform({
      storage: async () => {
        opened++;
        return new MemoryStorage();
      },
    });
    expect(await Promise.all([Prefs.initPrefs(), Prefs.initPrefs()])).toEqual([true, true]);
    expect(await Prefs.initPrefs()).toBe(true);
    expect(opened).toBe(1);
  });

  it('stays usable in memory when every write fails', async () => {
    const failing: KeyValueStorage = {
      entries: () => [['coCount', '4']],
      write: () => {},
    };
    setPlatform({ storage: async () => failing });
    await Prefs.initPrefs();
    expect(Prefs.getCoinsCount()).toBe(4);
    Prefs.setCoinsCount(9);
    expect(Prefs.getCoinsCount()).toBe(9);
  });
});
