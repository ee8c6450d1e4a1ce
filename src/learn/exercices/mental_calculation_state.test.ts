/*
 * Drives the state directly with key events, without rendering, and checks the text it holds, how
 * it judges an answer and what it reports. Scripted draws make the usual task 12 + 7, so 19 is the
 * right answer. Each case builds a new state, so no typed digit carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyboardEvent } from '../../enums/keyboard_event';
import { scriptedRandom } from '../../platform/seeded_random';
import type { PrefsStore } from '../../store/prefs_store';
import { openTestStore } from '../../store/test_store';
import { MentalCalculationExerciseUtil } from '../../utils/mental_calculation_exercise_util';
import { MentalCalculationState } from './mental_calculation_state';

let store: PrefsStore; // a fresh one for each test, every level on easy
beforeEach(async () => {
  store = await openTestStore();
});

/** 12 + 7 = on easy: draws 120 → 12 and 70 → 7. */
function twelvePlusSeven(onAnswer = vi.fn()) {
  // The `undefined` stands for no review task, so the state draws a new computation from the
  // source passed last.
  return new MentalCalculationState(
    'addition',
    onAnswer,
    new MentalCalculationExerciseUtil(),
    undefined,
    store,
    scriptedRandom([120, 70]),
  );
}

function press(state: MentalCalculationState, keys: KeyboardEvent[]): void {
  for (const key of keys) state._keyboardClick(key);
}

describe('MentalCalculationState', () => {
  it('shows the computation with the signs of the language', () => {
    expect(twelvePlusSeven().computeQuestionText('en')).toBe('12 + 7 =');
    // Here the generator holds the draws itself, and the state is given no source of its own.
    const division = new MentalCalculationState(
      'division',
      vi.fn(),
      new MentalCalculationExerciseUtil(scriptedRandom([40, 49])),
      undefined,
      store,
    );
    expect(division.computeQuestionText('en')).toBe('20 / 5 =');
    expect(division.computeQuestionText('de')).toBe('20 : 5 =');
    expect(division.question.result).toBe(4);
  });

  // A key is applied to the answer as a whole number, with empty counting as 0. That is why no
  // leading zero stays: "one", "delete" leaves 0, and "four" then gives 4, not 04.
  it.each<[KeyboardEvent[], string]>([
    [[], ''],
    [['delete'], '0'],
    [['zero'], '0'],
    [['zero', 'zero'], '0'],
    [['zero', 'five'], '5'],
    [['one', 'nine'], '19'],
    [['one', 'nine', 'delete'], '1'],
    [['one', 'delete'], '0'],
    [['one', 'delete', 'four'], '4'],
    [['ok', 'two'], '2'],
  ])('typing %j shows "%s"', (keys, shown) => {
    const state = twelvePlusSeven();
    press(state, keys);
    expect(state.answerGuess).toBe(shown);
  });

  it('stops taking digits at 18, exactly, and still deletes', () => {
    const state = twelvePlusSeven();
    // Eighteen nines are beyond what a plain number holds exactly: it would round them to 1
    // followed by 18 zeros.
    press(state, Array(25).fill('nine'));
    expect(state.answerGuess).toBe('9'.repeat(18));
    // Delete leaves 17 digits, which makes room for one more.
    press(state, ['delete', 'eight']);
    expect(state.answerGuess).toBe(`${'9'.repeat(17)}8`);
    state._keyboardClick('ok');
    expect(state.answerState).toBe('answeredWrong');
  });

  it.each<[KeyboardEvent[], string]>([
    [['one', 'nine', 'ok'], 'answeredCorrect'],
    [['one', 'eight', 'ok'], 'answeredWrong'],
    [['delete', 'ok'], 'answeredWrong'],
    [['zero', 'one', 'nine', 'ok'], 'answeredCorrect'],
  ])('%j is judged %s and reported once, after the view was told', (keys, outcome) => {
    const order: string[] = [];
    const state = twelvePlusSeven(vi.fn((answer) => order.push(`answer ${answer}`)));
    press(state, keys.slice(0, -1));
    // Listening starts just before OK, so the rebuilds caused by typing are not recorded. The
    // listener must already see the outcome when it is told.
    state.addListener(() => order.push(`rebuild ${state.answerState}`));
    press(state, keys.slice(-1));
    expect(order).toEqual([`rebuild ${outcome}`, `answer ${outcome}`]);
  });

  it.each<[KeyboardEvent[], boolean, string[]]>([
    [['nine', 'one', 'ok'], true, ['19']],
    [['one', 'eight', 'ok'], false, ['19']],
    [['one', 'nine', 'ok'], false, []],
  ])(
    '%j tells the host whether two digits are swapped (%s) and the right answer if wrong (%j)',
    (keys, hasSwappedDigits, rightAnswers) => {
      const onAnswer = vi.fn();
      press(twelvePlusSeven(onAnswer), keys);
      // The second argument is the feedback. 91 is 19 with its digits swapped, while 18 is simply
      // wrong; a correct answer lists no right answers.
      expect(onAnswer.mock.calls[0]?.[1]).toEqual({ hasSwappedDigits, rightAnswers, task: [12, 7] });
    },
  );

  it('ignores OK on an empty answer', () => {
    const onAnswer = vi.fn();
    const state = twelvePlusSeven(onAnswer);
    state._keyboardClick('ok');
    expect(state.answerState).toBe('notAnswered');
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
