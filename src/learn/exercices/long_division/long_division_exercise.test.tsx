import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ExerciseType } from '../../../enums/exercise_type';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppLocalizationsDe } from '../../../gen_l10n/app_localizations_de';
import type { OnAnswer } from '../../../models/answer_feedback';
import { fakePlatform } from '../../../platform/fake_platform';
import { RecordingSound } from '../../../platform/recording_sound';
import { scriptedRandom } from '../../../platform/seeded_random';
import { openTestStore } from '../../../store/test_store';
import { renderInApp } from '../../../ui/render_in_app';
import { LongDivisionExercise } from './long_division_exercise';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name, exact: true }));
const typeEntry = (entry: string) => {
  for (const digit of entry) tap(digit);
  tap('OK');
};
const stepText = () => document.querySelector('.long-division-step')?.textContent;
/** What a screen reader reads of the grid: one entry per row that holds something (its cells are hidden). */
const readRows = () =>
  screen.getAllByRole('listitem').map((row) =>
    [...row.childNodes]
      .filter((node) => (node as Element).getAttribute?.('aria-hidden') !== 'true')
      .map((node) => node.textContent)
      .join(''),
  );

/** 156 / 6 on medium (divisor 2 + 4 = 6, quotient 10 + 16 = 26); returns the sounds it plays. */
async function renderDivision(onAnswer: OnAnswer = vi.fn(), l10n?: AppLocalizations) {
  const store = await openTestStore();
  store.setExerciseDifficultyLevelIndex(ExerciseType.longDivision, 'medium');
  const sound = new RecordingSound();
  renderInApp(<LongDivisionExercise onAnswer={onAnswer} />, {
    store,
    platform: fakePlatform({ random: scriptedRandom([4, 16]), sound }),
    l10n,
  });
  return sound;
}

describe('LongDivisionExercise', () => {
  it('walks 156 / 6 on the keys to its end and reports it once; a wrong entry says so and sounds once', async () => {
    const onAnswer = vi.fn();
    const sound = await renderDivision(onAnswer);
    expect(screen.getByText('156 / 6 =')).toBeTruthy();
    expect(screen.getByRole('list', { name: 'Your long division' })).toBeTruthy();
    expect(readRows()).toEqual(['Row 2: 6 1 5 6']);
    expect(stepText()).toBe('1 - Division: How many times does 6 go into 1?');
    expect(document.querySelectorAll('.grid-field-next')).toHaveLength(1);

    typeEntry('0');
    expect(sound.played).toEqual([]);
    typeEntry('3');
    expect(stepText()).toBe(
      '1 - Division: How many times does 6 go into 15? Not right yet. Delete it and try again.',
    );
    expect(document.querySelectorAll('.wrong-entry')).toHaveLength(1);
    expect(readRows()[0]).toBe('Row 1: 0 3, not right');
    tap('OK');
    expect(sound.played).toEqual(['wrong']);
    tap('Delete');
    expect(document.querySelectorAll('.wrong-entry')).toHaveLength(0);
    expect(stepText()).toBe('1 - Division: How many times does 6 go into 15?');

    for (const entry of ['2', '12', '3', '6', '6', '36']) typeEntry(entry);
    expect(onAnswer).not.toHaveBeenCalled();
    typeEntry('0');
    expect(onAnswer.mock.calls).toEqual([['answeredCorrect']]);
    expect(readRows()).toEqual([
      'Row 1: 0 2 6',
      'Row 2: 6 1 5 6',
      'Row 3: − 1 2',
      'Row 4: 3 6',
      'Row 5: − 3 6',
      'Row 6: 0',
    ]);
    expect(screen.getByText('156 / 6 = 26')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('writes the division with the German sign in German', async () => {
    await renderDivision(vi.fn(), AppLocalizationsDe);
    expect(document.querySelector('.long-division-question')?.textContent).toBe('156 : 6 =');
    expect(stepText()).toBe('1 - Dividieren: Wie oft passt die 6 in die 1?');
  });
});
