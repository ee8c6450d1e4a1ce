import { describe, expect, it } from 'vitest';
import { exerciseTypeValues } from '../enums/exercise_type';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { MemoryStorage } from '../platform/memory_storage';
import { openTestStore } from '../store/test_store';
import { ExerciseState } from './exercise_state';

/** The model over a store of the test's own, opened over `initial` as the device holds it. */
async function open(initial: Record<string, string> = {}) {
  const storage = new MemoryStorage(initial);
  return { storage, state: new ExerciseState(await openTestStore(storage)) };
}

describe('ExerciseState', () => {
  it('holds the stored high score of every type in declaration order, 0 when absent or foreign', async () => {
    const { state } = await open({
      hsRounding: '12',
      hsLongDivision: '3',
      hsAdditionWall: 'x',
      hsTimesTables: '7',
    });
    expect(Object.keys(state.highscores)).toEqual(exerciseTypeValues);
    expect(Object.values(state.highscores)).toEqual([0, 12, 0, 0, 0, 0, 0, 3, 7]);
  });

  it('setNewHighscore changes one entry and notifies, without writing the store', async () => {
    const { storage, state } = await open({ hsNumberSeries: '4' });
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
  const state = new ExerciseState(await openTestStore(storage));
  let notifications = 0;
  state.addListener(() => notifications++);
  storage.changeInOtherTab('hsRounding', '8');
  storage.changeInOtherTab('dlRounding', '2');
  expect([state.highscores.rounding, notifications]).toEqual([8, 1]);
});
