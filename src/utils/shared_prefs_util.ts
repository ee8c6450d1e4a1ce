import { DifficultyLevelType, difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { type ImageType, ImageTypeExtension, imageTypeValues } from '../enums/image_type';
import type { Listenable, Listener } from '../foundation/change_notifier';
import { type LanguageSetting, languageSettingValues } from '../gen_l10n/app_language';
import { type KeyValueStorage, platform, type StorageChange } from '../platform/platform';
import { PrefsHandle } from './prefs_handle';

/** The key suffix of each exercise type; per-type values live under a prefix plus this suffix. */
const keySuffix: Record<ExerciseType, string> = {
  numberSeries: 'NumberSeries',
  rounding: 'Rounding',
  mentalCalculationAddition: 'MentalCalculationAddition',
  additionWall: 'AdditionWall',
  mentalCalculationSubtraction: 'MentalCalculationSubtraction',
  mentalCalculationMultiplication: 'MentalCalculationMultiplication',
  mentalCalculationDivision: 'MentalCalculationDivision',
  longDivision: 'LongDivision',
};

const coinsKey = 'coCount';
const tarvoHighscoreKey = 'tarvoHS';
const lastRatingTimestampKey = 'lastRatingTimestamp';
const showRatingFirstTimeKey = 'showRatingFirstTime';
// The grown-up's choice for this device, not the child's progress: no backup holds or replaces it.
const languageKey = 'language';
const highscoreKey = (type: ExerciseType) => `hs${keySuffix[type]}`;
const difficultyKey = (type: ExerciseType) => `dl${keySuffix[type]}`;
const imageExerciseKey = (type: ExerciseType) => `imageExercise${keySuffix[type]}`;

/** What a key holds: a count (0 to 2^53 − 1), a difficulty level position (0 to 2), or a truth value. */
type ValueKind = 'count' | 'level' | 'flag';

/** Every key the app stores, with what it holds; nothing else is ever read, written or backed up. */
const schema: ReadonlyMap<string, ValueKind> = new Map<string, ValueKind>([
  [coinsKey, 'count'],
  [tarvoHighscoreKey, 'count'],
  ...exerciseTypeValues.map((type): [string, ValueKind] => [highscoreKey(type), 'count']),
  ...exerciseTypeValues.map((type): [string, ValueKind] => [difficultyKey(type), 'level']),
  ...exerciseTypeValues.map((type): [string, ValueKind] => [imageExerciseKey(type), 'flag']),
  ...imageTypeValues.map((type): [string, ValueKind] => [type, 'count']),
  [lastRatingTimestampKey, 'count'],
  [showRatingFirstTimeKey, 'flag'],
]);

/** Counts that a child earns: the first time one of them grows, the browser is asked to keep the data. */
const rewardKeys = new Set([
  coinsKey,
  tarvoHighscoreKey,
  ...exerciseTypeValues.map(highscoreKey),
  ...imageTypeValues.map((type) => type),
]);

const maxCount = Number.MAX_SAFE_INTEGER;

/** A stored count: a whole number from 0 to 2^53 − 1 in plain decimal digits, else undefined. */
function decodeCount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,16}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= maxCount ? value : undefined;
}

/** A count to store: fractions cut off, held between 0 and 2^53 − 1; undefined for NaN and ±Infinity. */
function encodeCount(value: number): string | undefined {
  return Number.isFinite(value) ? String(Math.min(maxCount, Math.max(0, Math.trunc(value)))) : undefined;
}

function decodeFlag(text: string | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

function isValue(kind: ValueKind, value: unknown): value is number | boolean {
  switch (kind) {
    case 'count':
      return Number.isSafeInteger(value) && (value as number) >= 0;
    case 'level':
      return (
        Number.isInteger(value) &&
        (value as number) >= 0 &&
        (value as number) < difficultyLevelTypeValues.length
      );
    case 'flag':
      return typeof value === 'boolean';
  }
}

/** The typed value stored under a key, or undefined when it is absent or not of its kind. */
function decode(kind: ValueKind, text: string | undefined): number | boolean | undefined {
  const value = kind === 'flag' ? decodeFlag(text) : decodeCount(text);
  return isValue(kind, value) ? value : undefined;
}

/** Every stored value of the app under its key, typed: what a backup holds. */
export type StoredValues = Readonly<Record<string, number | boolean>>;

/** The progress that a set of stored values holds, e.g. 12 coins and 3 finished pictures. */
export interface ProgressSummary {
  coins: number;
  finishedPictures: number; // over all topics, e.g. 3 of 21
  tarvoHighscore: number;
  exercises: Readonly<Record<ExerciseType, { highscore: number; level: DifficultyLevelType }>>;
}

/** The largest value a backup may bring for a key, beyond the 2^53 − 1 of every count. */
const maxValues: ReadonlyMap<string, number> = new Map(
  imageTypeValues.map((type) => [type, ImageTypeExtension.elementCount(type)]),
);

let handle: PrefsHandle | undefined;
let opening: Promise<boolean> | undefined;
let hasAskedToKeepData = false;
const listeners = new Set<Listener>();

/** A count that is not a whole number from 0 to 2^53 − 1 reads as its default and is stored so at once. */
function repairCounts(): void {
  const open = handle;
  if (!open) return;
  const repairs: StorageChange[] = [];
  for (const key of open.keys()) {
    if (schema.get(key) !== 'count' || decodeCount(open.get(key)) !== undefined) continue;
    // The rating clock's default is its absence: the next read starts it anew.
    repairs.push([key, key === lastRatingTimestampKey ? undefined : '0']);
  }
  if (repairs.length > 0) open.set(repairs);
}

function notifyListeners(): void {
  for (const listener of [...listeners]) listener();
}

function getCount(key: string): number {
  return decodeCount(handle?.get(key)) ?? 0;
}

function setCount(key: string, value: number): void {
  const text = encodeCount(value);
  if (text === undefined || !handle) return;
  if (rewardKeys.has(key) && Number(text) > getCount(key)) askToKeepData();
  handle.set([[key, text]]);
}

/**
 * Changes a count from its value on the device now, e.g. coins + 5, so that a change another tab
 * made meanwhile is kept. Returns the count then stored; undefined while the store is not open.
 */
function updateCount(key: string, compute: (current: number) => number | undefined): number | undefined {
  if (!handle) return undefined;
  let result = 0;
  handle.update(key, (text) => {
    const current = decodeCount(text) ?? 0;
    const computed = compute(current);
    const next = computed === undefined ? undefined : encodeCount(computed);
    result = next === undefined ? current : Number(next);
    if (rewardKeys.has(key) && result > current) askToKeepData();
    return next;
  });
  return result;
}

/** Stores `value` only when it is greater than the count stored now; returns whether it was. */
function raiseCount(key: string, value: number): boolean {
  const isAbove = (current: number) => Number.isFinite(value) && Math.trunc(value) > current;
  if (!handle) return isAbove(0);
  let isRaised = false;
  updateCount(key, (current) => {
    isRaised = isAbove(current);
    return isRaised ? value : undefined;
  });
  return isRaised;
}

function askToKeepData(): void {
  if (hasAskedToKeepData) return;
  hasAskedToKeepData = true;
  platform.requestPersistentStorage();
}

/** Every persisted value, under its key, type and default. The only place that knows the keys. */
export const SharedPrefsUtil = {
  /**
   * Opens the store once; a repeated call yields the same open store. A store that cannot be opened
   * or read still opens, in memory: the app runs on defaults and `cannotSave` says so.
   */
  initPrefs(): Promise<boolean> {
    opening ??= platform
      .storage()
      .catch(
        (): KeyValueStorage => ({
          entries: () => {
            throw new Error('The device refused its storage');
          },
          read: () => undefined,
          write: () => false,
        }),
      )
      .then((storage) => {
        handle = new PrefsHandle(storage, () => {
          repairCounts();
          notifyListeners();
        });
        repairCounts();
        return true;
      });
    return opening;
  },

  /** True once this session's progress may not survive a restart: the device refused to read or write. */
  get cannotSave(): Listenable & { readonly value: boolean } {
    return handle?.cannotSave ?? notOpen;
  },

  /**
   * Follows values changed from outside this tab's operations: by another tab, or by a restored
   * backup. Returns the function that stops following.
   */
  addChangeListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getCoinsCount: (): number => getCount(coinsKey),
  setCoinsCount: (count: number): void => setCount(coinsKey, count),
  /** Adds to the balance stored now; returns the new balance (at most 2^53 − 1), undefined while not open. */
  increaseCoinsCount: (count: number): number | undefined =>
    updateCount(coinsKey, (current) => current + count),
  /** Takes from the balance stored now; returns the new balance (at least 0), undefined while not open. */
  reduceCoinsCount: (count: number): number | undefined =>
    updateCount(coinsKey, (current) => current - count),

  getTarvoHighscore: (): number => getCount(tarvoHighscoreKey),
  setTarvoHighscore: (score: number): void => setCount(tarvoHighscoreKey, score),
  /** Stores the score if it beats the one stored now (another tab may have raised it); returns whether it did. */
  setTarvoHighscoreIfGreater: (score: number): boolean => raiseCount(tarvoHighscoreKey, score),

  getExerciseHighscore: (type: ExerciseType): number => getCount(highscoreKey(type)),
  setExerciseHighscore: (type: ExerciseType, score: number): void => setCount(highscoreKey(type), score),
  /** Stores the score if it beats the one stored now (another tab may have raised it); returns whether it did. */
  setExerciseHighscoreIfGreater: (type: ExerciseType, score: number): boolean =>
    raiseCount(highscoreKey(type), score),

  getExerciseDifficultyLevelIndex(type: ExerciseType): DifficultyLevelType {
    const index = decodeCount(handle?.get(difficultyKey(type))) ?? 0;
    return difficultyLevelTypeValues[index] ?? DifficultyLevelType.easy;
  },
  setExerciseDifficultyLevelIndex(type: ExerciseType, level: DifficultyLevelType): void {
    const index = difficultyLevelTypeValues.indexOf(level);
    if (index >= 0) handle?.set([[difficultyKey(type), String(index)]]);
  },

  getExerciseIsEnabledForImages: (type: ExerciseType): boolean =>
    decodeFlag(handle?.get(imageExerciseKey(type))) ?? type === ExerciseType.mentalCalculationAddition,
  setExerciseIsEnabledForImage: (type: ExerciseType, isEnabled: boolean): void =>
    handle?.set([[imageExerciseKey(type), String(isEnabled === true)]]),

  getFinishedIndex: (type: ImageType): number => getCount(type),
  setFinishedIndex: (type: ImageType, index: number): void => setCount(type, index),
  /** Raises the topic's finished index if `index` is above the one stored now; returns whether it did. */
  setFinishedIndexIfGreater: (type: ImageType, index: number): boolean => raiseCount(type, index),

  /** On the first call after installation this starts the rating clock: it stores and returns now. */
  getLastRatingTimestamp(): number {
    if (decodeCount(handle?.get(lastRatingTimestampKey)) === undefined) {
      SharedPrefsUtil.setLastRatingTimestamp(platform.clock.now());
    }
    return getCount(lastRatingTimestampKey);
  },
  setLastRatingTimestamp: (millis: number): void => setCount(lastRatingTimestampKey, millis),

  /** "device" (the default), "en" or "de"; any other stored text reads as "device". */
  getLanguage(): LanguageSetting {
    const stored = handle?.get(languageKey);
    return languageSettingValues.find((value) => value === stored) ?? 'device';
  },
  /** Stores the choice and tells every follower at once, so the app's texts change without a reload. */
  setLanguage(setting: LanguageSetting): void {
    if (!handle || !languageSettingValues.includes(setting)) return;
    handle.set([[languageKey, setting]]);
    notifyListeners();
  },

  getShowRatingFirstTime: (): boolean => decodeFlag(handle?.get(showRatingFirstTimeKey)) ?? true,
  setShowRatingFirstTime: (): void => handle?.set([[showRatingFirstTimeKey, 'false']]),

  /** Every value stored now, typed, under its key; absent keys are left out. */
  exportValues(): StoredValues {
    const values: Record<string, number | boolean> = {};
    for (const [key, kind] of schema) {
      const value = decode(kind, handle?.get(key));
      if (value !== undefined) values[key] = value;
    }
    return values;
  },

  /**
   * `data` as stored values, or undefined unless it is a plain object whose every own key is one the
   * app stores and whose every value has that key's type and range (a topic's finished index at
   * most its number of pictures).
   */
  parseValues(data: unknown): StoredValues | undefined {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    const values: Record<string, number | boolean> = {};
    for (const key of Reflect.ownKeys(data)) {
      const kind = typeof key === 'string' ? schema.get(key) : undefined;
      const value: unknown = (data as Record<PropertyKey, unknown>)[key];
      if (kind === undefined || !isValue(kind, value)) return undefined;
      if (typeof value === 'number' && value > (maxValues.get(key as string) ?? maxCount)) return undefined;
      values[key as string] = value;
    }
    return values;
  },

  /** What `values` hold that a child has achieved or chosen, e.g. to compare a backup with the device. */
  summarizeValues(values: StoredValues): ProgressSummary {
    const count = (key: string) => {
      const value = values[key];
      return typeof value === 'number' ? value : 0;
    };
    const finishedPictures = imageTypeValues.reduce(
      (sum, type) => sum + Math.min(count(type), ImageTypeExtension.elementCount(type)),
      0,
    );
    const exercises = Object.fromEntries(
      exerciseTypeValues.map((type) => [
        type,
        {
          highscore: count(highscoreKey(type)),
          level: difficultyLevelTypeValues[count(difficultyKey(type))] ?? DifficultyLevelType.easy,
        },
      ]),
    ) as ProgressSummary['exercises'];
    return { coins: count(coinsKey), finishedPictures, tarvoHighscore: count(tarvoHighscoreKey), exercises };
  },

  /**
   * Replaces every stored value with `values` (a key they leave out is removed, so it reads as its
   * default) in one write that lands whole or not at all, then tells every follower, as a change from
   * another tab would. Returns false, changing nothing, when the device refused the write.
   */
  replaceAllValues(values: StoredValues): boolean {
    if (!handle) return false;
    const isReplaced = handle.setWhole(
      [...schema.keys()].map((key): StorageChange => {
        const value = Object.hasOwn(values, key) ? values[key] : undefined;
        return [key, value === undefined ? undefined : String(value)];
      }),
    );
    if (isReplaced) notifyListeners();
    return isReplaced;
  },
};

const notOpen = { value: false, addListener: () => {}, removeListener: () => {} };

/** Closes the store so a test can open a fresh one. */
export function resetPrefsForTest(): void {
  handle?.close();
  handle = undefined;
  opening = undefined;
  hasAskedToKeepData = false;
  listeners.clear();
}
