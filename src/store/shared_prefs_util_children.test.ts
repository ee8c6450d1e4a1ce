/*
 * Checks that several children can share one device without touching each other's progress. Child
 * 1's values lie under plain keys, a later child's under keys that start with its id, e.g. `p2.`,
 * and settings such as the sound under one key for all. The tests fill raw storage, open a store
 * on it through `openOn`, act through `Prefs` and compare the getters and the raw keys. `Prefs` is
 * shared, and opening again on the same storage stands for the app's next start.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseType } from '../enums/exercise_type';
import { ImageType } from '../enums/image_type';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { MemoryStorage } from '../platform/memory_storage';
import type { StorageChange } from '../platform/platform';
import type { PrefsStore } from './prefs_store';
import { openTestStore } from './test_store';

/** The device's storage, with what it held after each write: a browser killed then finds one of them. */
class RecordingStorage extends MemoryStorage {
  readonly afterEachWrite: Record<string, string>[] = [];

  /**
   * Stores first and then copies the entries, so each snapshot shows the state after its write and
   * later writes don't alter it. Changes handed over in one call count as one step.
   */
  override write(changes: readonly StorageChange[]): boolean {
    super.write(changes);
    this.afterEachWrite.push(Object.fromEntries(this.entries()));
    return true;
  }
}

let Prefs: PrefsStore; // the store the test opened last, as the app would at its next start
/**
 * Months count from 0 here, so 11 is December. Noon UTC falls on the same calendar day in time
 * zones from UTC−11 to UTC+11.
 */
const today = Date.UTC(2026, 11, 20, 12); // the store's clock: the fixtures' days are in its past

async function openOn<T extends MemoryStorage>(storage: T): Promise<T> {
  // Closes the earlier store before the next one opens, so that two of them don't follow the same
  // storage; on the first call there is none to close.
  Prefs?.close();
  Prefs = await openTestStore(storage, { clock: { now: () => today } });
  return storage;
}

const openWith = (initial: Record<string, string> = {}) => openOn(new MemoryStorage(initial));

/**
 * Child 1 has no name, 7 coins and a high score of 12; child 2 has 1 coin and no high score, so a
 * value read from the wrong child shows up.
 */
const twoChildren = {
  profiles: '{"nextId":3,"profiles":[{"id":1,"animal":"fox"},{"id":2,"name":"Mia","animal":"cat"}]}',
  coCount: '7',
  tarvoHS: '12',
  'p2.coCount': '1',
  'p2.dinosaurs': '2',
  soundOn: 'false',
};

const stored = (storage: MemoryStorage) => Object.fromEntries(storage.entries());

describe('children on one device', () => {
  it('starts a device with today’s values as its first child, and moves or writes nothing', async () => {
    // Hides the clock value of the same name inside this test. There is no `profiles` key, so the
    // first child comes from a default, and the exact comparison at the end shows that it isn't
    // written.
    const today = { coCount: '7', hsRounding: '4', soundOn: 'false' };
    const storage = await openWith(today);
    expect(Prefs.getProfiles()).toEqual([{ id: 1, animal: 'fox' }]);
    expect(Prefs.getCurrentProfile().id).toBe(1);
    expect(Prefs.getCoinsCount()).toBe(7);
    expect(Prefs.getExerciseHighscore(ExerciseType.rounding)).toBe(4);
    expect(stored(storage)).toEqual(today);
  });

  it('keeps each child’s values under its own keys, and the device’s under one for all', async () => {
    const storage = await openWith(twoChildren);
    Prefs.setCurrentProfile(2);
    // The 0 shows that a value child 2 lacks isn't taken from child 1, who has 12.
    expect([
      Prefs.getCoinsCount(),
      Prefs.getTarvoHighscore(),
      Prefs.getFinishedIndex(ImageType.dinosaurs),
    ]).toEqual([1, 0, 2]);
    expect(Prefs.getSoundOn()).toBe(false);
    Prefs.increaseCoinsCount(4);
    Prefs.setExerciseHighscoreIfGreater(ExerciseType.rounding, 9);
    Prefs.setSoundOn(true);
    expect(stored(storage)).toMatchObject({
      coCount: '7',
      'p2.coCount': '5',
      'p2.hsRounding': '9',
      soundOn: 'true',
    });
    // Needed besides `toMatchObject`, which ignores extra keys: the 9 must not also land under
    // child 1's key.
    expect(storage.read('hsRounding')).toBeUndefined();
    Prefs.setCurrentProfile(1);
    expect([Prefs.getCoinsCount(), Prefs.getExerciseHighscore(ExerciseType.rounding)]).toEqual([7, 0]);
  });

  it('tells every follower when the child changes, and remembers the choice for the next start', async () => {
    const storage = await openWith(twoChildren);
    const seen: number[] = [];
    Prefs.addChangeListener(() => seen.push(Prefs.getCoinsCount()));
    Prefs.setCurrentProfile(2);
    Prefs.setCurrentProfile(9); // not a child of this device: nothing changes
    // One entry: the listener ran once, and child 2's coins were already in force when it did.
    expect(seen).toEqual([1]);
    await openOn(storage);
    expect(Prefs.getCurrentProfile().id).toBe(2);
  });

  it('follows a switch made in another tab, and the coins that tab earns for the same child', async () => {
    const storage = await openOn(new FakeDeviceStorage(twoChildren));
    const seen: number[] = [];
    Prefs.addChangeListener(() => seen.push(Prefs.getCoinsCount()));
    storage.changeInOtherTab('coCount', '8'); // child 1, shown here
    storage.changeInOtherTab('p2.coCount', '3'); // child 2's: child 1 still shows 8
    storage.changeInOtherTab('currentProfile', '2');
    // The second 8 shows that a change to a child not on screen still calls the listeners. The 3
    // is what the other tab stored for child 2, not the fixture's 1.
    expect(seen).toEqual([8, 8, 3]);
  });

  it('adds a child with no progress and a new id, up to six', async () => {
    const storage = await openWith({ coCount: '7' });
    const mia = Prefs.addProfile(' Mia ');
    expect(mia).toEqual({ id: 2, name: 'Mia', animal: 'cat' });
    expect(Prefs.getCurrentProfile().id).toBe(1);
    for (const name of ['B', 'C', 'D', 'E']) Prefs.addProfile(name);
    expect(Prefs.canAddProfile()).toBe(false);
    expect(Prefs.addProfile('F')).toBeUndefined();
    expect(Prefs.getProfiles().map((profile) => profile.id)).toEqual([1, 2, 3, 4, 5, 6]);
    Prefs.setCurrentProfile(2);
    expect(Prefs.getCoinsCount()).toBe(0);
    expect(storage.read('coCount')).toBe('7');
  });

  it('deletes the values of that child only, and never the last child', async () => {
    const storage = await openWith({ ...twoChildren, 'p3.coCount': '4', 'p3.solved2026-12-20': '2' });
    Prefs.addProfile('Tom'); // id 4: the values under 3 belong to a child the list lost
    Prefs.setCurrentProfile(2);
    expect(Prefs.deleteProfile(2)).toBe(true);
    expect(Prefs.getCurrentProfile().id).toBe(1);
    expect(Prefs.getCoinsCount()).toBe(7);
    const left = stored(storage);
    expect(Object.keys(left).filter((key) => key.startsWith('p2.'))).toEqual([]);
    expect(left).toMatchObject({ coCount: '7', tarvoHS: '12', soundOn: 'false', 'p3.coCount': '4' });
    expect(Prefs.deleteProfile(1)).toBe(true);
    expect(Object.keys(stored(storage)).filter((key) => ['coCount', 'tarvoHS'].includes(key))).toEqual([]);
    expect(Prefs.deleteProfile(4)).toBe(false);
    expect(Prefs.getProfiles().map((profile) => profile.id)).toEqual([4]);
    // 5 and not 1 or 2: ids of deleted children aren't given out again, so a new child can't
    // inherit values left under an old id.
    expect(Prefs.addProfile('Ben')?.id).toBe(5);
  });

  it.each([
    ['not JSON', '{"nextId":3,'],
    ['1 MB', `{"nextId":3,"profiles":[{"id":2,"name":"${'x'.repeat(1024 * 1024)}","animal":"cat"}]}`],
    [
      '1,000 entries',
      JSON.stringify({ profiles: Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, animal: 'fox' })) }),
    ],
    ['duplicate ids', '{"nextId":3,"profiles":[{"id":2,"animal":"cat"},{"id":2,"animal":"dog"}]}'],
    ['ids with dots', '{"nextId":3,"profiles":[{"id":"2.coCount","animal":"cat"},{"id":"__proto__"}]}'],
    [
      'a name with markup',
      '{"nextId":3,"profiles":[{"id":2,"name":"<img src=x onerror=alert(1)>","animal":"cat"}]}',
    ],
  ])('survives a list of children that is %s, and keeps every child’s values', async (_, list) => {
    // The values under `p5.` must count when a new id is chosen, even where the list of children
    // can't be read.
    const values = { coCount: '7', 'p2.coCount': '1', 'p5.coCount': '3', currentProfile: '5' };
    const storage = await openWith({ ...values, profiles: list });
    expect(Prefs.getProfiles().length).toBeGreaterThanOrEqual(1);
    expect(Prefs.getProfiles().length).toBeLessThanOrEqual(6);
    for (const profile of Prefs.getProfiles()) expect(profile.name ?? '').toMatch(/^[\p{L}\p{Nd} -]*$/u);
    const added = Prefs.addProfile('Mia');
    expect(added?.id).toBeGreaterThan(5); // never the id of values still stored
    expect(stored(storage)).toMatchObject(values);
  });

  it('reads a current child that does not exist as the first', async () => {
    await openWith({ ...twoChildren, currentProfile: '9' });
    expect([Prefs.getCurrentProfile().id, Prefs.getCoinsCount()]).toEqual([1, 7]);
  });

  describe('a browser killed while a child is changed loses nothing of any child', () => {
    // Child 1's keys have no prefix to search for, so they are named; a key added to the fixture
    // for child 1 has to be added here too.
    const childValues = (storage: Record<string, string>, id: number) =>
      Object.entries(storage).filter(([key]) =>
        id === 1 ? ['coCount', 'tarvoHS'].includes(key) : key.startsWith(`p${id}.`),
      );

    it.each([
      ['added', () => Prefs.addProfile('Tom'), [1, 2]],
      ['renamed', () => Prefs.editProfile(2, 'Mila', 'owl'), [1, 2]],
      ['deleted', () => Prefs.deleteProfile(2), [1]],
      [
        'deleted while current',
        () => {
          Prefs.setCurrentProfile(1);
          Prefs.deleteProfile(1);
        },
        [2],
      ],
    ] as const)('%s', async (_, change, kept) => {
      const storage = await openOn(new RecordingStorage(twoChildren));
      change();
      const before = twoChildren as Record<string, string>;
      // The kill may come before the first write, so the starting state is tried as well. The
      // spread copies the list of snapshots before the first reopening closes the store under
      // test, so anything written at closing isn't among them.
      for (const afterKill of [before, ...storage.afterEachWrite]) {
        await openOn(new MemoryStorage(afterKill));
        const listed = Prefs.getProfiles().map((profile) => profile.id);
        for (const id of kept) {
          expect(listed).toContain(id);
          expect(childValues(afterKill, id)).toEqual(childValues(before, id));
        }
        // A child still listed has every value it had.
        for (const id of listed) {
          // Ids above 2 are new, such as Tom's 3, and had no values before. For a deleted child
          // this demands that it leaves the list no later than its values go.
          if (id <= 2) expect(childValues(afterKill, id)).toEqual(childValues(before, id));
        }
      }
    });
  });
});
