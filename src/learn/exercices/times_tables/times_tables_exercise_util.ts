import { ArithmeticOperationType } from '../../../enums/arithmetic_operation_type';
import type { DifficultyLevelType } from '../../../enums/difficulty_level_type';
import { ExerciseType } from '../../../enums/exercise_type';
import { Question } from '../../../models/question';
import { platform, type RandomSource } from '../../../platform/platform';
import { SharedPrefsUtil } from '../../../store/shared_prefs_util';
import {
  computeFactKnowledge,
  type Fact,
  factAt,
  factIndex,
  type TimesTablesFacts,
  tableSize,
} from '../../../store/times_tables_facts';

/**
 * The rows of each level, in the order teachers teach them: 2, 5 and 10 (with the easy 1) first,
 * then 4 (double 2) and 9 (one less than 10) with 3, then the rest. A row r holds every fact with
 * the factor r, both ways round: row 2 holds 2 × 7 and 7 × 2.
 */
export const timesTablesRows: Readonly<Record<DifficultyLevelType, readonly number[]>> = {
  easy: [1, 2, 5, 10],
  medium: [1, 2, 3, 4, 5, 9, 10],
  hard: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
};

/** Of every 4 tasks, how many are on average the fact's division. */
const divisionsInFour: Readonly<Record<DifficultyLevelType, number>> = { easy: 0, medium: 1, hard: 2 };

const recentCount = 5; // a fact comes back after 5 other tasks at the soonest
const newFactsInFour = 3; // while new facts remain, 3 tasks in 4 bring one, the fourth a fact met before
const notKnownWeight = 3; // among facts met before, one not yet known comes 3 times as often as a known one

/** Every fact of the level's rows, in index order: 64 on easy, 91 on medium, 100 on hard. */
export function computeLevelFacts(level: DifficultyLevelType): Fact[] {
  const rows = timesTablesRows[level];
  return Array.from({ length: tableSize * tableSize }, (_, index) => factAt(index)).filter(
    ({ first, second }) => rows.includes(first) || rows.includes(second),
  );
}

/** One task: its fact and the computation posed, 7 x 8 = 56 or its division 56 / 8 = 7. */
export interface TimesTablesTask {
  readonly fact: Fact;
  readonly question: Question;
}

/** The computation of a fact; a division divides by a factor of the level's rows, the second if both are. */
export function computeQuestion(fact: Fact, isDivision: boolean, level: DifficultyLevelType): Question {
  const { first, second } = fact;
  const product = first * second;
  if (!isDivision) return new Question(first, second, product, ArithmeticOperationType.multiplication);
  const divisor = timesTablesRows[level].includes(second) ? second : first;
  return new Question(product, divisor, product / divisor, ArithmeticOperationType.division);
}

interface Sources {
  random?: RandomSource; // read from the platform at every draw unless given
  level?: () => DifficultyLevelType;
  facts?: () => TimesTablesFacts;
}

/**
 * Draws the times-table tasks of both hosts, so that a fact is not repeated within 5 tasks. Facts
 * the child has not met yet come first: while there are any, 3 tasks in 4 bring one, and the
 * fourth a fact met before.
 */
export class TimesTablesExerciseUtil {
  private static instance: TimesTablesExerciseUtil | undefined;

  static get shared(): TimesTablesExerciseUtil {
    TimesTablesExerciseUtil.instance ??= new TimesTablesExerciseUtil();
    return TimesTablesExerciseUtil.instance;
  }

  private recentFacts: number[] = []; // the last 5 facts drawn, as `factIndex`, newest last
  private drawCount = 0; // tasks drawn since the start, which sets the turn of a fact met before

  constructor(private readonly sources: Sources = {}) {}

  generateTask(): TimesTablesTask {
    const random = this.sources.random ?? platform.random;
    const level =
      this.sources.level?.() ?? SharedPrefsUtil.getExerciseDifficultyLevelIndex(ExerciseType.timesTables);
    const facts = (this.sources.facts ?? SharedPrefsUtil.getTimesTablesFacts)().facts;
    const candidates = computeLevelFacts(level).filter((fact) => !this.recentFacts.includes(factIndex(fact)));
    const met = candidates.filter((fact) => facts.has(factIndex(fact)));
    const notMet = candidates.filter((fact) => !facts.has(factIndex(fact)));
    const isTurnOfMet = this.drawCount % (newFactsInFour + 1) === newFactsInFour;
    const fact =
      (isTurnOfMet && met.length > 0) || notMet.length === 0
        ? this._drawWeighted(
            met,
            (one) => (computeFactKnowledge(facts.get(factIndex(one))) === 'known' ? 1 : notKnownWeight),
            random,
          )
        : notMet[random.nextInt(notMet.length)];
    const drawn = fact ?? { first: 1, second: 1 }; // no level has 5 facts or fewer
    this.drawCount++;
    this.recentFacts = [...this.recentFacts, factIndex(drawn)].slice(-recentCount);
    const isDivision = random.nextInt(4) < divisionsInFour[level];
    return { fact: drawn, question: computeQuestion(drawn, isDivision, level) };
  }

  private _drawWeighted(facts: readonly Fact[], weight: (fact: Fact) => number, random: RandomSource) {
    const weights = facts.map(weight);
    let draw = random.nextInt(weights.reduce((sum, w) => sum + w, 0));
    return facts.find((_, i) => {
      draw -= weights[i] ?? 0;
      return draw < 0;
    });
  }
}
