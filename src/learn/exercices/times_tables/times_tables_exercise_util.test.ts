/*
 * Checks which times-table facts each level holds, how a fact becomes a multiplication or a
 * division, and in what order the util brings the facts. The util gets its random source, level
 * and answer record from outside, the last two as functions. Tests can therefore hold the record
 * still or let it grow with each answer, as long as they store the new record before the next
 * draw. Seeded sources supply the draws, and the checks look at whole runs of tasks rather than
 * single ones.
 */
import { describe, expect, it } from 'vitest';
import { type DifficultyLevelType, difficultyLevelTypeValues } from '../../../enums/difficulty_level_type';
import { seededRandom } from '../../../platform/seeded_random';
import {
  emptyTimesTablesFacts,
  type Fact,
  factIndex,
  recordFactAnswer,
  type TimesTablesFacts,
} from '../../../store/times_tables_facts';
import { TimesTablesExerciseUtil } from './times_tables_exercise_util';
import {
  computeLevelFacts,
  computeQuestion,
  type TimesTablesTask,
  timesTablesRows,
} from './times_tables_tasks';

/**
 * Order counts here: 3x7 and 7x3 get different names, so comparisons by name treat them as two
 * facts.
 */
const name = ({ first, second }: Fact) => `${first}x${second}`;

/** `count` tasks drawn at `level`, the child's facts following `facts` (which the draws do not change). */
function draw(level: DifficultyLevelType, count: number, seed = 1, facts = () => emptyTimesTablesFacts) {
  const util = new TimesTablesExerciseUtil({ random: seededRandom(seed), level: () => level, facts });
  return Array.from({ length: count }, () => util.generateTask());
}

/** The facts answered right once each. */
const met = (facts: readonly Fact[]): TimesTablesFacts =>
  facts.reduce(
    (record, fact) => recordFactAnswer(record, fact, { isCorrect: true, now: 0, millis: 1000 }),
    emptyTimesTablesFacts,
  );

const isDivision = (task: TimesTablesTask) => task.question.operationType === 'division';

describe('the levels', () => {
  it.each([
    ['easy', [1, 2, 5, 10], 64, 0],
    ['medium', [1, 2, 3, 4, 5, 9, 10], 91, 0.25],
    ['hard', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 100, 0.5],
  ] as const)(
    '%s has the rows %j, %i facts, and a share %f of divisions',
    (level, rows, factCount, share) => {
      expect(timesTablesRows[level]).toEqual(rows);
      // A fact belongs to a level when at least one factor is a row. Of the 100 pairs from 1 to
      // 10, easy leaves out the 6 × 6 with neither factor among its four rows, which gives 64;
      // medium leaves out 3 × 3 and has 91.
      const facts = computeLevelFacts(level);
      expect(facts).toHaveLength(factCount);
      expect(facts.every(({ first, second }) => rows.some((row) => row === first || row === second))).toBe(
        true,
      );
      const tasks = draw(level, 4000);
      // One decimal place means a difference below 0.05, so on medium a share between 0.20 and
      // 0.30 passes.
      expect(tasks.filter(isDivision).length / tasks.length).toBeCloseTo(share, 1);
    },
  );

  it('counts a fact and its swapped twin as two facts, both in the rows of either', () => {
    // 3 is a row of medium, which is enough for both 3x7 and 7x3; neither 7 nor 8 is one, so 7x8
    // stays out.
    const medium = computeLevelFacts('medium').map(name);
    expect(medium).toContain('3x7');
    expect(medium).toContain('7x3');
    expect(medium).not.toContain('7x8');
  });

  it.each<[Fact, boolean, DifficultyLevelType, string]>([
    [{ first: 7, second: 8 }, false, 'hard', '7 x 8 = 56'],
    [{ first: 7, second: 8 }, true, 'hard', '56 / 8 = 7'],
    // On medium 8 is no row, so 3 × 8 divides by its row 3.
    [{ first: 3, second: 8 }, true, 'medium', '24 / 3 = 8'],
    [{ first: 8, second: 3 }, true, 'medium', '24 / 3 = 8'],
    [{ first: 10, second: 10 }, true, 'medium', '100 / 10 = 10'],
  ])('%j, division %s, on %s is %s', (fact, division, level, text) => {
    // In these cases a division divides by the second factor if that is a row of the level, and by
    // the first otherwise: 7 × 8 on hard becomes 56 / 8, but 3 × 8 on medium becomes 24 / 3.
    const { firstNumber, secondNumber, result, operationType } = computeQuestion(fact, division, level);
    expect(`${firstNumber} ${operationType === 'division' ? '/' : 'x'} ${secondNumber} = ${result}`).toBe(
      text,
    );
  });

  it('poses every division of every level with a whole result from 1 to 10, by a divisor of its rows', () => {
    for (const level of difficultyLevelTypeValues) {
      for (const fact of computeLevelFacts(level)) {
        const { firstNumber, secondNumber, result } = computeQuestion(fact, true, level);
        // Multiplying back avoids a rounded quotient: the product has to hit the dividend exactly.
        expect(secondNumber * result).toBe(firstNumber);
        expect(Number.isInteger(result) && result >= 1 && result <= 10).toBe(true);
        expect(timesTablesRows[level]).toContain(secondNumber);
      }
    }
  });
});

describe('the draw', () => {
  it.each(difficultyLevelTypeValues)('on %s never brings a fact again within 5 tasks', (level) => {
    // Once every fact is met, the weights alone choose, and the recent ones must still stay out.
    const facts = met(computeLevelFacts(level));
    const tasks = draw(level, 3000, 7, () => facts);
    // Each task is compared with up to five before it: task 7 with tasks 2 to 6. The `Math.max`
    // matters for the first five, since `slice` would count a negative start from the end of the
    // list. Repeats come out as "index: fact", so a failure shows where they happened.
    const repeats = tasks.flatMap((task, i) =>
      tasks.slice(Math.max(0, i - 5), i).some((before) => name(before.fact) === name(task.fact))
        ? [`${i}: ${name(task.fact)}`]
        : [],
    );
    expect(repeats).toEqual([]);
  });

  it('keeps a fact posed from the review list out of the next 5 draws too', () => {
    const facts = met(computeLevelFacts('easy').slice(0, 6)); // few met facts, so 2 × 5 would soon come
    const util = new TimesTablesExerciseUtil({
      random: seededRandom(9),
      level: () => 'easy',
      facts: () => facts,
    });
    for (let round = 0; round < 200; round++) {
      const reviewed = { first: 2, second: 5 };
      // A review task does not come from `generateTask`, so the util has to be told of it before
      // the next draw. One util serves all 200 rounds, and the note therefore lands in the middle
      // of a running series of draws.
      util.notePosed(reviewed);
      const next = Array.from({ length: 5 }, () => name(util.generateTask().fact));
      expect(next).not.toContain('2x5');
    }
  });

  it('brings new facts first, three in four tasks, the fourth a fact met before', () => {
    // Seven met facts are more than the five most recent tasks can block, so one is left to draw
    // at each fourth task.
    const known = [
      { first: 2, second: 2 },
      { first: 5, second: 5 },
      { first: 10, second: 1 },
      { first: 1, second: 10 },
      { first: 2, second: 10 },
      { first: 5, second: 2 },
      { first: 10, second: 10 },
    ];
    const facts = met(known);
    const isMet = (task: TimesTablesTask) => facts.facts.has(factIndex(task.fact));
    const tasks = draw('easy', 40, 3, () => facts);
    // The record stays as it is during the run, so "new" means absent from `known`, even for a
    // fact drawn earlier. Indexes 3, 7, 11 and so on must be met ones, 10 of the 40.
    expect(tasks.map((task) => (isMet(task) ? 'met' : 'new'))).toEqual(
      Array.from({ length: 40 }, (_, i) => (i % 4 === 3 ? 'met' : 'new')),
    );
  });

  it('has a child meet every fact of easy in its first 86 tasks, three new ones in every four', () => {
    let facts = emptyTimesTablesFacts;
    const util = new TimesTablesExerciseUtil({
      random: seededRandom(5),
      level: () => 'easy',
      facts: () => facts,
    });
    // Three new facts in every four tasks make 21 × 3 = 63 by task 84, and the two tasks left have
    // to bring the last of the 64.
    for (let i = 0; i < 86; i++) {
      const { fact } = util.generateTask();
      // Two answers in three are wrong here, yet a wrong answer also makes a fact met. The
      // returned record must be stored in `facts`, because the util reads that variable through
      // its function at the next draw.
      facts = recordFactAnswer(facts, fact, { isCorrect: i % 3 === 0, now: i, millis: 2000 });
    }
    expect(facts.facts.size).toBe(64);
  });

  it.each(difficultyLevelTypeValues)(
    'in 10,000 seeded draws on %s brings every fact of its rows, and none outside them',
    (level) => {
      // The child answers every task right, so new facts give way to met ones as in practice.
      let facts = emptyTimesTablesFacts;
      const util = new TimesTablesExerciseUtil({
        random: seededRandom(2027),
        level: () => level,
        facts: () => facts,
      });
      const seen = new Map<string, number>();
      for (let i = 0; i < 10_000; i++) {
        const task = util.generateTask();
        // Recording each answer before the next draw lets the choice move from new facts to met
        // ones during the run.
        facts = recordFactAnswer(facts, task.fact, { isCorrect: true, now: i, millis: 2000 });
        seen.set(name(task.fact), (seen.get(name(task.fact)) ?? 0) + 1);
        expect(task.question.secondNumber).toBeGreaterThan(0);
      }
      // Equal sorted lists prove both directions: no fact of the level is missing and no other has
      // slipped in.
      expect([...seen.keys()].sort()).toEqual(computeLevelFacts(level).map(name).sort());
      // Each fact comes up within a fair share: no fact is left to chance.
      const fair = 10_000 / seen.size;
      // On easy a fair share is 10000 / 64 = 156.25, so each fact must come more than 78 and fewer
      // than 313 times; on hard the share is 100 and the limits are 50 and 200, both excluded.
      expect(Math.min(...seen.values())).toBeGreaterThan(fair / 2);
      expect(Math.max(...seen.values())).toBeLessThan(fair * 2);
    },
  );
});
