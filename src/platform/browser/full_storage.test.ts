// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { PrefsStore } from '../../store/prefs_store';
import { ProgressBackup } from '../../store/progress_backup';
import { testStoreHost } from '../../store/test_store';
import { type DurableMirror, openMirroredStorage, type StoreCopy } from '../mirrored_storage';
import type { StorageChange } from '../platform';
import { openLocalStorage } from './local_storage';
import { RoomLimitedStorage } from './room_limited_storage';

/** IndexedDB's copy, in memory: a write numbered below the copy's is one it already has. */
class MemoryMirror implements DurableMirror {
  copy: StoreCopy = { sequence: 0, values: new Map() };

  async load(): Promise<StoreCopy | undefined> {
    return this.copy.sequence > 0 ? this.copy : undefined;
  }

  async loadSequence(): Promise<number | undefined> {
    return (await this.load())?.sequence;
  }

  save(changes: readonly StorageChange[], sequence: number): void {
    const values = new Map(this.copy.values);
    for (const [key, value] of changes) {
      if (value === undefined) values.delete(key);
      else values.set(key, value);
    }
    this.copy = { sequence: Math.max(sequence, this.copy.sequence), values };
  }

  replace(copy: StoreCopy): void {
    this.copy = { sequence: copy.sequence, values: new Map(copy.values) };
  }
}

/** Starts the app on this local storage and mirror, as a reload does: a store of its own. */
async function start(area: RoomLimitedStorage, mirror: MemoryMirror): Promise<PrefsStore> {
  const store = new PrefsStore(
    testStoreHost(undefined, {
      storage: () =>
        openMirroredStorage(
          openLocalStorage(() => area),
          mirror,
        ),
    }),
  );
  await store.initPrefs();
  return store;
}

const suffixes = ['NumberSeries', 'Rounding', 'MentalCalculationAddition', 'AdditionWall'];
// 19 values on the device, as a child has them after some weeks.
const onDevice: Record<string, string> = {
  coCount: '12',
  tarvoHS: '4',
  animalsJungle: '2',
  ...Object.fromEntries(
    suffixes.flatMap((suffix) => [
      [`hs${suffix}`, '3'],
      [`dl${suffix}`, '1'],
    ]),
  ),
  ...Object.fromEntries(suffixes.map((suffix) => [`imageExercise${suffix}`, 'true'])),
};
const prefixed = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [`quibbo.${key}`, value]));
// A backup whose values are each longer than the device's: they need more room than there is.
const backupValues = {
  coCount: 123456789,
  tarvoHS: 4444,
  lastRatingTimestamp: 1766000000000,
  hsMentalCalculationSubtraction: 9007199254740991,
  animalsJungle: 7,
  ...Object.fromEntries(
    suffixes.flatMap((suffix) => [
      [`hs${suffix}`, 33333],
      [`dl${suffix}`, 2],
    ]),
  ),
  ...Object.fromEntries(suffixes.map((suffix) => [`imageExercise${suffix}`, false])),
};
const backupFile = JSON.stringify({
  format: 'quibbo-progress',
  version: 1,
  date: '2026-12-20',
  values: backupValues,
});

describe('a restore on a device with little room', () => {
  it.each([
    ['120 characters of room: nothing changes, now or after the next start', 120, false],
    ['room enough: everything is restored, also after the next start', 10_000, true],
  ])('with %s', async (_, room, isRestored) => {
    const area = RoomLimitedStorage.holding(prefixed(onDevice), room);
    const mirror = new MemoryMirror();
    const store = await start(area, mirror);
    const before = area.snapshot();
    const read = ProgressBackup.read(backupFile, store);
    expect(read.ok && read.apply()).toBe(isRestored);
    expect(store.cannotSave.value).toBe(!isRestored);

    const expected = isRestored ? backupValues : store.parseValues(decoded(onDevice));
    expect(store.exportValues()).toEqual(expected);
    if (!isRestored) expect(area.snapshot()).toEqual(before);
    store.close();
    expect((await start(area, mirror)).exportValues()).toEqual(expected);
  });
});

/** The device's texts as the typed values a backup holds. */
function decoded(values: Record<string, string>): Record<string, number | boolean> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      value === 'true' || (value === 'false' ? false : Number(value)),
    ]),
  );
}
