import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ExerciseType } from '../../enums/exercise_type';
import { fakePlatform } from '../../platform/fake_platform';
import { ManualClock } from '../../platform/manual_clock';
import { seededRandom } from '../../platform/seeded_random';
import { openTestStore } from '../../store/test_store';
import { newTaskInputDelayMs } from '../../ui/new_task_guard';
import { renderInApp } from '../../ui/render_in_app';
import { ExerciseUtil } from '../exercise_util';

const text = (selector: string) => document.querySelector(selector)?.textContent ?? '';

/** The starting number of a rounding task: "123,456" → 123456. */
const startingNumber = () => Number(text('.rounding-row span').replace(/\D/g, ''));

/** The quotient of a long division: "156 / 6 =" → 26. */
function quotient(): number {
  const [, dividend, divisor] = /(\d+) \/ (\d+)/.exec(text('.long-division-question')) ?? [];
  return Number(dividend) / Number(divisor);
}

/** The largest number of a series: "7, 11, 15, 19, " → 19. */
const largestInSeries = () => Math.max(...text('.number-series-text').split(',').map(Number).filter(Boolean));

describe('task keys', () => {
  // The task's text, where the typed 4 shows, and the task's size, which is at least `hardLeast` on hard.
  it.each([
    [ExerciseType.rounding, '.rounding-row span', 'output', startingNumber, 100001],
    [ExerciseType.longDivision, '.long-division-question', '.long-division-grid', quotient, 20],
    // Hard series start at x1 ≥ 8 and never add less than 10 in a row of four.
    [ExerciseType.numberSeries, '.number-series-text', 'output', largestInSeries, 18],
  ])(
    '%s keeps its task for the same key; a new key asks anew at the level then stored',
    async (type, question, typed, size, hardLeast) => {
      const store = await openTestStore();
      const clock = new ManualClock();
      const widget = (key: number) => ExerciseUtil.shared.createNewTaskWidget(key, type, () => {});
      const { rerender } = renderInApp(widget(1), {
        store,
        platform: fakePlatform({ random: seededRandom(12), clock }),
      });
      clock.advance(newTaskInputDelayMs); // the new task takes keys from now on
      const first = text(question);
      fireEvent.click(screen.getByRole('button', { name: '4' }));
      const shown = text(typed);
      expect(shown).toContain('4');
      rerender(widget(1));
      expect([text(question), text(typed)]).toEqual([first, shown]);

      store.setExerciseDifficultyLevelIndex(type, 'hard');
      rerender(widget(2));
      expect(text(typed)).not.toContain('4');
      expect(size()).toBeGreaterThanOrEqual(hardLeast);
    },
  );
});
