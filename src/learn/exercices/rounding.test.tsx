import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseType } from '../../enums/exercise_type';
import { AppLocalizationsDe } from '../../gen_l10n/app_localizations_de';
import { MemoryStorage } from '../../platform/memory_storage';
import { resetPlatform, setPlatform } from '../../platform/platform';
import { scriptedRandom } from '../../platform/seeded_random';
import { resetPrefsForTest, SharedPrefsUtil } from '../../store/shared_prefs_util';
import { AppScopeProvider } from '../../ui/app_scope';
import { SharedModels } from '../../ui/shared_models';
import { RoundingExercise } from './rounding';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const answer = () => document.querySelector('output')?.textContent;

async function hardTask(startingNumber: number, localeName = 'en_US'): Promise<void> {
  resetPrefsForTest();
  // Position index 3 is the ten thousand.
  setPlatform({
    storage: async () => new MemoryStorage(),
    random: scriptedRandom([3, startingNumber - 100001]),
    localeName: () => localeName,
  });
  await SharedPrefsUtil.initPrefs();
  SharedPrefsUtil.setExerciseDifficultyLevelIndex(ExerciseType.rounding, 'hard');
}

beforeEach(() => hardTask(123456));
afterEach(resetPlatform);

describe('RoundingExercise', () => {
  it('groups the typed digits, stops at six, deletes and judges on OK', () => {
    const onAnswer = vi.fn();
    render(<RoundingExercise onAnswer={onAnswer} />);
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

  it('in German on an English device groups the numbers as German does, like its texts', async () => {
    await hardTask(123456, 'en_GB');
    render(
      <AppScopeProvider scope={{ l10n: AppLocalizationsDe, models: new SharedModels() }}>
        <RoundingExercise onAnswer={() => {}} />
      </AppScopeProvider>,
    );
    expect(screen.getByText('Runde auf den nächsten Zehntausender')).toBeTruthy();
    expect(screen.getByText('123.456')).toBeTruthy();
  });

  it('admits the seventh digit of 1,000,000', async () => {
    await hardTask(995000);
    const onAnswer = vi.fn();
    render(<RoundingExercise onAnswer={onAnswer} />);
    for (const key of ['1', '0', '0', '0', '0', '0', '0', '0']) tap(key);
    expect(answer()).toBe('1,000,000');
    tap('OK');
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(['answeredCorrect']);
  });
});
