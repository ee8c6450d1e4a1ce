import type { DifficultyLevelType } from '../../../enums/difficulty_level_type';
import { ExerciseType } from '../../../enums/exercise_type';
import { platform, type RandomSource } from '../../../platform/platform';
import type { PrefsStore } from '../../../store/prefs_store';
import { SharedPrefsUtil } from '../../../store/shared_prefs_util';
import {
  computeFactKnowledge,
  type Fact,
  factIndex,
  type TimesTablesFacts,
} from '../../../store/times_tables_facts';
import {
  computeLevelFacts,
  computeQuestion,
  divisionsInFour,
  type TimesTablesTask,
} from './times_tables_tasks';

const recentCount = 5; // a fact comes back after 5 other tasks at the soonest
const newFactsInFour = 3; // while new facts remain, 3 tasks in 4 bring one, the fourth a fact met before
const notKnownWeight = 3; // among facts met before, one not yet known comes 3 times as often as a known one

/** A test's own sources, each taking the place of the caller's at every draw. */
interface Sources {
  random?: RandomSource;
  level?: () => DifficultyLevelType;
  facts?: () => TimesTablesFacts;
}

/** What a draw reads from the store: the level and what the child knows of each fact. */
type FactsStore = Pick<PrefsStore, 'getExerciseDifficultyLevelIndex' | 'getTimesTablesFacts'>;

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

  /** The next task, at the level and over the facts `store` holds now, drawn from `random` unless a test gave its own. */
  generateTask(
    store: FactsStore = SharedPrefsUtil.current,
    random: RandomSource = platform.random,
  ): TimesTablesTask {
    const source = this.sources.random ?? random;
    const level = this.sources.level?.() ?? store.getExerciseDifficultyLevelIndex(ExerciseType.timesTables);
    const facts = (this.sources.facts ?? store.getTimesTablesFacts)().facts;
    const candidates = computeLevelFacts(level).filter((fact) => !this.recentFacts.includes(factIndex(fact)));
    const met = candidates.filter((fact) => facts.has(factIndex(fact)));
    const notMet = candidates.filter((fact) => !facts.has(factIndex(fact)));
    const isTurnOfMet = this.drawCount % (newFactsInFour + 1) === newFactsInFour;
    const fact =
      (isTurnOfMet && met.length > 0) || notMet.length === 0
        ? this._drawWeighted(
            met,
            (one) => (computeFactKnowledge(facts.get(factIndex(one))) === 'known' ? 1 : notKnownWeight),
            source,
          )
        : notMet[source.nextInt(notMet.length)];
    const drawn = fact ?? { first: 1, second: 1 }; // no level has 5 facts or fewer
    this.drawCount++;
    this.notePosed(drawn);
    const isDivision = source.nextInt(4) < divisionsInFour[level];
    return { fact: drawn, question: computeQuestion(drawn, isDivision, level) };
  }

  /** A fact posed from the review list, not drawn: it too stays out of the next 5 draws. */
  notePosed(fact: Fact): void {
    this.recentFacts = [...this.recentFacts, factIndex(fact)].slice(-recentCount);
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
