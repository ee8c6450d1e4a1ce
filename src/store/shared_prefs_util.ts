import { DifficultyLevelType, difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { type ImageType, ImageTypeExtension, imageTypeValues } from '../enums/image_type';
import type { Listenable, Listener } from '../foundation/change_notifier';
import { type LanguageSetting, languageSettingValues } from '../gen_l10n/app_language';
import { isReviewTask, type TaskNumbers } from '../learn/review_tasks';
import { type KeyValueStorage, platform, type StorageChange } from '../platform/platform';
import type { ProfileAnimal } from '../profiles/profile_animals';
import {
  addProfile,
  canAddProfile,
  currentProfileOf,
  editProfile,
  encodeProfileList,
  type Profile,
  type ProfileList,
  parseProfileList,
  removeProfile,
  singleChildList,
} from '../profiles/profile_list';
import {
  defaultReadAloudSetting,
  type ReadAloudSetting,
  readAloudSettingValues,
} from '../read_aloud/read_aloud_setting';
import { ChildPrefs } from './child_prefs';
import { PrefsHandle } from './prefs_handle';
import {
  type CountTotal,
  childKey,
  coinsEarnedKey,
  coinsKey,
  coinsSpentKey,
  currentProfileKey,
  decode,
  decodeCount,
  decodeFlag,
  decodeRecordedHistory,
  deviceKeys,
  difficultyKey,
  encodeCount,
  grownUpsRestUntilKey,
  grownUpsWrongInRowKey,
  highscoreKey,
  historyKey,
  historySinceKey,
  imageExerciseKey,
  isRecordedDay,
  isValue,
  kindOf,
  languageKey,
  lastRatingTimestampKey,
  maxCount,
  maxValues,
  notBackedUpKeys,
  profilesKey,
  readAloudKey,
  recentAnswersKey,
  reviewKey,
  rewardKeys,
  type StoredValue,
  type StoredValues,
  schema,
  showRatingFirstTimeKey,
  solvedBeforeKey,
  solvedOnDayKey,
  solvedOnDayPattern,
  soundOnKey,
  splitChildKey,
  sumCounts,
  tarvoGamesKey,
  tarvoHighscoreKey,
  type ValueKind,
} from './prefs_schema';
import {
  dayOf,
  type ExerciseHistory,
  emptyExerciseHistory,
  encodeExerciseHistory,
  foldOldDays,
  type LevelHistory,
  maxHistoryDays,
} from './progress_history';
import {
  addAnswer,
  decodeRecentAnswers,
  emptyRecentAnswers,
  encodeRecentAnswers,
  holdSuggestion,
  type LevelSuggestion,
  type RecentAnswers,
} from './recent_answers';
import {
  addRightRun,
  addWrongAnswer,
  decodeReviewList,
  encodeReviewList,
  type ReviewList,
} from './review_list';

/** The history's day keys held now, e.g. ["solved2026-12-19", "solved2026-12-20"]. */
function dayKeys(prefs: ChildPrefs | undefined = handle): string[] {
  return (prefs?.keys() ?? []).filter((key) => solvedOnDayPattern.test(key) && kindOf(key) === 'count');
}

/** The grown-ups' check as stored for the device. */
export interface GrownUpsCheckRecord {
  wrongInRow: number; // wrong answers in a row since the last right one, e.g. 3
  restUntil: number; // when the keypad's rest ends by the device's clock, ms since the epoch; 0 for none
}

/** The keys a backup holds: every stored value of the child's progress, none of the device's own. */
const backupSchema = () => [...schema].filter(([key]) => !notBackedUpKeys.has(key));

/** The progress that a set of stored values holds, e.g. 12 coins and 3 finished pictures. */
export interface ProgressSummary {
  coins: number;
  finishedPictures: number; // over all topics, e.g. 3 of 21
  tarvoHighscore: number;
  exercises: Readonly<Record<ExerciseType, { highscore: number; level: DifficultyLevelType }>>;
  historyDays: number; // days with tasks solved, e.g. 12
  historySolved: CountTotal; // tasks solved since the history began
}

let device: PrefsHandle | undefined; // the whole store, every child's values and the device's
let handle: ChildPrefs | undefined; // the values of the child practising now
let profiles: ProfileList = singleChildList;
let opening: Promise<boolean> | undefined;
let hasAskedToKeepData = false;
const listeners = new Set<Listener>();

/** A count that is not a whole number from 0 to 2^53 − 1 reads as its default and is stored so at once. */
function repairCounts(): void {
  const open = handle;
  if (!open) return;
  const repairs: StorageChange[] = [];
  for (const key of open.keys()) {
    if (kindOf(key) !== 'count' || decodeCount(open.get(key)) !== undefined) continue;
    // The rating clock's default is its absence: the next read starts it anew.
    repairs.push([key, key === lastRatingTimestampKey ? undefined : '0']);
  }
  if (repairs.length > 0) open.set(repairs);
}

/** The ids under which the store holds a child's values, e.g. [1, 2, 5]: none of them is handed out again. */
function usedProfileIds(): number[] {
  const ids = new Set<number>();
  for (const key of device?.keys() ?? []) {
    const owner = splitChildKey(key);
    if (owner && kindOf(owner.key) !== undefined) ids.add(owner.id);
  }
  return [...ids];
}

const readProfiles = (text: string | undefined): ProfileList => parseProfileList(text, usedProfileIds());

/** Reads the list of children and who is practising, and serves that child's values from now on. */
function followProfiles(): void {
  if (!device) return;
  profiles = readProfiles(device.get(profilesKey));
  const { id } = currentProfileOf(profiles, decodeCount(device.get(currentProfileKey)));
  if (handle?.id === id) return;
  handle = new ChildPrefs(device, id);
  repairCounts();
}

/** Changes the list of children from the one on the device now, so that another tab's change is kept. */
function updateProfiles(change: (list: ProfileList) => ProfileList | undefined): ProfileList | undefined {
  let changed: ProfileList | undefined;
  device?.update(profilesKey, (text) => {
    changed = change(readProfiles(text));
    return changed && encodeProfileList(changed);
  });
  return changed;
}

function notifyListeners(): void {
  for (const listener of [...listeners]) listener();
}

function getCount(key: string): number {
  return decodeCount(handle?.get(key)) ?? 0;
}

/** A count as the device holds it now, which another tab may have changed: the read of a read-modify-write. */
function currentCount(key: string): number {
  return decodeCount(handle?.readCurrent(key)) ?? 0;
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

/** Today in the device's time zone, e.g. "2026-12-20". */
const today = () => dayOf(platform.clock.now());

/** The first record of all starts the history: its day is the one the progress page counts from. */
function beginHistory(day: string): void {
  if (handle && !isRecordedDay(handle.get(historySinceKey))) handle.set([[historySinceKey, day]]);
}

/** Changes one level of a type's history from its value on the device now, and marks `day` practised. */
function updateHistory(
  type: ExerciseType,
  day: string,
  change: (level: LevelHistory) => Partial<LevelHistory>,
): void {
  const level = SharedPrefsUtil.getExerciseDifficultyLevelIndex(type);
  handle?.update(historyKey(type), (text) => {
    const history = decodeRecordedHistory(text) ?? emptyExerciseHistory;
    return encodeExerciseHistory({
      ...history,
      [level]: { ...history[level], ...change(history[level]), lastDay: day },
    });
  });
}

/** One more task solved on `day`; past 400 days, the oldest fold into the total before them. */
function addSolvedOnDay(day: string): void {
  updateCount(solvedOnDayKey(day), (current) => current + 1);
  const keys = dayKeys();
  if (keys.length <= maxHistoryDays) return;
  const days = new Map(keys.map((key) => [key.slice('solved'.length), getCount(key)]));
  const { folded, solved } = foldOldDays(days);
  handle?.set([
    ...folded.map((foldedDay): StorageChange => [solvedOnDayKey(foldedDay), undefined]),
    [solvedBeforeKey, encodeCount(getCount(solvedBeforeKey) + solved) ?? '0'],
  ]);
}

/** Changes a type's review list from its value on the device now; a list not as stored starts empty. */
function updateReviewList(type: ExerciseType, numbers: TaskNumbers, change: typeof addWrongAnswer): void {
  if (!isReviewTask(type, numbers)) return;
  handle?.update(reviewKey(type), (text) =>
    encodeReviewList(change(decodeReviewList(type, text) ?? [], numbers)),
  );
}

/** Changes a type's recent answers from their value on the device now. */
function updateRecentAnswers(type: ExerciseType, change: (recent: RecentAnswers) => RecentAnswers): void {
  handle?.update(recentAnswersKey(type), (text) =>
    encodeRecentAnswers(change(decodeRecentAnswers(text) ?? emptyRecentAnswers)),
  );
}

function askToKeepData(): void {
  if (hasAskedToKeepData) return;
  hasAskedToKeepData = true;
  platform.requestPersistentStorage();
}

/** Every persisted value, under its key, type and default; the keys themselves are in prefs_schema.ts. */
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
        device = new PrefsHandle(storage, () => {
          followProfiles();
          repairCounts();
          notifyListeners();
        });
        followProfiles();
        return true;
      });
    return opening;
  },

  /** True once this session's progress may not survive a restart: the device refused to read or write. */
  get cannotSave(): Listenable & { readonly value: boolean } {
    return device?.cannotSave ?? notOpen;
  },

  /** Whether `initPrefs` has completed; before, getters give defaults and setters store nothing. */
  get isOpen(): boolean {
    return handle !== undefined;
  },

  /** True when a write may be lost should the browser close suddenly: there is no durable copy. */
  get mayLoseProgress(): boolean {
    return device?.mayLoseProgress ?? false;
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
  /**
   * Buys one worm game for `count` coins from the balance on the device now, in one write that also
   * counts the coins spent and the game played: another tab that spent the last coin a moment ago is
   * seen, so one coin buys one game. Returns the new balance; undefined, changing nothing, when the
   * balance is short or the store is not open.
   */
  spendCoinsOnGame(count: number): number | undefined {
    if (!handle || !(count > 0)) return undefined;
    const coins = currentCount(coinsKey);
    if (coins < count) return undefined;
    const day = today();
    handle.set([
      [coinsKey, encodeCount(coins - count) ?? '0'],
      [coinsSpentKey, encodeCount(currentCount(coinsSpentKey) + count) ?? '0'],
      [tarvoGamesKey, encodeCount(currentCount(tarvoGamesKey) + 1) ?? '0'],
      ...(isRecordedDay(handle.readCurrent(historySinceKey)) ? [] : [[historySinceKey, day] as const]),
    ]);
    return getCount(coinsKey);
  },
  /**
   * Undoes `spendCoinsOnGame` for a game that never really began, from the values on the device now:
   * the coins come back, and neither they nor the game count as spent or played. Returns the new
   * balance, undefined while the store is not open.
   */
  refundCoinsOfGame(count: number): number | undefined {
    if (!handle || !(count > 0)) return undefined;
    handle.set([
      [coinsKey, encodeCount(currentCount(coinsKey) + count) ?? '0'],
      [coinsSpentKey, encodeCount(currentCount(coinsSpentKey) - count) ?? '0'],
      [tarvoGamesKey, encodeCount(currentCount(tarvoGamesKey) - 1) ?? '0'],
    ]);
    return getCount(coinsKey);
  },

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

  /** The day the history began, e.g. "2026-12-01"; undefined until anything was recorded. */
  getHistorySince(): string | undefined {
    const day = handle?.get(historySinceKey);
    return isRecordedDay(day) ? day : undefined;
  },
  getExerciseHistory: (type: ExerciseType): ExerciseHistory =>
    decodeRecordedHistory(handle?.get(historyKey(type))) ?? emptyExerciseHistory,
  /** Tasks solved on a day, e.g. "2026-12-20"; 0 for a day with none, or one folded away. */
  getSolvedOnDay: (day: string): number => getCount(solvedOnDayKey(day)),
  getCoinsEarned: (): number => getCount(coinsEarnedKey),
  getCoinsSpent: (): number => getCount(coinsSpentKey),
  getTarvoGamesPlayed: (): number => getCount(tarvoGamesKey),

  /** A practice run of `type` has begun, at the level stored for it now. */
  recordExerciseRun(type: ExerciseType): void {
    if (!handle) return;
    const day = today();
    beginHistory(day);
    updateHistory(type, day, (level) => ({ runs: level.runs + 1 }));
  },
  /** A task of `type` was answered, in practice or on a picture, at the level stored for it now. */
  recordExerciseAnswer(type: ExerciseType, isCorrect: boolean): void {
    if (!handle) return;
    const day = today();
    beginHistory(day);
    updateHistory(type, day, (level) =>
      isCorrect ? { solved: level.solved + 1 } : { wrong: level.wrong + 1 },
    );
    if (isCorrect) addSolvedOnDay(day);
    const level = SharedPrefsUtil.getExerciseDifficultyLevelIndex(type);
    updateRecentAnswers(type, (recent) => addAnswer(recent, level, isCorrect));
  },

  /** The tasks of `type` answered wrong, oldest first (empty for a type without review, or a list not as stored). */
  getReviewList: (type: ExerciseType): ReviewList =>
    decodeReviewList(type, handle?.get(reviewKey(type))) ?? [],
  /** A task of `type` was answered wrong, in practice or on a picture: it is kept, or kept longer, for review. */
  recordReviewWrong: (type: ExerciseType, numbers: TaskNumbers): void =>
    updateReviewList(type, numbers, addWrongAnswer),
  /** A task of `type` was answered right for the first time in a run or sheet: on the second such, it leaves. */
  recordReviewRight: (type: ExerciseType, numbers: TaskNumbers): void =>
    updateReviewList(type, numbers, addRightRun),

  /** The last answers to `type` at each level, and how long each level suggestion waits. */
  getRecentAnswers: (type: ExerciseType): RecentAnswers =>
    decodeRecentAnswers(handle?.get(recentAnswersKey(type))) ?? emptyRecentAnswers,
  /** A level suggestion from `level` was shown: the same one waits for 20 more answers at that level. */
  holdLevelSuggestion(
    type: ExerciseType,
    level: DifficultyLevelType,
    direction: LevelSuggestion['direction'],
  ): void {
    updateRecentAnswers(type, (recent) => holdSuggestion(recent, level, direction));
  },
  recordCoinsEarned(count: number): void {
    if (!handle || count <= 0) return;
    beginHistory(today());
    updateCount(coinsEarnedKey, (current) => current + count);
  },
  getGrownUpsCheck: (): GrownUpsCheckRecord => ({
    wrongInRow: getCount(grownUpsWrongInRowKey),
    restUntil: getCount(grownUpsRestUntilKey),
  }),
  /**
   * Changes the check's record from the one on the device now (another tab may have counted a wrong
   * answer meanwhile) and stores both values in one write; returns what was stored, undefined while
   * the store is not open.
   */
  updateGrownUpsCheck(
    compute: (current: GrownUpsCheckRecord) => GrownUpsCheckRecord,
  ): GrownUpsCheckRecord | undefined {
    if (!handle) return undefined;
    const next = compute({
      wrongInRow: currentCount(grownUpsWrongInRowKey),
      restUntil: currentCount(grownUpsRestUntilKey),
    });
    const wrongInRow = encodeCount(next.wrongInRow) ?? '0';
    const restUntil = encodeCount(next.restUntil) ?? '0';
    handle.set([
      [grownUpsWrongInRowKey, wrongInRow],
      [grownUpsRestUntilKey, restUntil],
    ]);
    return { wrongInRow: Number(wrongInRow), restUntil: Number(restUntil) };
  },

  /** Whether the app plays its sounds; on until a grown-up turns it off in settings. */
  getSoundOn: (): boolean => decodeFlag(handle?.get(soundOnKey)) ?? true,
  setSoundOn: (isOn: boolean): void => handle?.set([[soundOnKey, String(isOn === true)]]),
  /** When tasks are read aloud; "onTap" until a grown-up chooses, and for any other stored text. */
  getReadAloud(): ReadAloudSetting {
    const stored = handle?.get(readAloudKey);
    return readAloudSettingValues.find((value) => value === stored) ?? defaultReadAloudSetting;
  },
  setReadAloud(setting: ReadAloudSetting): void {
    if (!handle || !readAloudSettingValues.includes(setting)) return;
    handle.set([[readAloudKey, setting]]);
    notifyListeners();
  },

  /** Every value of a child's progress stored now (the current child's unless told), typed, under its key; absent keys are left out. */
  exportValues: (id?: number): StoredValues => exportValuesOf(childPrefs(id)),

  /**
   * `data` as stored values, or undefined unless it is a plain object whose every own key is one the
   * app stores and whose every value has that key's type and range (a topic's finished index at
   * most its number of pictures).
   */
  parseValues(data: unknown): StoredValues | undefined {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    const values: Record<string, StoredValue> = {};
    let days = 0;
    for (const key of Reflect.ownKeys(data)) {
      const kind = typeof key === 'string' && !notBackedUpKeys.has(key) ? kindOf(key) : undefined;
      if (typeof key === 'string' && !schema.has(key) && ++days > maxHistoryDays) return undefined;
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

  /**
   * Replaces every stored value of a child's progress (the current child's unless `id` names another)
   * with `values` (a key they leave out is
   * removed, so it reads as its default; the device's own values stay) in one write that lands whole or not at all, then tells every follower, as a change from
   * another tab would. Returns false, changing nothing, when the device refused the write.
   */
  replaceAllValues(values: StoredValues, id?: number): boolean {
    const prefs = childPrefs(id);
    const isReplaced = prefs?.setWhole(replacementOf(prefs, values)) ?? false;
    if (isReplaced) notifyListeners();
    return isReplaced;
  },

  /**
   * Replaces every child of the device with `children` and the device's values with `deviceValues`
   * (as `replaceAllValues` does for one child), in one write that lands whole or not at all. No id
   * of the device is handed out again afterwards. Returns false, changing nothing, when the device
   * refused the write.
   */
  replaceAllProfiles(
    children: readonly { profile: Profile; values: StoredValues }[],
    deviceValues: StoredValues,
  ): boolean {
    const open = device;
    if (!open || children.length === 0) return false;
    const changes = new Map<string, string | undefined>();
    const ids = new Set(
      [...profiles.profiles, ...children.map((child) => child.profile)].map(({ id }) => id),
    );
    for (const id of ids) {
      for (const [key] of replacementOf(new ChildPrefs(open, id), {}))
        changes.set(childKey(id, key), undefined);
    }
    for (const { profile, values } of children) {
      for (const [key, value] of Object.entries(values))
        changes.set(childKey(profile.id, key), String(value));
    }
    for (const [key] of backupSchema()) {
      if (!deviceKeys.has(key)) continue;
      const value = Object.hasOwn(deviceValues, key) ? deviceValues[key] : undefined;
      changes.set(key, value === undefined ? undefined : String(value));
    }
    const restored = children.map((child) => child.profile);
    const nextId = Math.max(profiles.nextId, ...restored.map(({ id }) => id + 1));
    changes.set(profilesKey, encodeProfileList({ profiles: restored, nextId }));
    changes.set(currentProfileKey, String(currentProfileOf({ profiles: restored, nextId }, handle?.id).id));
    const isReplaced = open.setWhole([...changes]);
    if (isReplaced) {
      followProfiles();
      notifyListeners();
    }
    return isReplaced;
  },

  /** The children of this device, in the order they were added; one until a grown-up adds another. */
  getProfiles: (): readonly Profile[] => profiles.profiles,
  /** The child practising now: the one chosen last on this device, else the first. */
  getCurrentProfile: (): Profile => currentProfileOf(profiles, handle?.id),
  /** Whether the list has room for another child: six at most. */
  canAddProfile: (): boolean => canAddProfile(profiles),

  /**
   * What `read` returns while every getter serves child `id`'s values, e.g. the progress page of a
   * child not practising now. `read` must only read.
   */
  readProfile<T>(id: number, read: () => T): T {
    const current = handle;
    handle = childPrefs(id);
    try {
      return read();
    } finally {
      handle = current;
    }
  },

  /** Child `id` practises from now on, in every tab; every follower then shows that child's values. */
  setCurrentProfile(id: number): void {
    if (!device || !profiles.profiles.some((profile) => profile.id === id)) return;
    device.set([[currentProfileKey, String(id)]]);
    followProfiles();
    notifyListeners();
  },

  /** Adds a child with no progress yet; returns it, or undefined when the list is full or the name breaks the rules. */
  addProfile(name: string, animal?: ProfileAnimal): Profile | undefined {
    const list = updateProfiles((current) => addProfile(current, name, animal)?.list);
    followProfiles();
    notifyListeners();
    return list?.profiles.at(-1);
  },

  /** Renames child `id` and gives it `animal`; returns false for a name that breaks the rules. */
  editProfile(id: number, name: string, animal: ProfileAnimal): boolean {
    const list = updateProfiles((current) => editProfile(current, id, name, animal));
    followProfiles();
    notifyListeners();
    return list !== undefined;
  },

  /**
   * Deletes child `id` and all its values; the last child is never deleted. The list goes first, in
   * one write with the next current child, and the values after it: a browser killed in between
   * leaves the values behind, unlisted, never a listed child without its values.
   */
  deleteProfile(id: number): boolean {
    if (!device) return false;
    const list = updateProfiles((current) => removeProfile(current, id));
    if (!list) return false;
    if (handle?.id === id) device.set([[currentProfileKey, String(list.profiles[0]?.id)]]);
    const gone = device.keys().filter((key) => splitChildKey(key)?.id === id);
    device.set(gone.map((key): StorageChange => [key, undefined]));
    followProfiles();
    notifyListeners();
    return true;
  },
};

/** Child `id`'s view of the store; the current child's when `id` is absent; undefined while not open. */
function childPrefs(id: number | undefined): ChildPrefs | undefined {
  if (id === undefined || id === handle?.id) return handle;
  return device && new ChildPrefs(device, id);
}

/** Every value stored now for a child and the device, typed, under its key; absent keys are left out. */
function exportValuesOf(prefs: ChildPrefs | undefined): StoredValues {
  const values: Record<string, StoredValue> = {};
  for (const [key, kind] of [
    ...backupSchema(),
    ...dayKeys(prefs).map((key): [string, ValueKind] => [key, 'count']),
  ]) {
    const value = decode(kind, prefs?.get(key));
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** The changes that make a child's and the device's values `values`: every key they leave out removed. */
function replacementOf(prefs: ChildPrefs, values: StoredValues): StorageChange[] {
  const keys = new Set([...backupSchema().map(([key]) => key), ...dayKeys(prefs), ...Object.keys(values)]);
  return [...keys].map((key): StorageChange => {
    const value = Object.hasOwn(values, key) ? values[key] : undefined;
    return [key, value === undefined ? undefined : String(value)];
  });
}

const notOpen = { value: false, addListener: () => {}, removeListener: () => {} };

/** Closes the store so a test can open a fresh one. */
export function resetPrefsForTest(): void {
  device?.close();
  device = undefined;
  handle = undefined;
  profiles = singleChildList;
  opening = undefined;
  hasAskedToKeepData = false;
  listeners.clear();
}
