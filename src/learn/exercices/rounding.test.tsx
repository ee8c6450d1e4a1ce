import { fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseType } from '../../enums/exercise_type';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { AppLocalizationsDe } from '../../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import type { OnAnswer } from '../../models/answer_feedback';
import { fakePlatform } from '../../platform/fake_platform';
import { scriptedRandom } from '../../platform/seeded_random';
import type { PrefsStore } from '../../store/prefs_store';
import { openTestStore } from '../../store/test_store';
import { renderInApp } from '../../ui/render_in_app';
import { RoundingExercise } from './rounding';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const answer = () => document.querySelector('output')?.textContent;

let store: PrefsStore; // a fresh one for each test, rounding on hard
beforeEach(async () => {
  store = await openTestStore();
  store.setExerciseDifficultyLevelIndex(ExerciseType.rounding, 'hard');
});

/** A hard task to the ten thousand (position index 3), on a device with the locale `localeName`. */
function renderHardTask(
  startingNumber: number,
  {
    onAnswer = vi.fn(),
    localeName = 'en_US',
    l10n,
  }: { onAnswer?: OnAnswer; localeName?: string; l10n?: AppLocalizations } = {},
) {
  const platform = fakePlatform({
    random: scriptedRandom([3, startingNumber - 100001]),
    localeName: () => localeName,
  });
  renderInApp(<RoundingExercise onAnswer={onAnswer} />, { store, platform, l10n });
}

describe('RoundingExercise', () => {
  it('groups the typed digits, stops at six, deletes and judges on OK', () => {
    const onAnswer = vi.fn();
    renderHardTask(123456, { onAnswer });
    expect(screen.getByText('Round to the nearest ten thousand')).toBeTruthy();
    expect(screen.getByText('123,456')).toBeTruthy();

    for (const key of ['1', '2', '3', '4', '5', '6', '7']) tap(key);
    expect(answer()).toBe('123,456');
    tap('Delete');
    expect(answer()).toBe('12,345');
    for (let i = 0; i < 5; i++) tap('Delete');
    expect(answer()).toBe('');
    tap('OK');
    expect(onAnswer).not.toHaveBeenCalled();

    for (const key of ['1', '2', '0', '0', '0', '0', 'OK']) tap(key);
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(['answeredCorrect']);
    expect(answer()).toBe('120,000');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull(); // the keys are gone; only the speaker stays
  });

  // The device's own grouping where it speaks the language of the texts, else the language's.
  it.each([
    ['en_GB', 'Runde auf den nächsten Zehntausender', '123.456', AppLocalizationsDe],
    ['en_IN', 'Round to the nearest ten thousand', '1,23,456', AppLocalizationsEn],
  ])('on a device set to %s, "%s" shows 123456 as %s', (localeName, title, number, l10n) => {
    renderHardTask(123456, { localeName, l10n });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(number)).toBeTruthy();
  });

  it('admits the seventh digit of 1,000,000', () => {
    const onAnswer = vi.fn();
    renderHardTask(995000, { onAnswer });
    for (const key of ['1', '0', '0', '0', '0', '0', '0', '0']) tap(key);
    expect(answer()).toBe('1,000,000');
    tap('OK');
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(['answeredCorrect']);
  });
});
