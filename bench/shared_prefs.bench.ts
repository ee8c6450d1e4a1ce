import { bench, describe } from 'vitest';
import { exerciseTypeValues } from '../src/enums/exercise_type';
import { MemoryStorage } from '../src/platform/memory_storage';
import { setPlatform } from '../src/platform/platform';
import { resetPrefsForTest, SharedPrefsUtil } from '../src/store/shared_prefs_util';

// A well-used installation: every key written, plus foreign keys other code left on the origin.
const stored: Record<string, string> = { coCount: '1234', tarvoHS: '55' };
for (const type of exerciseTypeValues) stored[`dl${type[0]?.toUpperCase()}${type.slice(1)}`] = '2';
for (let i = 0; i < 500; i++) stored[`foreign${i}`] = 'x'.repeat(40);

describe('preference store', () => {
  bench('open the store', async () => {
    resetPrefsForTest();
    setPlatform({ storage: async () => new MemoryStorage(stored) });
    await SharedPrefsUtil.initPrefs();
  });

  bench('read the level of every type (done for each new task)', () => {
    for (const type of exerciseTypeValues) SharedPrefsUtil.getExerciseDifficultyLevelIndex(type);
  });
});
