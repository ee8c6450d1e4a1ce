import { type DifficultyLevelType, difficultyLevelTypeValues } from '../enums/difficulty_level_type';

/** The most days the history keeps one by one; older days are folded into a total. */
export const maxHistoryDays = 400;

/** How one exercise type went at one level, since the history began. */
export interface LevelHistory {
  runs: number; // practice runs begun, e.g. 4
  solved: number; // tasks answered right, in practice and on pictures
  wrong: number; // tasks answered wrong
  lastDay: string | undefined; // the device's date it was last practised, e.g. "2026-12-20"
}

export type ExerciseHistory = Readonly<Record<DifficultyLevelType, LevelHistory>>;

export const emptyLevelHistory: LevelHistory = { runs: 0, solved: 0, wrong: 0, lastDay: undefined };

export const emptyExerciseHistory: ExerciseHistory = {
  easy: emptyLevelHistory,
  medium: emptyLevelHistory,
  hard: emptyLevelHistory,
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date in the device's time zone of a moment, as "YYYY-MM-DD", e.g. "2026-12-20". */
export function dayOf(millis: number): string {
  const date = new Date(millis);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in `month` (1 to 12) of `year` in the calendar the device counts in, e.g. 29 for 2028-02. */
function daysInMonth(year: number, month: number): number {
  const isLeap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && isLeap ? 29 : (monthLengths[month - 1] ?? 0);
}

/**
 * A day as written by `dayOf`, by pattern and arithmetic alone (the store checks thousands of day
 * keys at open, and a trip through `Date` for each took tens of milliseconds): "2026-02-30" is no
 * day, nor a year before 1000, which `dayOf` never writes with four digits.
 */
function parseDay(day: string): [year: number, month: number, date: number] | undefined {
  const match = dayPattern.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000 || month < 1 || month > 12 || date < 1 || date > daysInMonth(year, month)) return undefined;
  return [year, month, date];
}

/** Whether `text` is a real calendar day written "YYYY-MM-DD". */
export function isDay(text: unknown): text is string {
  return typeof text === 'string' && parseDay(text) !== undefined;
}

/** The day after `day`, e.g. "2026-12-31" → "2027-01-01"; undefined for no day. */
export function dayAfter(day: string): string | undefined {
  const parsed = parseDay(day);
  if (!parsed) return undefined;
  const [year, month, date] = parsed;
  return dayOf(new Date(year, month - 1, date + 1, 12).getTime());
}

/** The `count` days up to and including `today`, oldest first, across months and years. */
export function lastDays(today: string, count: number): string[] {
  const parsed = parseDay(today);
  if (!parsed) return [];
  const [year, month, date] = parsed;
  // Noon, so that a day that a clock change makes 23 or 25 hours long stays that day.
  return Array.from({ length: count }, (_, i) =>
    dayOf(new Date(year, month - 1, date - (count - 1 - i), 12).getTime()),
  );
}

const isCount = (value: number) => Number.isSafeInteger(value) && value >= 0;

/**
 * A type's history as stored: per level, easy first, "runs,solved,wrong,lastDay" joined by ";",
 * e.g. "3,41,5,2026-12-20;0,0,0,;1,2,1,2026-12-19"; undefined for any other text, and for a last
 * day that `isValidDay` refuses.
 */
export function decodeExerciseHistory(
  text: string | undefined,
  isValidDay: (text: unknown) => boolean = isDay,
): ExerciseHistory | undefined {
  const levels = text?.split(';');
  if (levels?.length !== difficultyLevelTypeValues.length) return undefined;
  const decoded: LevelHistory[] = [];
  for (const level of levels) {
    const [runs, solved, wrong, lastDay, ...rest] = level.split(',');
    const counts = [runs, solved, wrong].map((part) => (part && /^\d{1,16}$/.test(part) ? Number(part) : -1));
    if (rest.length > 0 || !counts.every(isCount) || (lastDay !== '' && !isValidDay(lastDay)))
      return undefined;
    decoded.push({
      runs: counts[0] ?? 0,
      solved: counts[1] ?? 0,
      wrong: counts[2] ?? 0,
      lastDay: lastDay || undefined,
    });
  }
  return Object.fromEntries(
    difficultyLevelTypeValues.map((level, i) => [level, decoded[i] ?? emptyLevelHistory]),
  ) as unknown as ExerciseHistory;
}

export function encodeExerciseHistory(history: ExerciseHistory): string {
  return difficultyLevelTypeValues
    .map((level) => {
      const { runs, solved, wrong, lastDay } = history[level];
      return `${runs},${solved},${wrong},${lastDay ?? ''}`;
    })
    .join(';');
}

/**
 * Which days to fold so that at most `maxHistoryDays` stay: the oldest, at most `limit` of them, with
 * the sum of their solved tasks, which then count in the total before the kept days.
 */
export function foldOldDays(
  days: ReadonlyMap<string, number>,
  limit = Number.POSITIVE_INFINITY,
): { folded: string[]; solved: number } {
  const folded = [...days.keys()].sort().slice(0, Math.max(0, Math.min(limit, days.size - maxHistoryDays)));
  return { folded, solved: folded.reduce((sum, day) => sum + (days.get(day) ?? 0), 0) };
}
