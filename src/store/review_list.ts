import type { ExerciseType } from '../enums/exercise_type';
import { isReviewTask, isSameTask, type TaskNumbers } from '../learn/review_tasks';

/** The most tasks a type's review list keeps; a new one pushes out the oldest. */
export const maxReviewTasks = 20;
/** A task leaves the list once it was answered right in this many different runs or sheets. */
export const rightRunsToLeave = 2;

/** One task answered wrong, waiting to be answered right again. */
export interface ReviewEntry {
  readonly numbers: TaskNumbers; // e.g. [7, 8] for 7 x 8
  readonly wrong: number; // times answered wrong, from 1
  readonly rightRuns: number; // runs or sheets with a right answer since the last wrong one: 0 or 1
}

/** Oldest first. */
export type ReviewList = readonly ReviewEntry[];

// 20 tasks of at most 5 numbers of 6 digits with their counts stay far below this; a longer text
// is not read at all.
const maxTextLength = 2000;
const entryPattern = /^(\d{1,7}(?:,\d{1,7}){0,4}):(\d{1,16}):(\d)$/;

/**
 * A type's review list as stored: its tasks oldest first, joined by ";", each its numbers joined
 * by ",", then ":" and how often it was answered wrong, then ":" and its right runs, e.g.
 * "7,8:2:1;6,9:1:0". Undefined for any other text, for more than 20 tasks, for a task twice, and for
 * a task the type never poses: such a list is never shown, and the next write replaces it.
 */
export function decodeReviewList(type: ExerciseType, text: string | undefined): ReviewList | undefined {
  if (text === undefined || text.length > maxTextLength) return undefined;
  if (text === '') return [];
  const parts = text.split(';');
  if (parts.length > maxReviewTasks) return undefined;
  const list: ReviewEntry[] = [];
  for (const part of parts) {
    const match = entryPattern.exec(part);
    if (!match) return undefined;
    const numbers = (match[1] ?? '').split(',').map(Number);
    const wrong = Number(match[2]);
    const rightRuns = Number(match[3]);
    if (!Number.isSafeInteger(wrong) || wrong < 1 || rightRuns >= rightRunsToLeave) return undefined;
    if (!isReviewTask(type, numbers) || list.some((entry) => isSameTask(entry.numbers, numbers)))
      return undefined;
    list.push({ numbers, wrong, rightRuns });
  }
  return list;
}

export function encodeReviewList(list: ReviewList): string {
  return list.map(({ numbers, wrong, rightRuns }) => `${numbers.join(',')}:${wrong}:${rightRuns}`).join(';');
}

/**
 * The list after a wrong answer to `numbers`: a task already in it counts one more wrong answer and
 * its right runs start again, in its place; a new one comes in newest, pushing out the oldest past 20.
 */
export function addWrongAnswer(list: ReviewList, numbers: TaskNumbers): ReviewList {
  const index = list.findIndex((entry) => isSameTask(entry.numbers, numbers));
  if (index >= 0) {
    const entry = list[index] as ReviewEntry;
    return list.with(index, {
      ...entry,
      wrong: Math.min(entry.wrong + 1, Number.MAX_SAFE_INTEGER),
      rightRuns: 0,
    });
  }
  return [...list, { numbers: [...numbers], wrong: 1, rightRuns: 0 }].slice(-maxReviewTasks);
}

/**
 * The list after the first right answer to `numbers` in a run or sheet: the task's right runs grow,
 * and at two it leaves. A task not in the list changes nothing.
 */
export function addRightRun(list: ReviewList, numbers: TaskNumbers): ReviewList {
  const index = list.findIndex((entry) => isSameTask(entry.numbers, numbers));
  if (index < 0) return list;
  const entry = list[index] as ReviewEntry;
  const rightRuns = entry.rightRuns + 1;
  return rightRuns >= rightRunsToLeave
    ? list.filter((_, i) => i !== index)
    : list.with(index, { ...entry, rightRuns });
}
