import type { SupportedLanguage } from '../gen_l10n/app_language';
import { operationSign } from '../gen_l10n/task_text';
import {
  computeFactKnowledge,
  computeMedianRightSeconds,
  type Fact,
  type FactKnowledge,
  factIndex,
  type TimesTablesFacts,
  tableSize,
} from '../store/times_tables_facts';

/** What the progress page's 10 × 10 chart of the times tables shows. */
export interface TimesTablesChart {
  /** Ten rows, 1 × … first; each of ten cells, × 1 first. */
  rows: { first: number; cells: { fact: Fact; knowledge: FactKnowledge }[] }[];
  known: number; // facts whose last 3 answers were right, e.g. 23
  total: number; // 100
  medianSeconds: number | undefined; // of the last 20 right answers, e.g. 3.4; undefined before any
}

const factors = Array.from({ length: tableSize }, (_, i) => i + 1);

export function computeTimesTablesChart(facts: TimesTablesFacts): TimesTablesChart {
  const rows = factors.map((first) => ({
    first,
    cells: factors.map((second) => {
      const fact = { first, second };
      return { fact, knowledge: computeFactKnowledge(facts.facts.get(factIndex(fact))) };
    }),
  }));
  return {
    rows,
    known: rows.flatMap((row) => row.cells).filter((cell) => cell.knowledge === 'known').length,
    total: tableSize * tableSize,
    medianSeconds: computeMedianRightSeconds(facts),
  };
}

/** A fact as its task writes it, e.g. "7 x 8" in English and "7 · 8" in German. */
export function computeFactText({ first, second }: Fact, language: SupportedLanguage): string {
  return `${first} ${operationSign('multiplication', language)} ${second}`;
}
