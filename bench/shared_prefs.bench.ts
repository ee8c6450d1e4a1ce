import { bench, describe } from 'vitest';
import { exerciseTypeValues } from '../src/enums/exercise_type';
import type { PrefsStore } from '../src/store/prefs_store';
import { openTestStore } from '../src/store/test_store';

// A well-used installation: every key written, plus foreign keys other code left on the origin.
const stored: Record<string, string> = { coCount: '1234', tarvoHS: '55' };
for (const type of exerciseTypeValues) stored[`dl${type[0]?.toUpperCase()}${type.slice(1)}`] = '2';
for (let i = 0; i < 500; i++) stored[`foreign${i}`] = 'x'.repeat(40);

let store: PrefsStore | undefined;

describe('preference store', () => {
  bench('open the store', async () => {
    store?.close();
    store = await openTestStore(stored);
  });

  bench('read the level of every type (done for each new task)', async () => {
    store ??= await openTestStore(stored);
    for (const type of exerciseTypeValues) store.getExerciseDifficultyLevelIndex(type);
  });
});
