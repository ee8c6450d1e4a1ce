import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { ImageType } from '../enums/image_type';
import { MemoryStorage } from '../platform/memory_storage';
import { platform, resetPlatform, setPlatform } from '../platform/platform';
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
    const storage = await openWith(stored === undefined ? {} : { readAloud: stored });
    expect(Prefs.getReadAloud()).toBe(setting);
    Prefs.setReadAloud('off');
    expect([storage.read('readAloud'), Prefs.getReadAloud()]).toEqual(['off', 'off']);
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
});

describe('counts', () => {
  const max = Number.MAX_SAFE_INTEGER;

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

  it('a broken rating clock is removed, so the next read starts it anew', async () => {
    const storage = await openWith({ lastRatingTimestamp: '-3' });
    expect(storage.read('lastRatingTimestamp')).toBeUndefined();
    expect(Prefs.getLastRatingTimestamp()).toBe(1_700_000_000_123);
  });

  it('leaves valid values, difficulty levels and keys of others untouched', async () => {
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
    storage.write([[key, meanwhile]]); // another tab, whose storage event has not arrived yet
    expect(operation()).toBe(result);
    expect(storage.read(key)).toBe(stored);
  });

  it('before the store is open, decides against the defaults and stores nothing', () => {
    expect(Prefs.increaseCoinsCount(2)).toBeUndefined();
    expect(Prefs.setExerciseHighscoreIfGreater(ExerciseType.rounding, 1)).toBe(true);
    expect(Prefs.setFinishedIndexIfGreater(ImageType.planets, 0)).toBe(false);
  });
});

describe('keeping the data', () => {
  it('asks the browser once, at the first reward stored, not at open', async () => {
    let asked = 0;
    setPlatform({ requestPersistentStorage: () => asked++ });
    await openWith({ coCount: '4', hsRounding: '6' });
    Prefs.setExerciseDifficultyLevelIndex(ExerciseType.rounding, 'hard');
    Prefs.spendCoinsOnGame(1);
    Prefs.setExerciseHighscoreIfGreater(ExerciseType.rounding, 6);
    expect(asked).toBe(0);
    Prefs.increaseCoinsCount(1);
    Prefs.setTarvoHighscore(3);
    Prefs.setFinishedIndexIfGreater(ImageType.planets, 1);
    expect(asked).toBe(1);
  });
});

describe('the language setting', () => {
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
    expect(Prefs.exportValues()).toEqual({ coCount: 3 });
    Prefs.replaceAllValues({ coCount: 9 });
    expect(Prefs.getLanguage()).toBe('en');
  });
});
