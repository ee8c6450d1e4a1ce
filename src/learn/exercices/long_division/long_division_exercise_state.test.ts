import { afterEach, describe, expect, it } from 'vitest';
import { type DifficultyLevelType, difficultyLevelTypeValues } from '../../../enums/difficulty_level_type';
import { ExerciseType } from '../../../enums/exercise_type';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { MemoryStorage } from '../../../platform/memory_storage';
import { resetPlatform, setPlatform } from '../../../platform/platform';
import { scriptedRandom, seededRandom } from '../../../platform/seeded_random';
import { resetPrefsForTest, SharedPrefsUtil } from '../../../utils/shared_prefs_util';
import { LongDivisionExerciseState } from './long_division_exercise_state';

async function atLevel(level: DifficultyLevelType): Promise<void> {
  resetPrefsForTest();
  setPlatform({ storage: async () => new MemoryStorage() });
  await SharedPrefsUtil.initPrefs();
  SharedPrefsUtil.setExerciseDifficultyLevelIndex(ExerciseType.longDivision, level);
}

afterEach(resetPlatform);

describe('long division task', () => {
  it('draws the divisor, then the quotient: 156 / 6 on medium', async () => {
    await atLevel('medium');
    const state = new LongDivisionExerciseState(scriptedRandom([4, 26 - 10]));
    expect([state.dividend, state.divisor]).toEqual([156, 6]);
    expect(state.currentStepText).toBe('');
    state.onFirstFrame(AppLocalizationsEn);
    expect(state.currentStepText).toBe('How often fits the 6 in the 1');
    state._keyboardClick('zero', AppLocalizationsEn);
    state._keyboardClick('ok', AppLocalizationsEn);
    expect(state.currentStepText).toBe('How often fits the 6 in the 15');
    expect(state.gridView[2]?.text).toBe('0');
  });

  it.each<[DifficultyLevelType, number, number]>([
    ['easy', 5, 9],
    ['medium', 10, 49],
    ['hard', 20, 149],
  ])('on %s divides a quotient from %i to %i by 2 to 9', async (level, least, most) => {
    await atLevel(level);
    const random = seededRandom(difficultyLevelTypeValues.indexOf(level));
    const tasks = Array.from({ length: 2000 }, () => new LongDivisionExerciseState(random));
    const quotients = tasks.map((state) => state.dividend / state.divisor);
    const divisors = new Set(tasks.map((state) => state.divisor));
    expect(quotients.filter((quotient) => !Number.isInteger(quotient))).toEqual([]);
    expect([Math.min(...quotients), Math.max(...quotients)]).toEqual([least, most]);
    expect([...divisors].sort()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
