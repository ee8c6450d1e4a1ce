import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../platform/memory_storage';
import { resetPlatform, setPlatform } from '../../platform/platform';
import { scriptedRandom } from '../../platform/seeded_random';
import { resetPrefsForTest, SharedPrefsUtil } from '../../store/shared_prefs_util';
import { MentalCalculationExerciseUtil } from '../../utils/mental_calculation_exercise_util';
import { MentalCalculation } from './mental_calculation';

beforeAll(async () => {
  resetPrefsForTest();
  setPlatform({ storage: async () => new MemoryStorage() });
  await SharedPrefsUtil.initPrefs();
});

beforeEach(() => {
  resetPlatform();
  const shared = MentalCalculationExerciseUtil.shared;
  shared.previousFirstNumber = 0;
  shared.previousSecondNumber = 0;
});

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name, exact: true }));
const answer = () => document.querySelector('output')?.textContent;

/** 12 + 7 = on easy: draws 120 → 12 and 70 → 7. */
function renderTwelvePlusSeven(onAnswer = vi.fn()) {
  setPlatform({ random: scriptedRandom([120, 70]) });
  render(<MentalCalculation operationType="addition" onAnswer={onAnswer} />);
  return onAnswer;
}

describe('MentalCalculation', () => {
  it('shows the computation and the typed answer as text', () => {
    renderTwelvePlusSeven();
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
    fireEvent.keyDown(window, { key: 'Enter' });
    fireEvent.keyDown(window, { key: '5' });
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(answer()).toBe(keys.join(''));
  });

  it('takes the physical keyboard like the keys', () => {
    const onAnswer = renderTwelvePlusSeven();
    for (const key of ['1', '8', 'Backspace', '9', 'Enter']) fireEvent.keyDown(window, { key });
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(['answeredCorrect']);
  });
});
