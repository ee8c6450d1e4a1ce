/*
 * Runs a store over a fake device and compares memory, device and `cannotSave` when reads fail,
 * writes are refused or another tab changes a value. Each test opens its own store into the shared
 * `Prefs` before using it, mostly through `openWith`, and then switches faults on the returned
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseType } from '../enums/exercise_type';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { PrefsStore } from './prefs_store';
import { openTestStore, testStoreHost } from './test_store';

let Prefs: PrefsStore; // each test's own store

async function openWith(
  initial: Record<string, string>,
  setUp: (storage: FakeDeviceStorage) => void = () => {},
) {
  const storage = new FakeDeviceStorage(initial);
  // Read faults must be set before the store opens: `PrefsHandle` loads every entry in its
  // constructor and settles there whether it may ever write.
  setUp(storage);
  Prefs = await openTestStore(storage);
  return storage;
}

describe('storage that cannot be read at open', () => {
  it('is never written over: the app runs on defaults from memory and says so', async () => {
    const storage = await openWith({ coCount: '10', hsRounding: '12' }, (s) => {
      s.failsReading = true;
    });
    expect(Prefs.cannotSave.value).toBe(true);
    // The failed load left memory empty, so the coins grow from 0 to 1, not from 10 to 11.
    Prefs.increaseCoinsCount(1);
    Prefs.setExerciseHighscoreIfGreater(ExerciseType.rounding, 5);
    expect([Prefs.getCoinsCount(), Prefs.getExerciseHighscore(ExerciseType.rounding)]).toEqual([1, 5]);
    storage.failsReading = false;
    expect(Object.fromEntries(storage.entries())).toEqual({ coCount: '10', hsRounding: '12' });
  });

  it('opens in memory when the device refuses its storage altogether', async () => {
    // `initPrefs` replaces the rejected storage with `refusedStorage`, whose `entries` throws, so
    // the handle runs in memory.
    Prefs = new PrefsStore(testStoreHost(undefined, { storage: () => Promise.reject(new Error('refused')) }));
    expect(await Prefs.initPrefs()).toBe(true);
    Prefs.setCoinsCount(3);
    expect(Prefs.getCoinsCount()).toBe(3);
    expect(Prefs.cannotSave.value).toBe(true);
  });
});

describe('a refused write', () => {
  it.each(['full', 'throws'] as const)(
    'when the device %s, is noticed once and the values stay in memory',
    async (fault) => {
      const storage = await openWith({ coCount: '10' });
      let notices = 0;
      Prefs.cannotSave.addListener(() => notices++);
      expect(Prefs.cannotSave.value).toBe(false);
      storage.failsWriting = fault;
      Prefs.increaseCoinsCount(1);
      // This second refusal sets `cannotSave` to true again, which changes nothing, so the
      // listener still counts one notice.
      Prefs.setTarvoHighscoreIfGreater(5);
      expect([Prefs.getCoinsCount(), Prefs.getTarvoHighscore()]).toEqual([11, 5]);
      expect(Prefs.cannotSave.value).toBe(true);
      expect(notices).toBe(1);
      expect(storage.read('coCount')).toBe('10');
    },
  );

  it('is retried with the next write, and memory stays the truth over other tabs', async () => {
    const storage = await openWith({ coCount: '10' });
    storage.failsWriting = 'full';
    Prefs.increaseCoinsCount(1);
    // The refusal detached the handle, so `_follow` returns before reading: the device holds "2",
    // memory keeps 11, and the next write stores 12 over it.
    storage.changeInOtherTab('coCount', '2');
    expect(Prefs.getCoinsCount()).toBe(11);
    storage.failsWriting = false;
    Prefs.increaseCoinsCount(1);
    expect(Object.fromEntries(storage.entries())).toEqual({ coCount: '12' });
  });
});

describe('another tab', () => {
  it("refreshes this tab's copy and tells the followers", async () => {
    const storage = await openWith({ coCount: '1' });
    let changes = 0;
    Prefs.addChangeListener(() => changes++);
    storage.changeInOtherTab('coCount', '6');
    expect(Prefs.getCoinsCount()).toBe(6);
    expect(changes).toBe(1);
  });

  it('storing a broken count has it repaired here too', async () => {
    const storage = await openWith({});
    // A count is digits only, so "-5" does not decode; the other-tab callback runs `repair` before
    // telling the followers.
    storage.changeInOtherTab('tarvoHS', '-5');
    expect(Prefs.getTarvoHighscore()).toBe(0);
    expect(storage.read('tarvoHS')).toBe('0');
  });
});
