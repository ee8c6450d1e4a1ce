/*
 * Checks the times-tables record through its public functions: answers are folded into an
 * immutable value, which is then judged, timed or turned into text and back. Two helpers build the
 * states by calling `recordFactAnswer` repeatedly from the empty value, so most expectations rest
 * on the real update rules rather than on records made by hand. The clock and the answer times are
 * passed in as numbers, so no test depends on the real time or on another test.
 */
import { describe, expect, it } from 'vitest';
import {
  computeFactKnowledge,
  computeMedianRightSeconds,
  decodeTimesTablesFacts,
  emptyTimesTablesFacts,
  encodeTimesTablesFacts,
  type FactRecord,
  factIndex,
  recordFactAnswer,
  type TimesTablesFacts,
} from './times_tables_facts';

const minute = 60_000;
const sevenEight = { first: 7, second: 8 };

/** Answers 7 × 8 in turn, right (true) or wrong (false), each taking 3 s, one minute apart. */
function answered(answers: boolean[], start: TimesTablesFacts = emptyTimesTablesFacts): TimesTablesFacts {
  // Answer i falls at minute i, so `lastRight` equals the position of the last right answer:
  // [false, true] gives 1. Each call starts again at minute 0, even when it continues from
  // `start`.
  return answers.reduce(
    (facts, isCorrect, i) =>
      recordFactAnswer(facts, sevenEight, { isCorrect, now: i * minute, millis: 3000 }),
    start,
  );
}

describe('a fact answered', () => {
  // Each record lists just the fields its row is about, since `toMatchObject` ignores the rest.
  // Five right answers still give streak 3, the cap, while `right` goes on to 5.
  it.each<[string, boolean[], Partial<FactRecord>, ReturnType<typeof computeFactKnowledge>]>([
    ['never', [], {}, 'notYet'],
    ['only wrong', [false, false], { right: 0, wrong: 2, streak: 0, lastRight: undefined }, 'notYet'],
    ['right once', [false, true], { right: 1, wrong: 1, streak: 1, lastRight: 1 }, 'rightOnce'],
    ['right twice in a row', [true, true], { right: 2, streak: 2 }, 'rightOnce'],
    ['right three times in a row', [false, true, true, true], { right: 3, wrong: 1, streak: 3 }, 'known'],
    ['right five times in a row', [true, true, true, true, true], { right: 5, streak: 3 }, 'known'],
    [
      'known, then wrong',
      [true, true, true, false],
      { right: 3, wrong: 1, streak: 0, lastRight: 2 },
      'rightOnce',
    ],
  ])('%s', (_, answers, record, knowledge) => {
    const fact = answered(answers).facts.get(factIndex(sevenEight));
    // With no answers the map has no entry and `fact` is undefined, which `toMatchObject` would
    // reject.
    if (answers.length > 0) expect(fact).toMatchObject(record);
    expect(computeFactKnowledge(fact)).toBe(knowledge);
  });

  it('leaves the other facts as they were', () => {
    const facts = answered([true], {
      facts: new Map([
        [factIndex({ first: 8, second: 7 }), { right: 0, wrong: 1, streak: 0, lastRight: undefined }],
      ]),
      rightTimes: [],
    });
    // 7 × 8 has index 67 and 8 × 7 has 76: swapped factors are separate facts. The default sort
    // compares as text, which suits these two-digit indexes.
    expect([...facts.facts.keys()].sort()).toEqual([
      factIndex(sevenEight),
      factIndex({ first: 8, second: 7 }),
    ]);
    expect(facts.facts.get(factIndex({ first: 8, second: 7 }))?.wrong).toBe(1);
  });
});

describe('the answer time', () => {
  const withTimes = (millis: number[]) =>
    millis.reduce(
      (facts, ms) => recordFactAnswer(facts, sevenEight, { isCorrect: true, now: 0, millis: ms }),
      emptyTimesTablesFacts,
    );

  // Times are kept in tenths of a second: 2000, 3000, 5000 and 60,000 ms become 20, 30, 50 and
  // 600, and the median is (30 + 50) / 2 = 40, so 4 s. An hour would be 36,000 tenths and is cut
  // to 9999.
  it.each([
    ['no right answer yet', [], undefined],
    ['one', [3400], 3.4],
    ['an odd number: the middle one', [9000, 2000, 4000], 4],
    ['an even number: halfway between the middle two', [2000, 3000, 5000, 60_000], 4],
    ['a task left open for an hour counts as under 17 minutes', [3_600_000], 999.9],
  ])('%s', (_, millis, seconds) => {
    expect(computeMedianRightSeconds(withTimes(millis))).toBe(seconds);
  });

  it('keeps the last 20 right answers, and a wrong answer adds none', () => {
    const times = Array.from({ length: 25 }, (_, i) => (i + 1) * 1000);
    const facts = recordFactAnswer(withTimes(times), sevenEight, { isCorrect: false, now: 0, millis: 1 });
    expect(facts.rightTimes).toEqual(times.slice(5).map((ms) => ms / 100));
    // The times kept run from 6 s to 25 s, so the middle two are 15 s and 16 s.
    expect(computeMedianRightSeconds(facts)).toBe(15.5);
  });
});

describe('the stored text', () => {
  it('reads back what it wrote, and is short', () => {
    // The inner call runs first and leaves one right answer; the outer one adds a wrong, which
    // resets the streak, then two right: 3 right, 1 wrong, streak 2, last right at minute 2.
    const facts = answered([false, true, true], answered([true]));
    const text = encodeTimesTablesFacts(facts);
    expect(text).toBe('7x8:3,1,2,2|30,30,30');
    expect(decodeTimesTablesFacts(text)).toEqual(facts);
    // A lone separator is the valid empty value, unlike the empty text, which is refused below.
    expect(decodeTimesTablesFacts('|')).toEqual(emptyTimesTablesFacts);

    let all = emptyTimesTablesFacts;
    for (let index = 0; index < 100; index++) {
      const fact = { first: Math.floor(index / 10) + 1, second: (index % 10) + 1 };
      all = recordFactAnswer(all, fact, { isCorrect: true, now: Date.UTC(2026, 11, 20), millis: 12_345 });
    }
    const full = encodeTimesTablesFacts(all);
    expect(decodeTimesTablesFacts(full)).toEqual(all);
    // With every fact present an entry takes about 18 characters, so the whole text comes to about
    // 2000.
    expect(full.length).toBeLessThan(2200);
  });

  // Nearly every row breaks one rule of an otherwise well-formed text, so a loosened check shows
  // up under its own name. For example, "07" fits the entry pattern's two digits and is refused
  // only by the number check.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['no times part', '7x8:1,0,1,5'],
    ['two times parts', '7x8:1,0,1,5|3|4'],
    ['a factor 0', '0x8:1,0,1,5|'],
    ['a factor 11', '11x8:1,0,1,5|'],
    ['a leading zero', '07x8:1,0,1,5|'],
    ['a fact twice', '7x8:1,0,1,5;7x8:2,0,2,6|'],
    ['a streak of 4', '7x8:4,0,4,5|'],
    ['a streak above the right answers', '7x8:1,0,2,5|'],
    ['right answers without their time', '7x8:1,0,1,|'],
    ['a time without a right answer', '7x8:0,1,0,5|'],
    ['a fact never answered', '7x8:0,0,0,|'],
    ['a negative count', '7x8:-1,0,0,|'],
    ['a count of ten digits', '7x8:1234567890,0,1,5|'],
    ['a fraction', '7x8:1.5,0,1,5|'],
    ['a missing field', '7x8:1,0,5|'],
    ['21 times', `|${Array(21).fill(3).join(',')}`],
    ['a time of 1000 s', '|10000'],
    ['a word', '7x8:one,0,1,5|'],
    ['script', '<script>alert(1)</script>|'],
    ['a trailing separator', '7x8:1,0,1,5;|'],
  ])('drops %s whole', (_, text) => {
    expect(decodeTimesTablesFacts(text)).toBeUndefined();
  });
});
