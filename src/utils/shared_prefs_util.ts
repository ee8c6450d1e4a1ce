import { DifficultyLevelType, difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { ExerciseType } from '../enums/exercise_type';
import type { ImageType } from '../enums/image_type';
import { type KeyValueStorage, platform } from '../platform/platform';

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
const highscoreKey = (type: ExerciseType) => `hs${keySuffix[type]}`;
const difficultyKey = (type: ExerciseType) => `dl${keySuffix[type]}`;
const imageExerciseKey = (type: ExerciseType) => `imageExercise${keySuffix[type]}`;

/** The open store: the in-memory copy every read is served from, written through to the device. */
class PrefsHandle {
  private readonly values = new Map<string, string>();

  constructor(private readonly storage: KeyValueStorage) {
    for (const [key, value] of storage.entries()) this.values.set(key, value);
  }

  /** A whole number, or undefined when absent or not a safe integer ("1.5", "abc", "true", 2^53). */
  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || !/^-?\d{1,16}$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  set(key: string, value: number | boolean): void {
    const text = String(value);
    this.values.set(key, text);
    this.storage.write(key, text);
  }
}

let handle: PrefsHandle | undefined;
let opening: Promise<boolean> | undefined;

/** Every persisted value, under its key, type and default. The only place that knows the keys. */
export const SharedPrefsUtil = {
  /** Opens the store once; a repeated call yields the same open store. */
  initPrefs(): Promise<boolean> {
    opening ??= platform.storage().then(
      (storage) => {
        handle = new PrefsHandle(storage);
        return true;
      },
      () => {
        opening = undefined;
        return false;
      },
    );
    return opening;
  },

  getCoinsCount: (): number => handle?.getInt(coinsKey) ?? 0,
  setCoinsCount: (count: number): void => handle?.set(coinsKey, Math.trunc(count)),

  getTarvoHighscore: (): number => handle?.getInt(tarvoHighscoreKey) ?? 0,
  setTarvoHighscore: (score: number): void => handle?.set(tarvoHighscoreKey, Math.trunc(score)),

  getExerciseHighscore: (type: ExerciseType): number => handle?.getInt(highscoreKey(type)) ?? 0,
  setExerciseHighscore: (type: ExerciseType, score: number): void =>
    handle?.set(highscoreKey(type), Math.trunc(score)),

  getExerciseDifficultyLevelIndex(type: ExerciseType): DifficultyLevelType {
    const index = handle?.getInt(difficultyKey(type)) ?? 0;
    return difficultyLevelTypeValues[index] ?? DifficultyLevelType.easy;
  },
  setExerciseDifficultyLevelIndex: (type: ExerciseType, level: DifficultyLevelType): void =>
    handle?.set(difficultyKey(type), difficultyLevelTypeValues.indexOf(level)),

  getExerciseIsEnabledForImages: (type: ExerciseType): boolean =>
    handle?.getBool(imageExerciseKey(type)) ?? type === ExerciseType.mentalCalculationAddition,
  setExerciseIsEnabledForImage: (type: ExerciseType, isEnabled: boolean): void =>
    handle?.set(imageExerciseKey(type), isEnabled),

  getFinishedIndex: (type: ImageType): number => handle?.getInt(type) ?? 0,
  setFinishedIndex: (type: ImageType, index: number): void => handle?.set(type, Math.trunc(index)),

  /** On the first call after installation this starts the rating clock: it stores and returns now. */
  getLastRatingTimestamp(): number {
    if (handle?.getInt(lastRatingTimestampKey) === undefined) {
      SharedPrefsUtil.setLastRatingTimestamp(Math.trunc(platform.clock.now()));
    }
    return handle?.getInt(lastRatingTimestampKey) ?? 0;
  },
  setLastRatingTimestamp: (millis: number): void => handle?.set(lastRatingTimestampKey, Math.trunc(millis)),

  getShowRatingFirstTime: (): boolean => handle?.getBool(showRatingFirstTimeKey) ?? true,
  setShowRatingFirstTime: (): void => handle?.set(showRatingFirstTimeKey, false),
};

/** Closes the store so a test can open a fresh one. */
export function resetPrefsForTest(): void {
  handle = undefined;
  opening = undefined;
}
