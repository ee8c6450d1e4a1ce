import type { DifficultyLevelType } from '../enums/difficulty_level_type';
import type { ExerciseType } from '../enums/exercise_type';
import type { Clock, StorageChange } from '../platform/platform';
import type { ChildPrefs } from './child_prefs';
import {
  coinsEarnedKey,
  coinsKey,
  coinsSpentKey,
  decodeRecordedHistory,
  encodeCount,
  historyKey,
  historySinceKey,
  isRecordedDay,
  solvedBeforeKey,
  solvedOnDayKey,
  sumCounts,
  tarvoGamesKey,
} from './prefs_schema';
import {
  emptyExerciseHistory,
  encodeExerciseHistory,
  foldOldDays,
  type LevelHistory,
  maxHistoryDays,
} from './progress_history';
import type { StoredCounts } from './stored_counts';
import { dayKeysOf } from './stored_values';

const foldSliceDays = 50; // days folded in one write: some milliseconds, even at 4× CPU slowdown

/** What the history needs from the store's host: its clock, and a moment when the device is idle. */
export interface HistoryHost {
  clock: Pick<Clock, 'now'>;
  /** Runs `task` once the device has nothing else to do (`Platform.runWhenIdle`). */
  runWhenIdle: (task: () => void) => void;
}

/** The open store's history for the progress page: per type and level, per day, and coins. */
export class StoredHistory {
  private isFoldPending = false;

  constructor(
    private readonly handle: ChildPrefs,
    private readonly counts: StoredCounts,
    /** The level stored for a type now, under which an answer is counted. */
    private readonly levelOf: (type: ExerciseType) => DifficultyLevelType,
    private readonly host: HistoryHost,
  ) {}

  dayKeys = (): string[] => dayKeysOf(this.handle, this.host.clock.now());

  /** Whether the history has begun on a day it may hold (none after tomorrow by the store's clock). */
  private hasBegun(since: string | undefined): boolean {
    return isRecordedDay(since, this.host.clock.now());
  }

  /** A practice run of `type` has begun on `day`, e.g. "2026-12-20". */
  recordRun(type: ExerciseType, day: string): void {
    this.begin(day);
    this.updateLevel(type, day, (level) => ({ runs: level.runs + 1 }));
  }

  recordAnswer(type: ExerciseType, isCorrect: boolean, day: string): void {
    this.begin(day);
    this.updateLevel(type, day, (level) =>
      isCorrect ? { solved: level.solved + 1 } : { wrong: level.wrong + 1 },
    );
    if (isCorrect) this.addSolvedOnDay(day);
  }

  recordCoinsEarned(count: number, day: string): void {
    this.begin(day);
    this.counts.update(coinsEarnedKey, (current) => current + count);
  }

  /**
   * Buys one worm game for `count` coins from the balance on the device now, in one write that also
   * counts the coins spent and the game played: another tab that spent the last coin a moment ago is
   * seen, so one coin buys one game. Returns the new balance; undefined, changing nothing, when the
   * balance is short.
   */
  spendCoinsOnGame(count: number, day: string): number | undefined {
    const coins = this.counts.current(coinsKey);
    if (coins < count) return undefined;
    this.handle.set([
      [coinsKey, encodeCount(coins - count) ?? '0'],
      [coinsSpentKey, encodeCount(this.counts.current(coinsSpentKey) + count) ?? '0'],
      [tarvoGamesKey, encodeCount(this.counts.current(tarvoGamesKey) + 1) ?? '0'],
      ...(this.hasBegun(this.handle.readCurrent(historySinceKey)) ? [] : [[historySinceKey, day] as const]),
    ]);
    return this.counts.get(coinsKey);
  }

  /**
   * Undoes `spendCoinsOnGame` for a game that never really began, from the values on the device now:
   * the coins come back, and neither they nor the game count as spent or played. Returns the new balance.
   */
  refundCoinsOfGame(count: number): number {
    this.handle.set([
      [coinsKey, encodeCount(this.counts.current(coinsKey) + count) ?? '0'],
      [coinsSpentKey, encodeCount(this.counts.current(coinsSpentKey) - count) ?? '0'],
      [tarvoGamesKey, encodeCount(this.counts.current(tarvoGamesKey) - 1) ?? '0'],
    ]);
    return this.counts.get(coinsKey);
  }

  /** The first record of all starts the history: its day is the one the progress page counts from. */
  private begin(day: string): void {
    if (!this.hasBegun(this.handle.get(historySinceKey))) this.handle.set([[historySinceKey, day]]);
  }

  /** Changes one level of a type's history from its value on the device now, and marks `day` practised. */
  private updateLevel(
    type: ExerciseType,
    day: string,
    change: (level: LevelHistory) => Partial<LevelHistory>,
  ): void {
    const level = this.levelOf(type);
    this.handle.update(historyKey(type), (text) => {
      const history = decodeRecordedHistory(text, this.host.clock.now()) ?? emptyExerciseHistory;
      return encodeExerciseHistory({
        ...history,
        [level]: { ...history[level], ...change(history[level]), lastDay: day },
      });
    });
  }

  /** One more task solved on `day`; past 400 days, the oldest then fold into the total before them. */
  private addSolvedOnDay(day: string): void {
    this.counts.update(solvedOnDayKey(day), (current) => current + 1);
    this.foldWhenIdle();
  }

  /**
   * Puts right the days' counts (`StoredCounts.repairDays`), then, past 400 days, folds the oldest
   * into the total before them, 50 days a write, each when the device is idle: thousands of days (after a long gap, or stored by hand) never make one long
   * write. Each write takes its days away and adds them to the total together, from the values on
   * the device then, so a slice is counted once even if another tab folds too.
   */
  foldWhenIdle(): void {
    if (this.isFoldPending) return;
    this.isFoldPending = true;
    // Even the count of days waits for the idle moment: it reads every key, so the store's open does not.
    this.host.runWhenIdle(() => {
      this.isFoldPending = false;
      if (this.foldSlice()) this.foldWhenIdle();
    });
  }

  /**
   * Stores a day's count that is no count as 0 (until then it reads as 0), then folds up to 50 of the
   * oldest days past the 400; returns whether more are left to fold.
   */
  private foldSlice(): boolean {
    const keys = this.dayKeys();
    this.counts.repairDays(keys);
    if (keys.length <= maxHistoryDays) return false;
    const days = new Map(keys.map((key) => [key.slice('solved'.length), 0]));
    const { folded } = foldOldDays(days, foldSliceDays);
    if (folded.length === 0) return false;
    const solved = sumCounts([
      this.counts.current(solvedBeforeKey),
      ...folded.map((foldedDay) => this.counts.current(solvedOnDayKey(foldedDay))),
    ]);
    this.handle.set([
      ...folded.map((foldedDay): StorageChange => [solvedOnDayKey(foldedDay), undefined]),
      [solvedBeforeKey, encodeCount(solved.value) ?? '0'],
    ]);
    return keys.length - folded.length > maxHistoryDays;
  }
}
