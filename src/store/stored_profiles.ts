import type { Clock, StorageChange } from '../platform/platform';
import type { ProfileAnimal } from '../profiles/profile_animals';
import {
  addProfile,
  currentProfileOf,
  editProfile,
  encodeProfileList,
  firstProfileId,
  type Profile,
  type ProfileList,
  parseProfileList,
  removeProfile,
  singleChildList,
} from '../profiles/profile_list';
import { ChildPrefs } from './child_prefs';
import type { PrefsHandle } from './prefs_handle';
import {
  childKey,
  currentProfileKey,
  decodeCount,
  deviceKeys,
  kindOf,
  profilesKey,
  type StoredValues,
  splitChildKey,
} from './prefs_schema';
import { backupSchema, replacementBy } from './stored_values';

/**
 * The device's list of children and who is practising, over the whole open store. Every change is
 * made from the list on the device now, so that another tab's change is kept.
 */
export class StoredProfiles {
  /** The list as last read, e.g. one child until a grown-up adds another. */
  list: ProfileList = singleChildList;

  constructor(
    private readonly device: PrefsHandle,
    private readonly clock: Pick<Clock, 'now'>, // the store's: a day key after its tomorrow is no child's value
  ) {}

  /** Reads the list and returns the id of the child practising: the one chosen last, else the first. */
  follow(): number {
    this.list = this.read(this.device.get(profilesKey));
    return currentProfileOf(this.list, decodeCount(this.device.get(currentProfileKey))).id;
  }

  /** Child `id` practises from now on, in every tab; false for an id not in the list. */
  setCurrent(id: number): boolean {
    if (!this.list.profiles.some((profile) => profile.id === id)) return false;
    this.device.set([[currentProfileKey, String(id)]]);
    return true;
  }

  add(name: string, animal?: ProfileAnimal): Profile | undefined {
    return this.update((current) => addProfile(current, name, animal)?.list)?.profiles.at(-1);
  }

  edit(id: number, name: string, animal: ProfileAnimal): boolean {
    return this.update((current) => editProfile(current, id, name, animal)) !== undefined;
  }

  /**
   * Deletes child `id` and all its values; the last child is never deleted. The list goes first, in
   * one write with the next current child, and the values after it: a browser killed in between
   * leaves the values behind, unlisted, never a listed child without its values.
   */
  delete(id: number, currentId: number | undefined): boolean {
    const list = this.update((current) => removeProfile(current, id));
    if (!list) return false;
    if (currentId === id) this.device.set([[currentProfileKey, String(list.profiles[0]?.id)]]);
    const gone = this.device.keys().filter((key) => splitChildKey(key)?.id === id);
    this.device.set(gone.map((key): StorageChange => [key, undefined]));
    return true;
  }

  /**
   * Replaces every child of the device with `children` and the device's values with `deviceValues`
   * in one write that lands whole or not at all. No id of the device is handed out again afterwards.
   * Returns false, changing nothing, when the device refused the write.
   */
  replaceAll(
    children: readonly { profile: Profile; values: StoredValues }[],
    deviceValues: StoredValues,
    currentId: number | undefined,
  ): boolean {
    if (children.length === 0) return false;
    const changes = new Map<string, string | undefined>();
    const now = this.clock.now();
    const ids = new Set(
      [...this.list.profiles, ...children.map((child) => child.profile)].map(({ id }) => id),
    );
    for (const id of ids) {
      for (const [key] of replacementBy({}, new ChildPrefs(this.device, id), now))
        changes.set(childKey(id, key), undefined);
    }
    for (const { profile, values } of children) {
      for (const [key, value] of Object.entries(values))
        changes.set(childKey(profile.id, key), String(value));
    }
    for (const [key] of backupSchema()) {
      if (!deviceKeys.has(key)) continue;
      const value = Object.hasOwn(deviceValues, key) ? deviceValues[key] : undefined;
      changes.set(key, value === undefined ? undefined : String(value));
    }
    const restored = children.map((child) => child.profile);
    const nextId = Math.max(this.list.nextId, ...restored.map(({ id }) => id + 1));
    changes.set(profilesKey, encodeProfileList({ profiles: restored, nextId }));
    changes.set(currentProfileKey, String(currentProfileOf({ profiles: restored, nextId }, currentId).id));
    return this.device.setWhole([...changes]);
  }

  /**
   * The ids above the first under which the store holds a child's values, e.g. [2, 5]: none of them
   * is handed out again. Asked at every open, so it passes over every key that is not another
   * child's ("p2.coCount") at a glance, and looks closer at one key per child: the first child's
   * thousands of days of history cost nothing.
   */
  private usedIds(): number[] {
    const ids = new Set<number>();
    const now = this.clock.now();
    for (const key of this.device.keys()) {
      if (!key.startsWith('p')) continue;
      const owner = splitChildKey(key);
      if (owner && owner.id !== firstProfileId && !ids.has(owner.id) && kindOf(owner.key, now) !== undefined)
        ids.add(owner.id);
    }
    return [...ids];
  }

  private read(text: string | undefined): ProfileList {
    return parseProfileList(text, this.usedIds());
  }

  private update(change: (list: ProfileList) => ProfileList | undefined): ProfileList | undefined {
    let changed: ProfileList | undefined;
    this.device.update(profilesKey, (text) => {
      changed = change(this.read(text));
      return changed && encodeProfileList(changed);
    });
    return changed;
  }
}
