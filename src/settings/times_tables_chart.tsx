/*
 * Draws one child's multiplication facts as a grid of symbols with a legend and, once there is
 * one, a median answer time. The card reads that child's facts through the store, has them turned
 * into a chart object and keeps it as state, from which the markup is built. A change reported by
 * the store recomputes the whole chart. One knowledge value picks both a cell's symbol and its
 * hidden wording, so the two stay in step.
 */
import './times_tables_chart.css';
import { useEffect, useId, useState } from 'preact/hooks';
import { ExerciseType } from '../enums/exercise_type';
import { ExerciseTypeExtension } from '../enums/exercise_type_extension';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { operationSign } from '../gen_l10n/task_text';
import type { FactKnowledge } from '../store/times_tables_facts';
import { useL10n } from '../ui/app_scope';
import { useStore } from '../ui/use_store';
import { computeFactText, computeTimesTablesChart } from './times_tables_chart_state';

/**
 * Wording for a single cell, placed into the cell's sentence after the fact. There is no default
 * case: under strict type checking, a further knowledge value without its own text fails to
 * compile.
 */
const knowledgeText = (knowledge: FactKnowledge, l10n: AppLocalizations): string => {
  switch (knowledge) {
    case 'known':
      return l10n.timesTablesFactKnown;
    case 'rightOnce':
      return l10n.timesTablesFactRightOnce;
    case 'notYet':
      return l10n.timesTablesFactNotYet;
  }
};

/**
 * Kept apart from the cell wording because a legend line stands alone, next to its symbol, with no
 * fact before it.
 */
const legendText = (knowledge: FactKnowledge, l10n: AppLocalizations): string => {
  switch (knowledge) {
    case 'known':
      return l10n.timesTablesLegendKnown;
    case 'rightOnce':
      return l10n.timesTablesLegendRightOnce;
    case 'notYet':
      return l10n.timesTablesLegendNotYet;
  }
};

// A five-pointed star in a 24 × 24 box.
const star = 'M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z';

/**
 * A filled star, a star's outline, or a small empty circle: told apart by shape and fill, not by
 * colour alone, down to the 16 px of a cell on a small phone.
 */
function KnowledgeSymbol({ knowledge }: { knowledge: FactKnowledge }) {
  // The symbol is hidden from screen readers, so whoever renders it must put text beside it, as
  // the cells and the legend do.
  return (
    <svg
      class="times-tables-symbol"
      data-knowledge={knowledge}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      {knowledge === 'notYet' ? (
        <circle class="times-tables-circle" cx={12} cy={12} r={5.5} />
      ) : (
        <path
          class={knowledge === 'known' ? 'times-tables-star-known' : 'times-tables-star-right-once'}
          d={star}
        />
      )}
    </svg>
  );
}

/**
 * The grown-ups' view of child `profileId`'s times tables: the facts 1 × 1 to 10 × 10 as a table of
 * symbols, each cell with its text for screen readers, how many are known, and the median time of a
 * right answer. It follows the store while it is open.
 */
export function TimesTablesChartCard({ profileId }: { profileId: number }) {
  const l10n = useL10n();
  const titleId = useId();
  const store = useStore();
  // The facts getter takes no child, so it has to be called inside the callback, where
  // `readProfile` supplies the child.
  const compute = () =>
    store.readProfile(profileId, () => computeTimesTablesChart(store.getTimesTablesFacts()));
  // Passing the function itself runs it for the first render only, which therefore already shows a
  // full chart.
  const [chart, setChart] = useState(compute);
  // The initial state is not computed again when `profileId` changes, so the effect computes first
  // and then subscribes; without that, the previous child's chart would stay until the next store
  // change. The returned function ends the old subscription, whose `compute` still holds the old
  // id.
  useEffect(() => {
    setChart(compute());
    return store.addChangeListener(() => setChart(compute()));
  }, [profileId, store]);
  const type = ExerciseType.timesTables;
  // Always one decimal in the language's own notation: 3 becomes "3.0" in English and "3,0" in
  // German. With no median it stays undefined, and both time lines are left out.
  const seconds =
    chart.medianSeconds === undefined
      ? undefined
      : new Intl.NumberFormat(l10n.localeName, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(
          chart.medianSeconds,
        );

  // The column headings reuse the rows' `first` values, which works because the grid is square,
  // with the same factors in the same order both ways.
  return (
    <section class="progress-card times-tables-chart" aria-labelledby={titleId}>
      <h2 class="progress-card-title progress-card-title-icon" id={titleId}>
        <img src={ExerciseTypeExtension.imagePath(type)} alt="" width={50} height={30} />
        {ExerciseTypeExtension.getTitle(type, l10n)}
      </h2>
      <p class="times-tables-known">{l10n.timesTablesKnown(chart.known, chart.total)}</p>
      <table class="times-tables-grid" aria-labelledby={titleId}>
        <thead>
          <tr>
            <td class="times-tables-corner">{operationSign('multiplication', l10n.localeName)}</td>
            {chart.rows.map(({ first }) => (
              <th key={first} scope="col">
                {first}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {chart.rows.map(({ first, cells }) => (
            <tr key={first}>
              <th scope="row">{first}</th>
              {cells.map(({ fact, knowledge }) => (
                <td key={fact.second} data-knowledge={knowledge}>
                  <KnowledgeSymbol knowledge={knowledge} />
                  <span class="visually-hidden">
                    {l10n.timesTablesCell(
                      computeFactText(fact, l10n.localeName),
                      knowledgeText(knowledge, l10n),
                    )}
                  </span>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <ul class="times-tables-legend">
        {(['known', 'rightOnce', 'notYet'] as const).map((knowledge) => (
          <li key={knowledge}>
            <KnowledgeSymbol knowledge={knowledge} />
            {legendText(knowledge, l10n)}
          </li>
        ))}
      </ul>
      {seconds !== undefined && (
        <>
          <p class="times-tables-time">{l10n.timesTablesAnswerTime(seconds)}</p>
          <p class="progress-note">{l10n.timesTablesAnswerTimeNote}</p>
        </>
      )}
    </section>
  );
}
