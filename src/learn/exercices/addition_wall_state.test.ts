import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DifficultyLevelType } from '../../enums/difficulty_level_type';
import { type KeyboardEvent, keyboardEventValues } from '../../enums/keyboard_event';
import { scriptedRandom, seededRandom } from '../../platform/seeded_random';
import type { PrefsStore } from '../../store/prefs_store';
import { openTestStore } from '../../store/test_store';
import { AdditionWallState } from './addition_wall_state';

let store: PrefsStore; // a fresh one for each test, every level on easy
beforeEach(async () => {
  store = await openTestStore();
});

/** The easy wall on 1, 6, 2: middle 7 and 8, top 15. */
function wall(onAnswer = vi.fn()) {
  return new AdditionWallState(onAnswer, scriptedRandom([0, 5, 1]), store);
}

const digits = (text: string) => [...text].map((c) => keyboardEventValues[Number(c)] as KeyboardEvent);

function fill(state: AdditionWallState, values: Record<number, string>): void {
  for (const [position, text] of Object.entries(values)) {
    state.selectButtonFor(Number(position));
    for (const key of digits(text)) state._keyboardClick(key);
    state._keyboardClick('ok');
  }
}

const states = (state: AdditionWallState) => state.wallEntries.map((entry) => entry.state);

describe('generating the wall', () => {
  it('sums each pair of neighbours', () => {
    const state = wall();
    expect(state.wallEntries.map((entry) => entry.correctValue)).toEqual([1, 6, 2, 7, 8, 15]);
    expect(state.wallEntries.map((entry) => entry.value)).toEqual([1, 6, 2, 0, 0, 0]);
    expect(states(state)).toEqual(['fixed', 'fixed', 'fixed', 'editable', 'editable', 'editable']);
    expect([state.computeCorrectValueFor(1, 0), state.computeCorrectValueFor(4, 0)]).toEqual([0, 0]);
  });

  it.each<[DifficultyLevelType, number, number]>([
    ['easy', 1, 6],
    ['medium', 6, 17],
    ['hard', 11, 35],
  ])(
    'on %s draws bottom numbers from %i to %i, and the top is left + 2 × middle + right',
    (level, low, high) => {
      store.setExerciseDifficultyLevelIndex('additionWall', level);
      const random = seededRandom(low);
      const seen = new Set<number>();
      for (let i = 0; i < 500; i++) {
        const [a, b, c, , , top] = new AdditionWallState(vi.fn(), random, store).wallEntries.map(
          (e) => e.correctValue,
        );
        for (const value of [a, b, c]) seen.add(value ?? -1);
        expect(top).toBe((a ?? 0) + 2 * (b ?? 0) + (c ?? 0));
      }
      expect([Math.min(...seen), Math.max(...seen), seen.size]).toEqual([low, high, high - low + 1]);
    },
  );
});

describe('selecting and typing', () => {
  it('takes at most three digits, drops one on delete, and leaves a field empty on a first 0', () => {
    const state = wall();
    state.selectButtonFor(3);
    for (const key of digits('0')) state._keyboardClick(key);
    expect(state.wallEntries[3]?.getVisibleValueText()).toBe('');
    for (const key of digits('4567')) state._keyboardClick(key);
    expect(state.wallEntries[3]?.value).toBe(456);
    state._keyboardClick('delete');
    expect(state.wallEntries[3]?.value).toBe(45);
    state._keyboardClick('delete');
    state._keyboardClick('delete');
    expect(state.wallEntries[3]?.getVisibleValueText()).toBe('');
  });

  it('moves the selection, deselects on a second tap or OK, and ignores the given fields', () => {
    const state = wall();
    state.selectButtonFor(3);
    state.selectButtonFor(5);
    expect([state.selectedIndex, ...states(state).slice(3)]).toEqual([5, 'editable', 'editable', 'selected']);
    state.selectButtonFor(5);
    expect([state.selectedIndex, states(state)[5]]).toEqual([-1, 'editable']);
    state.selectButtonFor(0);
    expect([state.selectedIndex, states(state)[0]]).toEqual([-1, 'fixed']);
    state._keyboardClick('seven');
    expect(state.wallEntries.map((entry) => entry.value)).toEqual([1, 6, 2, 0, 0, 0]);
    state.selectButtonFor(4);
    state._keyboardClick('ok');
    expect([state.selectedIndex, states(state)[4]]).toEqual([-1, 'editable']);
  });

  it('stops the shimmer at the first selection, for good', () => {
    const state = wall();
    expect(state.showShimmer).toBe(true);
    state.selectButtonFor(0);
    expect(state.showShimmer).toBe(true);
    state.selectButtonFor(4);
    state._keyboardClick('delete');
    state._keyboardClick('ok');
    expect(state.showShimmer).toBe(false);
  });
});

describe('the check', () => {
  it('is possible only once every upper field holds a value', () => {
    const state = wall();
    fill(state, { 3: '7', 4: '8' });
    expect(state.allEntriesHaveValidValue()).toBe(false);
    fill(state, { 5: '15' });
    expect(state.allEntriesHaveValidValue()).toBe(true);
  });

  it.each<[Record<number, string>, string, string[], string[]]>([
    [{ 3: '7', 4: '8', 5: '15' }, 'answeredCorrect', ['editable', 'editable', 'editable'], []],
    [{ 3: '7', 4: '9', 5: '15' }, 'answeredWrong', ['editable', 'wrong', 'editable'], ['8']],
    [{ 3: '8', 4: '7', 5: '16' }, 'answeredWrong', ['wrong', 'wrong', 'wrong'], ['7', '8', '15']],
  ])('with %j reports %s, marks %j and names the right values %j', (values, outcome, upper, rightAnswers) => {
    const onAnswer = vi.fn();
    const state = wall(onAnswer);
    fill(state, values);
    state.checkResult();
    expect(onAnswer.mock.calls).toEqual([[outcome, { hasSwappedDigits: false, rightAnswers }]]);
    expect(states(state)).toEqual(['fixed', 'fixed', 'fixed', ...upper]);
  });

  it('judges a field still selected like the others', () => {
    const state = wall();
    fill(state, { 3: '7', 4: '8' });
    state.selectButtonFor(5);
    for (const key of digits('14')) state._keyboardClick(key);
    state.checkResult();
    expect([state.selectedIndex, states(state)[5], state.answerState]).toEqual([
      -1,
      'wrong',
      'answeredWrong',
    ]);
  });

  it('survives thousands of random taps and keys: three digits at most, one report, nothing after it', () => {
    const random = seededRandom(7);
    const faults: string[] = [];
    for (let task = 0; task < 1500; task++) {
      const onAnswer = vi.fn();
      const state = new AdditionWallState(onAnswer, random, store);
      let frozen: string | undefined;
      for (let step = 0, n = random.nextInt(60); step < n; step++) {
        const action = random.nextInt(20);
        if (action < 6) state.selectButtonFor(action);
        else if (action === 6) state.checkResult();
        else state._keyboardClick(keyboardEventValues[action - 7] ?? 'ok');
        if (state.wallEntries.some((entry) => entry.value > 999)) faults.push(`task ${task}: four digits`);
        if (state.wallEntries.filter((entry) => entry.state === 'selected').length > 1) {
          faults.push(`task ${task}: two selected`);
        }
        if (state.answerState === 'notAnswered') continue;
        const snapshot = JSON.stringify([state.wallEntries, state.selectedIndex, state.answerState]);
        if (frozen !== undefined && snapshot !== frozen)
          faults.push(`task ${task}: changed after the answer`);
        frozen = snapshot;
      }
      if (onAnswer.mock.calls.length !== (state.answerState === 'notAnswered' ? 0 : 1)) {
        faults.push(`task ${task}: ${onAnswer.mock.calls.length} reports`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('screen sizes', () => {
  it.each([
    [390, 844, false, false, 82],
    [390, 700, true, false, 82],
    [820, 1180, false, true, 120],
    [820, 799, true, false, 82],
    [599, 1000, false, false, 82],
  ])('%i × %i: compact %s, tablet %s, fields %i wide', (width, height, compact, tablet, fieldWidth) => {
    const state = wall();
    state.applyScreenSize({ width, height });
    expect([state.isCompactSizeHeight({ width, height }), state.isTabletSize({ width, height })]).toEqual([
      compact,
      tablet,
    ]);
    expect(state.fieldWidth).toBe(fieldWidth);
  });

  it('keeps the tablet field size once shown on a tablet', () => {
    const state = wall();
    state.applyScreenSize({ width: 820, height: 1180 });
    state.applyScreenSize({ width: 390, height: 844 });
    expect([state.fieldWidth, state.fieldHeight]).toEqual([120, 70]);
  });
});
