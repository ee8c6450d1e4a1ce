import type { SupportedLanguage } from '../gen_l10n/app_language';
import type { CountTotal } from '../store/prefs_schema';
import { useL10n } from '../ui/app_scope';
import type { ChartBar } from './progress_view_state';

const slot = 24; // logical pixels per day in the drawing
const barWidth = 16;
const top = 18; // room above the tallest bar for its number
const barArea = 100;
const labelsAt = top + barArea + 16;

/** The ways the progress page writes a day, e.g. "20", "20 Dec", "Sunday, 20 December", "20 December 2026". */
const dayFormats = {
  dayOfMonth: { day: 'numeric' },
  dayAndMonth: { day: 'numeric', month: 'short' },
  weekday: { weekday: 'long', day: 'numeric', month: 'long' },
  date: { day: 'numeric', month: 'long', year: 'numeric' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DayFormat = keyof typeof dayFormats;

// Making a formatter costs far more than using one: the page writes some 50 days a render.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(language: SupportedLanguage, format: DayFormat): Intl.DateTimeFormat {
  const name = `${language} ${format}`;
  let formatter = formatters.get(name);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, dayFormats[format]);
    formatters.set(name, formatter);
  }
  return formatter;
}

/** A stored day, e.g. "2026-12-20", in the app's language, e.g. "dayAndMonth" → "20 Dec". */
export function formatDay(day: string, language: SupportedLanguage, format: DayFormat): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return formatterOf(language, format).format(new Date(year, month - 1, date, 12));
}

/**
 * Makes the page's formatters of `language` ahead, e.g. while the grown-ups' check before it is
 * open: the first of each takes some 15 ms at 4× CPU slowdown, which the page's first frame would wait for.
 */
export function prepareDayFormats(language: SupportedLanguage): void {
  for (const format of Object.keys(dayFormats) as DayFormat[]) formatterOf(language, format);
}

/**
 * Solved tasks per day as bars, today's in the accent colour, each with its number and its day of
 * the month, and their `total`. The drawing is for the eye; a table beside it gives screen readers the same figures.
 */
export function ProgressChart({ bars, total }: { bars: readonly ChartBar[]; total: CountTotal }) {
  const l10n = useL10n();
  const highest = Math.max(1, ...bars.map((bar) => bar.solved));
  return (
    <figure class="progress-chart">
      <figcaption class="progress-chart-title">
        <span>{l10n.progressChartTitle}</span>
        <span class="progress-chart-total">{l10n.progressSolvedTasks(total.value, total.isCapped)}</span>
      </figcaption>
      <svg
        class="progress-chart-drawing"
        viewBox={`0 0 ${bars.length * slot} ${labelsAt + 4}`}
        aria-hidden="true"
        focusable="false"
      >
        <line
          class="progress-chart-axis"
          x1={0}
          x2={bars.length * slot}
          y1={top + barArea}
          y2={top + barArea}
        />
        {bars.map((bar, i) => {
          const height = bar.solved === 0 ? 0 : Math.max(3, (bar.solved / highest) * barArea);
          const x = i * slot + (slot - barWidth) / 2;
          const centre = i * slot + slot / 2;
          return (
            <g key={bar.day} class={bar.isToday ? 'progress-chart-today' : undefined}>
              <rect
                class="progress-chart-bar"
                x={x}
                y={top + barArea - height}
                width={barWidth}
                height={height}
                rx={3}
              />
              {bar.solved > 0 && (
                <text class="progress-chart-value" x={centre} y={top + barArea - height - 4}>
                  {bar.solved}
                </text>
              )}
              <text class="progress-chart-day" x={centre} y={labelsAt}>
                {formatDay(bar.day, l10n.localeName, 'dayOfMonth')}
              </text>
            </g>
          );
        })}
      </svg>
      <table class="visually-hidden">
        <caption>{l10n.progressChartTitle}</caption>
        <thead>
          <tr>
            <th scope="col">{l10n.progressDay}</th>
            <th scope="col">{l10n.progressSolved}</th>
          </tr>
        </thead>
        <tbody>
          {bars.map((bar) => (
            <tr key={bar.day}>
              <th scope="row">{formatDay(bar.day, l10n.localeName, 'weekday')}</th>
              <td>{bar.solved}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
