// What a child knows of the times tables: per fact a × b (1 × 1 to 10 × 10) how it was answered,
// and how long the last right answers took. Stored as one compact text under "timesTablesFacts".

/** A fact of the times tables, e.g. { first: 7, second: 8 } for 7 × 8; both from 1 to 10. */
export interface Fact {
  readonly first: number;
  readonly second: number;
}

/** How one fact has been answered; a division such as 56 / 8 counts for its fact 7 × 8. */
export interface FactRecord {
  readonly right: number; // answers right, e.g. 4
  readonly wrong: number; // answers wrong, e.g. 1
  readonly streak: number; // right answers in a row up to the last one, 0 to 3 (3 or more is 3)
  readonly lastRight: number | undefined; // minutes since the Unix epoch of the last right answer
}

export interface TimesTablesFacts {
  /** The facts answered at least once, under `factIndex`; a fact never answered is absent. */
  readonly facts: ReadonlyMap<number, FactRecord>;
  /** How long the last right answers took, oldest first, in tenths of a second; at most 20. */
  readonly rightTimes: readonly number[];
}

export const tableSize = 10;
export const knownStreak = 3; // the last three answers right: the fact is known
export const keptRightTimes = 20;
const maxCount = 999_999_999; // nine digits a count; a child never gets near it
const maxTime = 9999; // tenths of a second: a task left open longer counts as 16 min 39.9 s
const millisPerMinute = 60_000;

export const emptyTimesTablesFacts: TimesTablesFacts = { facts: new Map(), rightTimes: [] };

/** 0 for 1 × 1 up to 99 for 10 × 10, row by row. */
export const factIndex = ({ first, second }: Fact): number => (first - 1) * tableSize + (second - 1);

export const factAt = (index: number): Fact => ({
  first: Math.floor(index / tableSize) + 1,
  second: (index % tableSize) + 1,
});

/** What the progress page's chart shows of a fact. */
export type FactKnowledge = 'known' | 'rightOnce' | 'notYet';

/** Known: the last three answers right; right once: right at least once; not yet: never, or only wrong. */
export function computeFactKnowledge(record: FactRecord | undefined): FactKnowledge {
  if (!record || record.right === 0) return 'notYet';
  return record.streak >= knownStreak ? 'known' : 'rightOnce';
}

/**
 * The facts after one answer of `fact` at `now` (ms since the epoch); a right answer took
 * `millis`, which joins the last 20 right answers' times.
 */
export function recordFactAnswer(
  facts: TimesTablesFacts,
  fact: Fact,
  answer: { isCorrect: boolean; now: number; millis: number },
): TimesTablesFacts {
  const index = factIndex(fact);
  const before = facts.facts.get(index) ?? { right: 0, wrong: 0, streak: 0, lastRight: undefined };
  const after: FactRecord = answer.isCorrect
    ? {
        right: Math.min(maxCount, before.right + 1),
        wrong: before.wrong,
        streak: Math.min(knownStreak, before.streak + 1),
        lastRight: Math.max(0, Math.floor(answer.now / millisPerMinute)),
      }
    : { ...before, wrong: Math.min(maxCount, before.wrong + 1), streak: 0 };
  const time = Math.min(maxTime, Math.max(0, Math.round(answer.millis / 100)));
  return {
    facts: new Map(facts.facts).set(index, after),
    rightTimes: answer.isCorrect ? [...facts.rightTimes, time].slice(-keptRightTimes) : facts.rightTimes,
  };
}

/** The median time of the last right answers in seconds, e.g. 3.4; undefined before the first. */
export function computeMedianRightSeconds(facts: TimesTablesFacts): number | undefined {
  const sorted = [...facts.rightTimes].sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  const tenths =
    sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return tenths / 10;
}

const isNumberIn = (text: string | undefined, max: number): boolean =>
  text !== undefined && /^(0|[1-9]\d{0,8})$/.test(text) && Number(text) <= max;

/**
 * The stored text: the facts answered, as "first x second:right,wrong,streak,lastRight" joined by
 * ";", then "|" and the times, e.g. "7x8:4,1,3,29467380;2x5:0,2,0,|34,52"; lastRight is empty
 * while a fact was never right. Undefined for any other text, so that a value another program wrote
 * is dropped whole rather than half read.
 */
export function decodeTimesTablesFacts(text: string | undefined): TimesTablesFacts | undefined {
  const parts = text?.split('|');
  if (parts?.length !== 2) return undefined;
  const [factsText = '', timesText = ''] = parts;
  const facts = new Map<number, FactRecord>();
  for (const entry of factsText === '' ? [] : factsText.split(';')) {
    const match = /^(\d{1,2})x(\d{1,2}):([^,]*),([^,]*),([0-3]),(\d*)$/.exec(entry);
    if (!match) return undefined;
    const [, first, second, right, wrong, streak, lastRight] = match;
    if (!isNumberIn(first, tableSize) || !isNumberIn(second, tableSize)) return undefined;
    if (first === '0' || second === '0' || !isNumberIn(right, maxCount) || !isNumberIn(wrong, maxCount))
      return undefined;
    const record: FactRecord = {
      right: Number(right),
      wrong: Number(wrong),
      streak: Number(streak),
      lastRight: lastRight === '' ? undefined : Number(lastRight),
    };
    // Right answers and their time come together; a streak needs as many right answers.
    const isWhole =
      (record.right === 0) === (record.lastRight === undefined) &&
      record.streak <= record.right &&
      record.right + record.wrong > 0 &&
      (lastRight === '' || isNumberIn(lastRight, maxCount));
    const index = factIndex({ first: Number(first), second: Number(second) });
    if (!isWhole || facts.has(index)) return undefined;
    facts.set(index, record);
  }
  const rightTimes = timesText === '' ? [] : timesText.split(',');
  if (rightTimes.length > keptRightTimes || !rightTimes.every((time) => isNumberIn(time, maxTime)))
    return undefined;
  return { facts, rightTimes: rightTimes.map(Number) };
}

export function encodeTimesTablesFacts({ facts, rightTimes }: TimesTablesFacts): string {
  const entries = [...facts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, { right, wrong, streak, lastRight }]) => {
      const { first, second } = factAt(index);
      return `${first}x${second}:${right},${wrong},${streak},${lastRight ?? ''}`;
    });
  return `${entries.join(';')}|${rightTimes.join(',')}`;
}
