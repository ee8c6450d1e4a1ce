/*
 * Lets code that holds no store of its own reach the app's saved values through one object. Its
 * operations pass the call on to the store in use, which `store()` looks up at the moment of the
 * call: the one given to `serve`, or else one made over the platform on first use and then kept.
 * The app root should therefore call `serve` before anything else touches the object, or values
 * are first read through a second store. `summarizeValues` stands apart: it works on the values it
 * is handed and never asks the store.
 */
import { DifficultyLevelType, difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { type ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { type ImageType, ImageTypeExtension, imageTypeValues } from '../enums/image_type';
import type { Listenable, Listener } from '../foundation/change_notifier';
import type { LanguageSetting } from '../gen_l10n/app_language';
import type { TaskNumbers } from '../learn/review_tasks';
import { platform } from '../platform/platform';
import type { ProfileAnimal } from '../profiles/profile_animals';
import type { Profile } from '../profiles/profile_list';
import type { ReadAloudSetting } from '../read_aloud/read_aloud_setting';
import {
  type CountTotal,
  coinsKey,
  difficultyKey,
  highscoreKey,
  type StoredValues,
  solvedBeforeKey,
  solvedOnDayPattern,
  sumCounts,
  tarvoHighscoreKey,
} from './prefs_schema';
import { PrefsStore } from './prefs_store';
import type { LevelSuggestion, RecentAnswers } from './recent_answers';
import type { ReviewList } from './review_list';
import type { GrownUpsCheckRecord } from './stored_grown_ups_check';
import type { Fact, TimesTablesFacts } from './times_tables_facts';

export type { GrownUpsCheckRecord };

/** The progress that a set of stored values holds, e.g. 12 coins and 3 finished pictures. */
export interface ProgressSummary {
  coins: number;
  finishedPictures: number; // over all topics, e.g. 3 of 21
  tarvoHighscore: number;
  /**
   * Has an entry for each type in `exerciseTypeValues`, also for an exercise without stored
   * values, so readers need no check for a missing one.
   */
  exercises: Readonly<Record<ExerciseType, { highscore: number; level: DifficultyLevelType }>>;
  historyDays: number; // days with tasks solved, e.g. 12
  historySolved: CountTotal; // tasks solved since the history began
}

/**
 * Stays undefined while the module loads: a store is made by the first call that needs one, or
 * never if `serve` comes first.
 */
let current: PrefsStore | undefined;

/** The store the static face serves: the one the app root handed in, else one over the platform. */
const store = (): PrefsStore => (current ??= new PrefsStore(platform));

/**
 * The static face of the store the app runs on (a `PrefsStore`, made at the app root and handed in):
 * each operation is the current store's. State classes take the store itself, as they take the clock.
 */
export const SharedPrefsUtil = {
  /** The store that the static operations read and write now. */
  get current(): PrefsStore {
    return store();
  },
  /** Makes `next` the store the static operations serve; the app root calls it with the store it made (it stays open). */
  serve(next: PrefsStore): void {
    // Affects calls from now on. Listeners added through this object, and a `cannotSave` read from
    // it, remain with the store they came from, so subscribe after this call.
    current = next;
  },

  // Wrapped in an arrow function, like other operations here, so that `store()` runs per call. A
  // bare `store().initPrefs` would look the store up while this object is built, and make the
  // platform's store before the app root could hand in its own.
  initPrefs: (): Promise<boolean> => store().initPrefs(),
  get cannotSave(): Listenable & { readonly value: boolean } {
    return store().cannotSave;
  },
  get isOpen(): boolean {
    return store().isOpen;
  },
  get mayLoseProgress(): boolean {
    return store().mayLoseProgress;
  },
  addChangeListener: (listener: Listener): (() => void) => store().addChangeListener(listener),

  getCoinsCount: (): number => store().getCoinsCount(),
  setCoinsCount: (count: number): void => store().setCoinsCount(count),
  // The new balance, or undefined when nothing was stored, as before the store is open. The sum
  // starts from the coins on the device now: with 1 seen at open and 2 stored since by another
  // tab, adding 1 gives 3.
  increaseCoinsCount: (count: number): number | undefined => store().increaseCoinsCount(count),
  // Undefined means no game: with 3 coins stored and a price of 4, nothing is taken. A result of 0
  // is a paid game that used the last coin, so compare with undefined and don't test for a truthy
  // value.
  spendCoinsOnGame: (count: number): number | undefined => store().spendCoinsOnGame(count),
  refundCoinsOfGame: (count: number): number | undefined => store().refundCoinsOfGame(count),

  getTarvoHighscore: (): number => store().getTarvoHighscore(),
  setTarvoHighscore: (score: number): void => store().setTarvoHighscore(score),
  setTarvoHighscoreIfGreater: (score: number): boolean => store().setTarvoHighscoreIfGreater(score),

  getExerciseHighscore: (type: ExerciseType): number => store().getExerciseHighscore(type),
  setExerciseHighscore: (type: ExerciseType, score: number): void =>
    store().setExerciseHighscore(type, score),
  setExerciseHighscoreIfGreater: (type: ExerciseType, score: number): boolean =>
    store().setExerciseHighscoreIfGreater(type, score),

  getExerciseDifficultyLevelIndex: (type: ExerciseType): DifficultyLevelType =>
    store().getExerciseDifficultyLevelIndex(type),
  setExerciseDifficultyLevelIndex: (type: ExerciseType, level: DifficultyLevelType): void =>
    store().setExerciseDifficultyLevelIndex(type, level),

  getExerciseIsEnabledForImages: (type: ExerciseType): boolean => store().getExerciseIsEnabledForImages(type),
  setExerciseIsEnabledForImage: (type: ExerciseType, isEnabled: boolean): void =>
    store().setExerciseIsEnabledForImage(type, isEnabled),

  getFinishedIndex: (type: ImageType): number => store().getFinishedIndex(type),
  setFinishedIndex: (type: ImageType, index: number): void => store().setFinishedIndex(type, index),
  // Moves forward only: 2 against a stored 3 returns false and the 3 stays.
  setFinishedIndexIfGreater: (type: ImageType, index: number): boolean =>
    store().setFinishedIndexIfGreater(type, index),

  getLastRatingTimestamp: (): number => store().getLastRatingTimestamp(),
  setLastRatingTimestamp: (millis: number): void => store().setLastRatingTimestamp(millis),

  getLanguage: (): LanguageSetting => store().getLanguage(),
  setLanguage: (setting: LanguageSetting): void => store().setLanguage(setting),

  getShowRatingFirstTime: (): boolean => store().getShowRatingFirstTime(),
  setShowRatingFirstTime: (): void => store().setShowRatingFirstTime(),

  getHistorySince: (): string | undefined => store().getHistorySince(),
  getExerciseHistory: (type: ExerciseType) => store().getExerciseHistory(type),
  getSolvedOnDay: (day: string): number => store().getSolvedOnDay(day),
  getCoinsEarned: (): number => store().getCoinsEarned(),
  getCoinsSpent: (): number => store().getCoinsSpent(),
  getTarvoGamesPlayed: (): number => store().getTarvoGamesPlayed(),

  recordExerciseRun: (type: ExerciseType): void => store().recordExerciseRun(type),
  recordExerciseAnswer: (type: ExerciseType, isCorrect: boolean): void =>
    store().recordExerciseAnswer(type, isCorrect),
  recordCoinsEarned: (count: number): void => store().recordCoinsEarned(count),
  getGrownUpsCheck: (): GrownUpsCheckRecord => store().getGrownUpsCheck(),
  updateGrownUpsCheck: (
    compute: (current: GrownUpsCheckRecord) => GrownUpsCheckRecord,
  ): GrownUpsCheckRecord | undefined => store().updateGrownUpsCheck(compute),
  getTimesTablesFacts: (): TimesTablesFacts => store().getTimesTablesFacts(),
  recordTimesTablesAnswer: (fact: Fact, answer: { isCorrect: boolean; now: number; millis: number }): void =>
    store().recordTimesTablesAnswer(fact, answer),
  getSoundOn: (): boolean => store().getSoundOn(),
  setSoundOn: (isOn: boolean): void => store().setSoundOn(isOn),
  getReadAloud: (): ReadAloudSetting => store().getReadAloud(),
  setReadAloud: (setting: ReadAloudSetting): void => store().setReadAloud(setting),

  /** Every value of a child's progress (the current child's unless told), typed, under its key. */
  exportValues: (id?: number): StoredValues => store().exportValues(id),
  replaceAllValues: (values: StoredValues, id?: number): boolean => store().replaceAllValues(values, id),
  replaceAllProfiles: (
    children: readonly { profile: Profile; values: StoredValues }[],
    deviceValues: StoredValues,
  ): boolean => store().replaceAllProfiles(children, deviceValues),

  getReviewList: (type: ExerciseType): ReviewList => store().getReviewList(type),
  recordReviewWrong: (type: ExerciseType, numbers: TaskNumbers): void =>
    store().recordReviewWrong(type, numbers),
  recordReviewRight: (type: ExerciseType, numbers: TaskNumbers): void =>
    store().recordReviewRight(type, numbers),
  getRecentAnswers: (type: ExerciseType): RecentAnswers => store().getRecentAnswers(type),
  holdLevelSuggestion: (
    type: ExerciseType,
    level: DifficultyLevelType,
    direction: LevelSuggestion['direction'],
  ): void => store().holdLevelSuggestion(type, level, direction),

  getProfiles: (): readonly Profile[] => store().getProfiles(),
  getCurrentProfile: (): Profile => store().getCurrentProfile(),
  canAddProfile: (): boolean => store().canAddProfile(),
  readProfile: <T>(id: number, read: () => T): T => store().readProfile(id, read),
  // An id that isn't in the list, e.g. 9 with children 1 and 2, changes nothing and tells no
  // listener.
  setCurrentProfile: (id: number): void => store().setCurrentProfile(id),
  addProfile: (name: string, animal?: ProfileAnimal): Profile | undefined => store().addProfile(name, animal),
  editProfile: (id: number, name: string, animal: ProfileAnimal): boolean =>
    store().editProfile(id, name, animal),
  // Also removes the child's stored values. The last child can't be deleted, which gives false; if
  // the current child goes, another in the list takes its place.
  deleteProfile: (id: number): boolean => store().deleteProfile(id),

  /** `data` as stored values, or undefined unless each is one the app stores (`PrefsStore.parseValues`). */
  parseValues: (data: unknown): StoredValues | undefined => store().parseValues(data),

  /** What `values` hold that a child has achieved or chosen, e.g. to compare a backup with the device. */
  summarizeValues(values: StoredValues): ProgressSummary {
    // Reads a key as a number, with 0 for a missing key or a value of another type, such as a
    // boolean. It looks at the type alone; the range is up to whoever made `values`.
    const count = (key: string) => {
      const value = values[key];
      return typeof value === 'number' ? value : 0;
    };
    // Each topic adds at most its own number of pictures: a stored 9 in a topic of 7 adds 7.
    // Without the limit the sum could pass the total over all topics.
    const finishedPictures = imageTypeValues.reduce(
      (sum, type) => sum + Math.min(count(type), ImageTypeExtension.elementCount(type)),
      0,
    );
    // The stored level is an index into `difficultyLevelTypeValues`. A missing one counts as 0 and
    // so gives the first level of that list; an index with nothing behind it, e.g. 7 in a shorter
    // list, falls back to easy. The cast is needed because `Object.fromEntries` types its keys as
    // plain strings; it holds as long as `exerciseTypeValues` lists every type.
    const exercises = Object.fromEntries(
      exerciseTypeValues.map((type) => [
        type,
        {
          highscore: count(highscoreKey(type)),
          level: difficultyLevelTypeValues[count(difficultyKey(type))] ?? DifficultyLevelType.easy,
        },
      ]),
    ) as ProgressSummary['exercises'];
    // Both history figures come from these keys. With day counts 2, 0 and 3 and 10 tasks under
    // `solvedBeforeKey`, `historyDays` is 2, as the zero day is left out, and `sumCounts` gets 10,
    // 2, 0 and 3.
    const days = Object.keys(values).filter((key) => solvedOnDayPattern.test(key));
    return {
      coins: count(coinsKey),
      finishedPictures,
      tarvoHighscore: count(tarvoHighscoreKey),
      exercises,
      historyDays: days.filter((key) => count(key) > 0).length,
      historySolved: sumCounts([count(solvedBeforeKey), ...days.map(count)]),
    };
  },
};
