/*
 * Checks the mental calculation task through the rendered page: button taps and key presses on the
 * window go in, and the text shown and the calls to `onAnswer` come out. The helpers fix the draws
 * and the level beforehand, so the computation is known. The level has to be stored before
 * rendering, because the component draws its computation once, while it is first rendered.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DifficultyLevelType } from '../../enums/difficulty_level_type';
import { ExerciseType } from '../../enums/exercise_type';
import { fakePlatform } from '../../platform/fake_platform';
import { scriptedRandom } from '../../platform/seeded_random';
import type { PrefsStore } from '../../store/prefs_store';
import { openTestStore } from '../../store/test_store';
import { renderInApp } from '../../ui/render_in_app';
import { MentalCalculationExerciseUtil } from '../../utils/mental_calculation_exercise_util';
import { MentalCalculation } from './mental_calculation';

/**
 * `getByRole` throws when no button has this name, so a tap after the keyboard is gone fails the
 * test.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name, exact: true }));
const answer = () => document.querySelector('output')?.textContent;

let store: PrefsStore; // a fresh one for each test
beforeEach(async () => {
  store = await openTestStore();
});

/** An addition drawn from `draws` at `level`, by a generator that has drawn nothing yet. */
function renderAddition(draws: number[], level: DifficultyLevelType, onAnswer = vi.fn()) {
  store.setExerciseDifficultyLevelIndex(ExerciseType.mentalCalculationAddition, level);
  const util = new MentalCalculationExerciseUtil();
  renderInApp(<MentalCalculation operationType="addition" onAnswer={onAnswer} util={util} />, {
    store,
    platform: fakePlatform({ random: scriptedRandom(draws) }),
  });
  return onAnswer;
}

/** 12 + 7 = on easy: draws 120 → 12 and 70 → 7. */
const renderTwelvePlusSeven = (onAnswer = vi.fn()) => renderAddition([120, 70], 'easy', onAnswer);

describe('MentalCalculation', () => {
  it('shows the computation and the typed answer as text', () => {
    renderTwelvePlusSeven();
    // The match ignores the space that ends the question's span; the check of the whole row below
    // needs it between "=" and "19".
    expect(screen.getByText('12 + 7 =')).toBeTruthy();
    tap('1');
    tap('9');
    expect(answer()).toBe('19');
    expect(document.querySelector('.mental-calculation-row')?.textContent).toBe('12 + 7 = 19');
  });

  it('shows "0" after delete on an empty answer, ignores OK before it, and then judges it', () => {
    const onAnswer = renderTwelvePlusSeven();
    tap('OK');
    expect(onAnswer).not.toHaveBeenCalled();
    tap('Delete');
    expect(answer()).toBe('0');
    // "0" is no longer an empty answer, so this OK gets 0 judged against 19.
    tap('OK');
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(['answeredWrong']);
  });

  it.each([
    [['1', '9'], 'answeredCorrect'],
    [['1', '8'], 'answeredWrong'],
  ])('typing %j and OK reports %s once, hides the keyboard and keeps the answer', (keys, outcome) => {
    const onAnswer = renderTwelvePlusSeven();
    for (const key of keys) tap(key);
    tap('OK');
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual([outcome]);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull(); // the keys are gone; only the speaker stays
    expect(answer()).toBe(keys.join(''));
    // If these keys still reached the state, Enter could report a second time and 5 would turn 19
    // into 195.
    fireEvent.keyDown(window, { key: 'Enter' });
    fireEvent.keyDown(window, { key: '5' });
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(answer()).toBe(keys.join(''));
  });

  it('takes the physical keyboard like the keys', () => {
    const onAnswer = renderTwelvePlusSeven();
    // Backspace takes 18 back to 1, 9 makes it 19, and Enter serves as OK.
    for (const key of ['1', '8', 'Backspace', '9', 'Enter']) fireEvent.keyDown(window, { key });
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(['answeredCorrect']);
  });

  it('draws at the level stored for its type: 499 + 250 on hard', () => {
    // The level gets to the component only through the store, under the exercise type of
    // additions.
    renderAddition([4990, 2500], 'hard');
    expect(screen.getByText('499 + 250 =')).toBeTruthy();
  });
});
