/*
 * Renders the number-series exercise inside the app with a fake platform and a test store, then
 * works it from outside by taps and key presses. The random source handed to the fake platform
 * fixes the series, so the expected texts and the right answer are known in advance. Checks go
 * through visible text, the answer box and the calls of `onAnswer`.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnAnswer } from '../../../models/answer_feedback';
import { fakePlatform } from '../../../platform/fake_platform';
import type { RandomSource } from '../../../platform/platform';
import { scriptedRandom, seededRandom } from '../../../platform/seeded_random';
import type { PrefsStore } from '../../../store/prefs_store';
import { openTestStore } from '../../../store/test_store';
import { renderInApp } from '../../../ui/render_in_app';
import { NumberSeriesExercise } from './number_series_exercise';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Looked up afresh on each call, so it gives the box as last rendered. With no box the checks get
 * undefined, which differs from the '' of an emptied one.
 */
const answerBox = () => document.querySelector('output');

let store: PrefsStore; // a fresh one for each test, every level on easy
beforeEach(async () => {
  store = await openTestStore();
});

/** Easy addNumber with c = 4 and s = 3 unless `random` says otherwise: 7, 11, 15, 19, and 23 next. */
function renderSeries(onAnswer: OnAnswer, random: RandomSource = scriptedRandom([0, 2, 3])) {
  renderInApp(<NumberSeriesExercise onAnswer={onAnswer} />, { store, platform: fakePlatform({ random }) });
}

describe('NumberSeriesExercise', () => {
  it('takes three digits, deletes down to an empty box, and judges on OK', () => {
    const onAnswer = vi.fn();
    renderSeries(onAnswer);
    expect(screen.getByText('Which number comes next?')).toBeTruthy();
    expect(screen.getByText('7, 11, 15, 19,', { exact: false })).toBeTruthy();

    // The 4 is ignored because 123 is already at least 100.
    for (const key of ['1', '2', '3', '4']) tap(key);
    expect(answerBox()?.textContent).toBe('123');
    // 123 becomes 12, then 1, and the third delete clears the box rather than leaving a 0.
    for (let i = 0; i < 3; i++) tap('Delete');
    expect(answerBox()?.textContent).toBe('');
    tap('OK');
    expect(onAnswer).not.toHaveBeenCalled();

    tap('2');
    tap('4');
    tap('OK');
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(['answeredWrong']);
    expect(screen.getByText('The searched number is 23')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull(); // the keys are gone; only the speaker stays
  });

  it('adds nothing after a right answer, typed on a physical keyboard', () => {
    const onAnswer = vi.fn();
    renderSeries(onAnswer);
    // The first Enter submits 23; the second must not report again.
    for (const key of ['2', '3', 'Enter', 'Enter']) fireEvent.keyDown(document.body, { key, bubbles: true });
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(['answeredCorrect']);
    expect(screen.queryByText('The searched number is', { exact: false })).toBeNull();
  });

  it('survives random taps and keeps at most three digits', () => {
    const onAnswer = vi.fn();
    renderSeries(onAnswer, seededRandom(4));
    const names = ['0', '1', '5', '9', 'Delete', 'Delete'];
    const random = seededRandom(8);
    for (let i = 0; i < 300; i++) {
      tap(names[random.nextInt(names.length)] ?? 'Delete');
      expect(answerBox()?.textContent?.length).toBeLessThanOrEqual(3);
    }
    // OK on an empty box reports nothing, so a digit goes in first. With three digits already
    // there the 7 is ignored and OK still judges.
    tap('7');
    tap('OK');
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });
});
