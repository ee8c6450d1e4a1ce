import { DifficultyLevelType, difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { ExerciseType } from '../enums/exercise_type';
import type { ImageType } from '../enums/image_type';
import type { Listener } from '../foundation/change_notifier';
import { type LanguageSetting, languageSettingValues } from '../gen_l10n/app_language';
import type { TaskNumbers } from '../learn/review_tasks';
import type { Clock, KeyValueStorage } from '../platform/platform';
import {
  defaultReadAloudSetting,
  type ReadAloudSetting,
  readAloudSettingValues,
} from '../read_aloud/read_aloud_setting';
import type { ChildPrefs } from './child_prefs';
import {
  coinsEarnedKey,
  coinsKey,
  coinsSpentKey,
  decodeCount,
  decodeFlag,
  decodeRecordedHistory,
  difficultyKey,
  highscoreKey,
  historyKey,
  historySinceKey,
  imageExerciseKey,
  isRecordedDay,
  languageKey,
  lastRatingTimestampKey,
  readAloudKey,
  showRatingFirstTimeKey,
  solvedOnDayKey,
  soundOnKey,
  tarvoGamesKey,
  tarvoHighscoreKey,
  timesTablesFactsKey,
} from './prefs_schema';
import { dayOf, type ExerciseHistory, emptyExerciseHistory } from './progress_history';
import { emptyRecentAnswers, type LevelSuggestion, type RecentAnswers } from './recent_answers';
import type { ReviewList } from './review_list';
import { raisesCount, StoredCounts } from './stored_counts';
import { type GrownUpsCheckRecord, readGrownUpsCheck, writeGrownUpsCheck } from './stored_grown_ups_check';
import { StoredHistory } from './stored_history';
import { StoredPractice } from './stored_practice';
import {
  decodeTimesTablesFacts,
  emptyTimesTablesFacts,
  encodeTimesTablesFacts,
  type Fact,
  recordFactAnswer,
  type TimesTablesFacts,
} from './times_tables_facts';

/** What a store needs from its host; the platform is one. */
export interface PrefsStoreHost {
  storage: () => Promise<KeyValueStorage>;
  clock: Pick<Clock, 'now'>;
  /** Asked once, when a reward is first stored, so the browser keeps the child's progress. */
  requestPersistentStorage: () => void;
  /** Runs `task` once the device is idle: the history's oldest days are folded then. */
  runWhenIdle: (task: () => void) => void;
}

/**
 * The values of the child practising now, under their keys, types and defaults (the keys
 * themselves are in prefs_schema.ts): what every screen reads and writes. `PrefsStore` opens them.
 */
export abstract class ChildValues {
  protected handle: ChildPrefs | undefined; // the values of the child practising now
  protected counts: StoredCounts | undefined;
  private history: StoredHistory | undefined;
  private practice: StoredPractice | undefined;
  protected hasAskedToKeepData = false;
  protected readonly listeners = new Set<Listener>();

  constructor(protected readonly host: PrefsStoreHost) {}

  /**
   * Follows values changed from outside this tab's operations: by another tab, or by a restored
   * backup. Returns the function that stops following.
   */
  addChangeListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getCoinsCount = (): number => this.getCount(coinsKey);
  setCoinsCount = (count: number): void => this.setCount(coinsKey, count);
  /** Adds to the balance stored now; returns the new balance (at most 2^53 − 1), undefined while not open. */
  increaseCoinsCount = (count: number): number | undefined =>
    this.updateCount(coinsKey, (current) => current + count);
  /** Buys one worm game (`StoredHistory.spendCoinsOnGame`); undefined when short or not open. */
  spendCoinsOnGame(count: number): number | undefined {
    return count > 0 ? this.history?.spendCoinsOnGame(count, this.today()) : undefined;
  }
  /** Undoes `spendCoinsOnGame` for a game that never really began; the new balance, undefined while not open. */
  refundCoinsOfGame(count: number): number | undefined {
    return count > 0 ? this.history?.refundCoinsOfGame(count) : undefined;
  }

  getTarvoHighscore = (): number => this.getCount(tarvoHighscoreKey);
  setTarvoHighscore = (score: number): void => this.setCount(tarvoHighscoreKey, score);
  /** Stores the score if it beats the one stored now (another tab may have raised it); returns whether it did. */
  setTarvoHighscoreIfGreater = (score: number): boolean => this.raiseCount(tarvoHighscoreKey, score);

  getExerciseHighscore = (type: ExerciseType): number => this.getCount(highscoreKey(type));
  setExerciseHighscore = (type: ExerciseType, score: number): void =>
    this.setCount(highscoreKey(type), score);
  /** Stores the score if it beats the one stored now (another tab may have raised it); returns whether it did. */
  setExerciseHighscoreIfGreater = (type: ExerciseType, score: number): boolean =>
    this.raiseCount(highscoreKey(type), score);

  getExerciseDifficultyLevelIndex(type: ExerciseType): DifficultyLevelType {
    const index = decodeCount(this.handle?.get(difficultyKey(type))) ?? 0;
    return difficultyLevelTypeValues[index] ?? DifficultyLevelType.easy;
  }
  setExerciseDifficultyLevelIndex(type: ExerciseType, level: DifficultyLevelType): void {
    const index = difficultyLevelTypeValues.indexOf(level);
    if (index >= 0) this.handle?.set([[difficultyKey(type), String(index)]]);
  }

  getExerciseIsEnabledForImages = (type: ExerciseType): boolean =>
    decodeFlag(this.handle?.get(imageExerciseKey(type))) ?? type === ExerciseType.mentalCalculationAddition;
  setExerciseIsEnabledForImage = (type: ExerciseType, isEnabled: boolean): void =>
    this.handle?.set([[imageExerciseKey(type), String(isEnabled === true)]]);

  getFinishedIndex = (type: ImageType): number => this.getCount(type);
  setFinishedIndex = (type: ImageType, index: number): void => this.setCount(type, index);
  /** Raises the topic's finished index if `index` is above the one stored now; returns whether it did. */
  setFinishedIndexIfGreater = (type: ImageType, index: number): boolean => this.raiseCount(type, index);

  /** On the first call after installation this starts the rating clock: it stores and returns now. */
  getLastRatingTimestamp(): number {
    if (decodeCount(this.handle?.get(lastRatingTimestampKey)) === undefined) {
      this.setLastRatingTimestamp(this.host.clock.now());
    }
    return this.getCount(lastRatingTimestampKey);
  }
  setLastRatingTimestamp = (millis: number): void => this.setCount(lastRatingTimestampKey, millis);

  /** "device" (the default), "en" or "de"; any other stored text reads as "device". */
  getLanguage(): LanguageSetting {
    const stored = this.handle?.get(languageKey);
    return languageSettingValues.find((value) => value === stored) ?? 'device';
  }
  /** Stores the choice and tells every follower at once, so the app's texts change without a reload. */
  setLanguage(setting: LanguageSetting): void {
    if (!this.handle || !languageSettingValues.includes(setting)) return;
    this.handle.set([[languageKey, setting]]);
    this.notifyListeners();
  }

  getShowRatingFirstTime = (): boolean => decodeFlag(this.handle?.get(showRatingFirstTimeKey)) ?? true;
  setShowRatingFirstTime = (): void => this.handle?.set([[showRatingFirstTimeKey, 'false']]);

  /** The day the history began, e.g. "2026-12-01"; undefined until anything was recorded. */
  getHistorySince(): string | undefined {
    const day = this.handle?.get(historySinceKey);
    return isRecordedDay(day, this.host.clock.now()) ? day : undefined;
  }
  getExerciseHistory = (type: ExerciseType): ExerciseHistory =>
    decodeRecordedHistory(this.handle?.get(historyKey(type)), this.host.clock.now()) ?? emptyExerciseHistory;
  /** Tasks solved on a day, e.g. "2026-12-20"; 0 for a day with none, or one folded away. */
  getSolvedOnDay = (day: string): number => this.getCount(solvedOnDayKey(day));
  getCoinsEarned = (): number => this.getCount(coinsEarnedKey);
  getCoinsSpent = (): number => this.getCount(coinsSpentKey);
  getTarvoGamesPlayed = (): number => this.getCount(tarvoGamesKey);

  /** A practice run of `type` has begun, at the level stored for it now. */
  recordExerciseRun = (type: ExerciseType): void => this.history?.recordRun(type, this.today());
  /** A task of `type` was answered, in practice or on a picture, at the level stored for it now. */
  recordExerciseAnswer(type: ExerciseType, isCorrect: boolean): void {
    this.history?.recordAnswer(type, isCorrect, this.today());
    this.practice?.recordAnswer(type, this.getExerciseDifficultyLevelIndex(type), isCorrect);
  }

  recordCoinsEarned(count: number): void {
    if (count > 0) this.history?.recordCoinsEarned(count, this.today());
  }
  getGrownUpsCheck = (): GrownUpsCheckRecord => readGrownUpsCheck((key) => this.handle?.get(key));
  /**
   * Changes the check's record from the one on the device now (another tab may have counted a wrong
   * answer meanwhile) and stores both values in one write; returns what was stored, undefined while
   * the store is not open. A record that stays as it is, such as a right answer with no wrong ones
   * counted, is not written again: the tap that opens a page for grown-ups then writes nothing.
   */
  updateGrownUpsCheck(
    compute: (current: GrownUpsCheckRecord) => GrownUpsCheckRecord,
  ): GrownUpsCheckRecord | undefined {
    const handle = this.handle;
    if (!handle) return undefined;
    const current = readGrownUpsCheck((key) => handle.readCurrent(key));
    const { changes, stored } = writeGrownUpsCheck(compute(current));
    if (stored.wrongInRow !== current.wrongInRow || stored.restUntil !== current.restUntil)
      handle.set(changes);
    return stored;
  }

  /** Whether the app plays its sounds; on until a grown-up turns it off in settings. */
  getSoundOn = (): boolean => decodeFlag(this.handle?.get(soundOnKey)) ?? true;
  setSoundOn = (isOn: boolean): void => this.handle?.set([[soundOnKey, String(isOn === true)]]);
  /** When tasks are read aloud; "onTap" until a grown-up chooses, and for any other stored text. */
  getReadAloud(): ReadAloudSetting {
    const stored = this.handle?.get(readAloudKey);
    return readAloudSettingValues.find((value) => value === stored) ?? defaultReadAloudSetting;
  }
  /** Stores the choice and tells every follower at once, so speakers come and go without a reload. */
  setReadAloud(setting: ReadAloudSetting): void {
    if (!this.handle || !readAloudSettingValues.includes(setting)) return;
    this.handle.set([[readAloudKey, setting]]);
    this.notifyListeners();
  }

  /** `StoredPractice`'s review lists and recent answers of the child practising now. */
  getReviewList = (type: ExerciseType): ReviewList => this.practice?.getReviewList(type) ?? [];
  recordReviewWrong = (type: ExerciseType, numbers: TaskNumbers): void =>
    this.practice?.recordReviewWrong(type, numbers);
  recordReviewRight = (type: ExerciseType, numbers: TaskNumbers): void =>
    this.practice?.recordReviewRight(type, numbers);
  getRecentAnswers = (type: ExerciseType): RecentAnswers =>
    this.practice?.getRecentAnswers(type) ?? emptyRecentAnswers;
  holdLevelSuggestion = (
    type: ExerciseType,
    level: DifficultyLevelType,
    direction: LevelSuggestion['direction'],
  ) => this.practice?.holdLevelSuggestion(type, level, direction);

  /** How each times-table fact went; none answered yet while nothing (or nothing readable) is stored. */
  getTimesTablesFacts = (): TimesTablesFacts =>
    decodeTimesTablesFacts(this.handle?.get(timesTablesFactsKey)) ?? emptyTimesTablesFacts;
  /** A times-table fact was answered at `now` (ms since the epoch); a right answer took `millis`. */
  recordTimesTablesAnswer(fact: Fact, answer: { isCorrect: boolean; now: number; millis: number }): void {
    this.handle?.update(timesTablesFactsKey, (text) =>
      encodeTimesTablesFacts(
        recordFactAnswer(decodeTimesTablesFacts(text) ?? emptyTimesTablesFacts, fact, answer),
      ),
    );
  }

  /**
   * Puts right what another program left: a count that is no count reads and is stored as its
   * default (`StoredCounts.repair`; a day's count of the history when the device is idle, with the
   * fold), and times-table facts that cannot be read whole are dropped, every other value left as
   * it is.
   */
  protected repair(): void {
    this.counts?.repair();
    this.history?.foldWhenIdle();
    const facts = this.handle?.get(timesTablesFactsKey);
    if (facts !== undefined && decodeTimesTablesFacts(facts) === undefined)
      this.handle?.set([[timesTablesFactsKey, undefined]]);
  }

  /** Every getter and setter reads and writes `prefs` from now on. */
  protected serve(prefs: ChildPrefs | undefined): void {
    this.handle = prefs;
    this.counts = prefs && new StoredCounts(prefs, () => this.askToKeepData());
    this.history =
      prefs &&
      this.counts &&
      new StoredHistory(prefs, this.counts, (type) => this.getExerciseDifficultyLevelIndex(type), this.host);
    this.practice = prefs && new StoredPractice(prefs);
  }

  /** Today in the device's time zone, e.g. "2026-12-20". */
  private today(): string {
    return dayOf(this.host.clock.now());
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private askToKeepData(): void {
    if (this.hasAskedToKeepData) return;
    this.hasAskedToKeepData = true;
    this.host.requestPersistentStorage();
  }

  private getCount(key: string): number {
    return this.counts?.get(key) ?? 0;
  }

  private setCount(key: string, value: number): void {
    this.counts?.set(key, value);
  }

  /** Undefined while the store is not open. */
  private updateCount(key: string, compute: (current: number) => number | undefined): number | undefined {
    return this.counts?.update(key, compute);
  }

  private raiseCount(key: string, value: number): boolean {
    return this.counts ? this.counts.raise(key, value) : raisesCount(value, 0);
  }
}
