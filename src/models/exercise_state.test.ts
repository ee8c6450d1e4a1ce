import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { exerciseTypeValues } from '../enums/exercise_type';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { MemoryStorage } from '../platform/memory_storage';
import { resetPlatform, setPlatform } from '../platform/platform';
import { resetPrefsForTest, SharedPrefsUtil } from '../store/shared_prefs_util';
import { ExerciseState } from './exercise_state';

async function open(initial: Record<string, string> = {}) {
  const storage = new MemoryStorage(initial);
  setPlatform({ storage: async () => storage });
  await SharedPrefsUtil.initPrefs();
  return storage;
}

beforeEach(resetPrefsForTest);
afterEach(resetPlatform);

describe('ExerciseState', () => {
  it('holds the stored high score of every type in declaration order, 0 when absent or foreign', async () => {
    await open({ hsRounding: '12', hsLongDivision: '3', hsAdditionWall: 'x', hsTimesTables: '7' });
    const state = new ExerciseState();
    expect(Object.keys(state.highscores)).toEqual(exerciseTypeValues);
    expect(Object.values(state.highscores)).toEqual([0, 12, 0, 0, 0, 0, 0, 3, 7]);
  });

  it('setNewHighscore changes one entry and notifies, without writing the store', async () => {
    const storage = await open({ hsNumberSeries: '4' });
    const state = new ExerciseState();
    let notifications = 0;
    state.addListener(() => notifications++);
    state.setNewHighscore('numberSeries', 9);
    expect(state.highscores.numberSeries).toBe(9);
    expect(state.highscores.rounding).toBe(0);
    expect(notifications).toBe(1);
    expect(storage.read('hsNumberSeries')).toBe('4');
  });
});

it('follows the high scores another tab stores', async () => {
  const storage = new FakeDeviceStorage({ hsRounding: '2' });
  setPlatform({ storage: async () => storage });
  await SharedPrefsUtil.initPrefs();
  const state = new ExerciseState();
  let notifications = 0;
  state.addListener(() => notifications++);
  storage.changeInOtherTab('hsRounding', '8');
  storage.changeInOtherTab('dlRounding', '2');
  expect([state.highscores.rounding, notifications]).toEqual([8, 1]);
});
