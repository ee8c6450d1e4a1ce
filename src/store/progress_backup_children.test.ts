/*
 * Tests backups that hold several children, and how files from before there were children restore
 * into one of them. The tests start from the same stored family of three and compare the entire
 * storage afterwards, so a value left behind or written to the wrong child shows up. A version 3
 * file replaces the children as a whole; an older one touches a single child and the device's
 * values. A refused file or a failed write has to leave every entry as it was.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { ProgressBackup } from './progress_backup';
import { fileWith, now, openWith } from './test_backup_files';

describe('ProgressBackup of every child', () => {
  // Child 1 uses keys without a prefix, children 2 and 3 use `p2.` and `p3.`. `soundOn` belongs to
  // the device and is shared, and `language` is a device setting that no backup carries.
  const family = {
    profiles:
      '{"nextId":4,"profiles":[{"id":1,"animal":"fox"},{"id":2,"name":"Mia","animal":"cat"},{"id":3,"name":"Tom","animal":"dog"}]}',
    currentProfile: '3',
    coCount: '7',
    tarvoHS: '12',
    'p2.coCount': '1',
    'p2.solved2026-12-20': '3',
    'p3.coCount': '9',
    soundOn: 'false',
    language: 'de',
  };
  // `more` is spread last, so a row can add a name or an unknown key, or replace the picture. No
  // child of `family` is an owl, which makes a replaced profile easy to tell.
  const child = (id: number, values: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
    id,
    animal: 'owl',
    values,
    ...more,
  });
  const familyFile = (children: unknown, values: unknown = { soundOn: true }) =>
    fileWith(values, { version: 3, children });

  it('saves every child and brings them all back as they were', async () => {
    const { storage, store } = await openWith(family);
    const text = ProgressBackup.create(now, store);
    expect(JSON.parse(text).children.map((entry: { name?: string }) => entry.name)).toEqual([
      undefined,
      'Mia',
      'Tom',
    ]);
    const { storage: fresh, store: freshStore } = await openWith({ coCount: '2' });
    const result = ProgressBackup.read(text, freshStore);
    expect(result.ok && result.kind === 'allChildren' && result.apply()).toBe(true);
    // The file records no current child, so Tom's "3" does not come back and child 1 is current.
    // `language` is left out because it never entered the file.
    const { language: _, ...restored } = family;
    expect(Object.fromEntries(fresh.entries())).toEqual({ ...restored, currentProfile: '1' });
    expect(Object.fromEntries(storage.entries())).toEqual(family);
  });

  it('replaces all children as a whole, and never hands out an id of the device again', async () => {
    const { storage, store } = await openWith(family);
    const result = ProgressBackup.read(
      familyFile([child(1, { coCount: 3 }), child(2, { coCount: 5 }, { name: 'Mia' })]),
      store,
    );
    expect(result).toMatchObject({
      kind: 'allChildren',
      backup: [
        { profile: { id: 1 }, summary: { coins: 3 } },
        { profile: { id: 2, name: 'Mia' }, summary: { coins: 5 } },
      ],
      device: [{ summary: { coins: 7 } }, { summary: { coins: 1 } }, { summary: { coins: 9 } }],
    });
    expect(result.ok && result.apply()).toBe(true);
    // `nextId` stays 4 although the file's highest id is 2, so Tom's id 3 cannot go to a new
    // child. Entries the file lacks, such as `tarvoHS` and the solved day of child 2, are gone
    // with the old children.
    expect(Object.fromEntries(storage.entries())).toEqual({
      profiles: '{"nextId":4,"profiles":[{"id":1,"animal":"owl"},{"id":2,"name":"Mia","animal":"owl"}]}',
      currentProfile: '1', // Tom, current before, is gone
      coCount: '3',
      'p2.coCount': '5',
      soundOn: 'true',
      language: 'de',
    });
    // Read through the store: the count follows the new current child, where it was Tom's 9
    // before.
    expect(store.getCoinsCount()).toBe(3);
  });

  it('restores a file from before there were children into the child it is told, leaving the others', async () => {
    const { storage, store } = await openWith(family);
    const result = ProgressBackup.read(fileWith({ coCount: 40, hsRounding: 2 }, { version: 2 }), store);
    // Narrows the result to the kind that has `deviceOf` and an `apply` taking an id.
    if (!result.ok || result.kind !== 'oneChild') throw new Error('a backup of one child');
    // `device` is the summary of the current child, Tom with 9 coins, even though the restore
    // below goes to child 2; `deviceOf` gives the right one to compare with.
    expect([result.device.coins, result.deviceOf(2).coins, result.backup.coins]).toEqual([9, 1, 40]);
    expect(result.apply(2)).toBe(true);
    // The file's device values too (here: no sound switch), as before there were children.
    const { 'p2.solved2026-12-20': _, soundOn: __, ...untouched } = family;
    expect(Object.fromEntries(storage.entries())).toEqual({
      ...untouched,
      'p2.coCount': '40',
      'p2.hsRounding': '2',
    });
  });

  it('restores a file from before there were children into the current child by default', async () => {
    const { storage, store } = await openWith(family);
    const result = ProgressBackup.read(fileWith({ coCount: 40 }), store);
    // Without an id, `apply` looks up the current child when it is called, not when the file was
    // read.
    expect(result.ok && result.apply()).toBe(true);
    expect([storage.read('p3.coCount'), storage.read('coCount'), storage.read('p2.coCount')]).toEqual([
      '40',
      '7',
      '1',
    ]);
  });

  // The rows build on an otherwise acceptable file. Seven children have valid, distinct ids and
  // fail by number alone, as 6 is the most. `soundOn` and `coCount` are valid values in the two
  // rows that mix them up, and fail because they stand on the wrong side of the split between
  // child and device.
  it.each([
    ['no children', familyFile([])],
    ['children that are no list', familyFile({ 1: child(1, {}) })],
    ['seven children', familyFile(Array.from({ length: 7 }, (_, i) => child(i + 1, {})))],
    ['a duplicate id', familyFile([child(2, {}), child(2, {})])],
    ['an id with a dot', familyFile([child('2.5' as unknown as number, {})])],
    ['id 0', familyFile([child(0, {})])],
    ['a name with markup', familyFile([child(1, {}, { name: '<b>Mia</b>' })])],
    ['an unknown picture', familyFile([child(1, {}, { animal: 'dragon' })])],
    ['an unknown key of a child', familyFile([child(1, {}, { age: 7 })])],
    ['a device value among a child’s', familyFile([child(1, { soundOn: true })])],
    ['a child’s value among the device’s', familyFile([child(1, {})], { coCount: 5 })],
    ['a bad value of a child', familyFile([child(1, { coCount: -1 })])],
    ['no list of children', fileWith({}, { version: 3 })],
  ])('rejects a file of every child with %s and changes nothing', async (_, text) => {
    const { storage, store } = await openWith(family);
    expect(ProgressBackup.read(text, store)).toEqual({ ok: false, reason: 'notABackup' });
    expect(Object.fromEntries(storage.entries())).toEqual(family);
  });

  it('changes nothing of any child when the device refuses the write', async () => {
    const { storage, store } = await openWith(new FakeDeviceStorage(family));
    // Set after the store is open, so the first write to fail is the one made by `apply`; `read`
    // still succeeds because it writes nothing.
    storage.failsWriting = 'full';
    const result = ProgressBackup.read(familyFile([child(1, { coCount: 3 })]), store);
    expect(result.ok && result.apply()).toBe(false);
    expect(Object.fromEntries(storage.entries())).toEqual(family);
    // The store's own list must match the storage again, or it would show one child while three
    // are stored.
    expect(store.getProfiles()).toHaveLength(3);
  });
});
