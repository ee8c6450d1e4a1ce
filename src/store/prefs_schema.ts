import { difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { type ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { ImageTypeExtension, imageTypeValues } from '../enums/image_type';
import { reviewTypes } from '../learn/review_tasks';
import { readAloudSettingValues } from '../read_aloud/read_aloud_setting';
import { dayAfter, dayOf, decodeExerciseHistory, type ExerciseHistory, isDay } from './progress_history';
import { decodeRecentAnswers } from './recent_answers';
import { decodeReviewList } from './review_list';
import { decodeTimesTablesFacts } from './times_tables_facts';

// The keys the store knows, what each holds, and how a value is read from and written to text.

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
  timesTables: 'TimesTables',
};

export const coinsKey = 'coCount';
export const tarvoHighscoreKey = 'tarvoHS';
export const lastRatingTimestampKey = 'lastRatingTimestamp';
export const showRatingFirstTimeKey = 'showRatingFirstTime';
// The grown-up's choice for this device, not the child's progress: no backup holds or replaces it.
export const languageKey = 'language';
export const soundOnKey = 'soundOn';
export const readAloudKey = 'readAloud'; // "off", "onTap" or "always"; the device's, shared by its children
export const highscoreKey = (type: ExerciseType) => `hs${keySuffix[type]}`;
export const difficultyKey = (type: ExerciseType) => `dl${keySuffix[type]}`;
export const imageExerciseKey = (type: ExerciseType) => `imageExercise${keySuffix[type]}`;
// The history for the grown-ups' progress page, counted from the day in "historySince".
export const historyKey = (type: ExerciseType) => `history${keySuffix[type]}`;
export const historySinceKey = 'historySince';
export const solvedOnDayKey = (day: string) => `solved${day}`; // "solved2026-12-20": tasks solved that day
export const solvedOnDayPattern = /^solved(\d{4}-\d{2}-\d{2})$/;
export const solvedBeforeKey = 'solvedBefore'; // tasks solved on days folded away, past the 400 kept
export const coinsEarnedKey = 'coinsEarned';
export const coinsSpentKey = 'coinsSpent';
export const tarvoGamesKey = 'tarvoGames';
// Practice that adapts: the tasks answered wrong, to pose again, and the last answers per level.
export const reviewKey = (type: ExerciseType) => `review${keySuffix[type]}`;
export const recentAnswersKey = (type: ExerciseType) => `recentAnswers${keySuffix[type]}`;
// How each fact of the times tables went, and the times of the last right answers (times_tables_facts.ts).
export const timesTablesFactsKey = 'timesTablesFacts';
// The grown-ups' check, for the whole device whichever child uses it: the wrong answers in a row
// since the last right one, e.g. 4, and when the keypad's rest ends, in ms since the epoch.
export const grownUpsWrongInRowKey = 'grownUpsWrongInRow';
export const grownUpsRestUntilKey = 'grownUpsRestUntil';

// The children of the device (profile_list.ts says how the list is written) and the one practising now.
export const profilesKey = 'profiles';
export const currentProfileKey = 'currentProfile';

/**
 * The device's values, shared by every child: the grown-ups' choices and the list of children.
 * Every other key holds one child's value: the first child's under the key itself, e.g. "coCount",
 * child 2's under "p2.coCount".
 */
export const deviceKeys: ReadonlySet<string> = new Set([
  languageKey,
  soundOnKey,
  readAloudKey,
  lastRatingTimestampKey,
  showRatingFirstTimeKey,
  profilesKey,
  currentProfileKey,
  grownUpsWrongInRowKey,
  grownUpsRestUntilKey,
]);

const childKeyPattern = /^p([1-9]\d{0,5})\.(.+)$/;

/** Where child `id` keeps the value of `key`: "coCount" for child 1, "p2.coCount" for child 2; a device value's key as it is. */
export function childKey(id: number, key: string): string {
  return id === 1 || deviceKeys.has(key) ? key : `p${id}.${key}`;
}

/**
 * Whose value a stored key holds, and under which key: "p2.coCount" is child 2's "coCount", and
 * "coCount" child 1's; undefined for a device value, or a prefix on a key that no child keeps
 * ("p1.coCount", "p2.language").
 */
export function splitChildKey(storeKey: string): { id: number; key: string } | undefined {
  const match = childKeyPattern.exec(storeKey);
  const [id, key] = match ? [Number(match[1]), match[2] as string] : [1, storeKey];
  if (deviceKeys.has(key) || (match && id === 1)) return undefined;
  return { id, key };
}

/**
 * What a key holds: a count (0 to 2^53 − 1), a difficulty level position (0 to 2), a truth value,
 * a day "YYYY-MM-DD" no later than tomorrow, a type's history (`decodeRecordedHistory`), a type's
 * recent answers (`decodeRecentAnswers`), the review list of the type named (`decodeReviewList`),
 * the times-table facts (`decodeTimesTablesFacts`), or when tasks are read aloud.
 */
export type ValueKind =
  | 'count'
  | 'level'
  | 'flag'
  | 'day'
  | 'history'
  | 'recentAnswers'
  | 'readAloud'
  | 'timesTablesFacts'
  | ReviewKind;
type ReviewKind = `review:${ExerciseType}`;
const reviewKind = (type: ExerciseType): ReviewKind => `review:${type}`;

/** Every key the app stores, with what it holds; nothing else is ever read, written or backed up. */
export const schema: ReadonlyMap<string, ValueKind> = new Map<string, ValueKind>([
  [coinsKey, 'count'],
  [tarvoHighscoreKey, 'count'],
  ...exerciseTypeValues.map((type): [string, ValueKind] => [highscoreKey(type), 'count']),
  ...exerciseTypeValues.map((type): [string, ValueKind] => [difficultyKey(type), 'level']),
  ...exerciseTypeValues.map((type): [string, ValueKind] => [imageExerciseKey(type), 'flag']),
  ...imageTypeValues.map((type): [string, ValueKind] => [type, 'count']),
  [lastRatingTimestampKey, 'count'],
  [showRatingFirstTimeKey, 'flag'],
  ...exerciseTypeValues.map((type): [string, ValueKind] => [historyKey(type), 'history']),
  [historySinceKey, 'day'],
  [solvedBeforeKey, 'count'],
  [coinsEarnedKey, 'count'],
  [coinsSpentKey, 'count'],
  [tarvoGamesKey, 'count'],
  [soundOnKey, 'flag'],
  [readAloudKey, 'readAloud'],
  ...reviewTypes.map((type): [string, ValueKind] => [reviewKey(type), reviewKind(type)]),
  ...exerciseTypeValues.map((type): [string, ValueKind] => [recentAnswersKey(type), 'recentAnswers']),
  [timesTablesFactsKey, 'timesTablesFacts'],
  [grownUpsWrongInRowKey, 'count'],
  [grownUpsRestUntilKey, 'count'],
]);

/** Device values that are no progress at all, so no backup holds or replaces them: the grown-ups' check. */
export const notBackedUpKeys: ReadonlySet<string> = new Set([grownUpsWrongInRowKey, grownUpsRestUntilKey]);

/**
 * Whether `text` is a day the history may hold at `now` (ms since the epoch, the store's clock): a
 * calendar day no later than tomorrow (a day recorded where it is already tomorrow counts), e.g.
 * never "9999-12-31".
 */
export function isRecordedDay(text: unknown, now: number): text is string {
  const latest = latestRecordedDay(now);
  return isDay(text) && latest !== undefined && text <= latest;
}

// Tomorrow, kept for as long as today lasts: the store asks for every day key it holds at open.
let latestDay: { from: number; until: number; day: string | undefined } | undefined;

/** The day after the one `now` falls on, e.g. "2026-12-21" all through 2026-12-20. */
function latestRecordedDay(now: number): string | undefined {
  if (!(latestDay && now >= latestDay.from && now < latestDay.until)) {
    const date = new Date(now);
    latestDay = {
      from: new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime(),
      until: new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime(),
      day: dayAfter(dayOf(now)),
    };
  }
  return latestDay.day;
}

/** A type's stored history, or undefined when it is garbled or holds a day after `now`'s tomorrow. */
export const decodeRecordedHistory = (text: string | undefined, now: number): ExerciseHistory | undefined =>
  decodeExerciseHistory(text, (day) => isRecordedDay(day, now));

/**
 * What `key` holds, also for the one key per day of the history (a day no later than `now`'s
 * tomorrow); undefined for a key the app never stores.
 */
export function kindOf(key: string, now: number): ValueKind | undefined {
  const match = solvedOnDayPattern.exec(key);
  return schema.get(key) ?? (match && isRecordedDay(match[1], now) ? 'count' : undefined);
}

/** Counts that a child earns: the first time one of them grows, the browser is asked to keep the data. */
export const rewardKeys = new Set([
  coinsKey,
  tarvoHighscoreKey,
  ...exerciseTypeValues.map(highscoreKey),
  ...imageTypeValues.map((type) => type),
]);

export const maxCount = Number.MAX_SAFE_INTEGER;

/** A sum of counts, e.g. the tasks of 14 days: past 2^53 − 1 it stops there, and says that it did. */
export interface CountTotal {
  value: number; // e.g. 126, at most 2^53 − 1
  isCapped: boolean; // the true sum is more than `value`
}

/** Adds counts up, holding the sum at 2^53 − 1, beyond which whole numbers are no longer exact. */
export function sumCounts(counts: Iterable<number>): CountTotal {
  let value = 0;
  for (const count of counts) {
    // Each part is at most 2^53 − 1, so the sum is below 2^54, where a sum past the cap still compares past it.
    value += count;
    if (value > maxCount) return { value: maxCount, isCapped: true };
  }
  return { value, isCapped: false };
}

/** A stored count: a whole number from 0 to 2^53 − 1 in plain decimal digits, else undefined. */
export function decodeCount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,16}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= maxCount ? value : undefined;
}

/** A count to store: fractions cut off, held between 0 and 2^53 − 1; undefined for NaN and ±Infinity. */
export function encodeCount(value: number): string | undefined {
  return Number.isFinite(value) ? String(Math.min(maxCount, Math.max(0, Math.trunc(value)))) : undefined;
}

export function decodeFlag(text: string | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/** Whether `value` is of `kind`, with no day in it later than `now`'s tomorrow (`isRecordedDay`). */
export function isValue(kind: ValueKind, value: unknown, now: number): value is StoredValue {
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
    case 'day':
      return isRecordedDay(value, now);
    case 'history':
      return typeof value === 'string' && decodeRecordedHistory(value, now) !== undefined;
    case 'recentAnswers':
      return typeof value === 'string' && decodeRecentAnswers(value) !== undefined;
    case 'readAloud':
      return readAloudSettingValues.some((setting) => setting === value);
    case 'timesTablesFacts':
      return typeof value === 'string' && decodeTimesTablesFacts(value) !== undefined;
    default: {
      const type = exerciseTypeValues.find((candidate) => reviewKind(candidate) === kind);
      return type !== undefined && typeof value === 'string' && decodeReviewList(type, value) !== undefined;
    }
  }
}

/** The typed value stored under a key, or undefined when it is absent or not of its kind at `now`. */
export function decode(kind: ValueKind, text: string | undefined, now: number): StoredValue | undefined {
  const value =
    kind === 'flag' ? decodeFlag(text) : kind === 'count' || kind === 'level' ? decodeCount(text) : text;
  return isValue(kind, value, now) ? value : undefined;
}

export type StoredValue = number | boolean | string;

/** Every stored value of the app under its key, typed: what a backup holds. */
export type StoredValues = Readonly<Record<string, StoredValue>>;

/** The largest value a backup may bring for a key, beyond the 2^53 − 1 of every count. */
export const maxValues: ReadonlyMap<string, number> = new Map(
  imageTypeValues.map((type) => [type, ImageTypeExtension.elementCount(type)]),
);
