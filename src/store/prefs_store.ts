import type { Listenable } from '../foundation/change_notifier';
import type { KeyValueStorage } from '../platform/platform';
import type { ProfileAnimal } from '../profiles/profile_animals';
import { canAddProfile, currentProfileOf, type Profile, singleChildList } from '../profiles/profile_list';
import { ChildPrefs } from './child_prefs';
import { ChildValues, type PrefsStoreHost } from './child_values';
import { PrefsHandle, refusedStorage } from './prefs_handle';
import type { StoredValues } from './prefs_schema';
import { StoredProfiles } from './stored_profiles';
import { exportStoredValues, parseStoredValues, replacementBy } from './stored_values';

const notOpen = { value: false, addListener: () => {}, removeListener: () => {} };

/**
 * The app's preference store over the device: its children, the child practising now and every
 * value of each (`ChildValues`). The app root makes one and hands it in; `SharedPrefsUtil` is its
 * static face.
 */
export class PrefsStore extends ChildValues {
  private device: PrefsHandle | undefined; // the whole store, every child's values and the device's
  private profiles: StoredProfiles | undefined;
  private opening: Promise<boolean> | undefined;

  /**
   * Opens the store once; a repeated call yields the same open store. A store that cannot be opened
   * or read still opens, in memory: the app runs on defaults and `cannotSave` says so.
   */
  initPrefs(): Promise<boolean> {
    this.opening ??= this.host
      .storage()
      .catch((): KeyValueStorage => refusedStorage)
      .then((storage) => {
        this.device = new PrefsHandle(storage, () => {
          this.followProfiles();
          this.repair();
          this.notifyListeners();
        });
        this.profiles = new StoredProfiles(this.device, this.host.clock);
        this.followProfiles();
        return true;
      });
    return this.opening;
  }

  /** Stops following other tabs; a later `initPrefs` opens it anew. */
  close(): void {
    this.device?.close();
    this.device = undefined;
    this.profiles = undefined;
    this.opening = undefined;
    this.serve(undefined);
    this.hasAskedToKeepData = false;
    this.listeners.clear();
  }

  /** True once this session's progress may not survive a restart: the device refused to read or write. */
  get cannotSave(): Listenable & { readonly value: boolean } {
    return this.device?.cannotSave ?? notOpen;
  }

  /** Whether `initPrefs` has completed; before, getters give defaults and setters store nothing. */
  get isOpen(): boolean {
    return this.handle !== undefined;
  }

  /** True when a write may be lost should the browser close suddenly: there is no durable copy. */
  get mayLoseProgress(): boolean {
    return this.device?.mayLoseProgress ?? false;
  }

  /** Every value of a child's progress stored now (the current child's unless told), typed, under its key. */
  exportValues = (id?: number): StoredValues =>
    exportStoredValues(this.childPrefs(id), this.host.clock.now());

  /**
   * `data` as stored values, or undefined unless it is a plain object whose every own key is one the
   * app stores and whose every value has that key's type and range (a topic's finished index at
   * most its number of pictures; no day after tomorrow by this store's clock).
   */
  parseValues = (data: unknown): StoredValues | undefined => parseStoredValues(data, this.host.clock.now());

  /**
   * Replaces every stored value of a child's progress (the current child's unless `id` names another)
   * with `values` (a key they leave out is removed, so it reads as its default; the device's own
   * values stay) in one write that lands whole or not at all, then tells every follower, as a change
   * from another tab would. Returns false, changing nothing, when the device refused the write.
   */
  replaceAllValues(values: StoredValues, id?: number): boolean {
    const prefs = this.childPrefs(id);
    const isReplaced = prefs?.setWhole(replacementBy(values, prefs, this.host.clock.now())) ?? false;
    if (isReplaced) this.notifyListeners();
    return isReplaced;
  }

  /** The children of this device, in the order they were added; one until a grown-up adds another. */
  getProfiles = (): readonly Profile[] => (this.profiles?.list ?? singleChildList).profiles;
  /** The child practising now: the one chosen last on this device, else the first. */
  getCurrentProfile = (): Profile =>
    currentProfileOf(this.profiles?.list ?? singleChildList, this.handle?.id);
  /** Whether the list has room for another child: six at most. */
  canAddProfile = (): boolean => canAddProfile(this.profiles?.list ?? singleChildList);

  /** What `read` returns while every getter serves child `id`'s values; `read` must only read. */
  readProfile<T>(id: number, read: () => T): T {
    const current = this.handle;
    this.serve(this.childPrefs(id));
    try {
      return read();
    } finally {
      this.serve(current);
    }
  }

  /** Child `id` practises from now on, in every tab; every follower then shows that child's values. */
  setCurrentProfile(id: number): void {
    if (this.profiles?.setCurrent(id)) this.afterProfilesChange();
  }
  /** Adds a child with no progress yet; undefined when the list is full or the name breaks the rules. */
  addProfile(name: string, animal?: ProfileAnimal): Profile | undefined {
    const added = this.profiles?.add(name, animal);
    this.afterProfilesChange();
    return added;
  }
  /** Renames child `id` and gives it `animal`; returns false for a name that breaks the rules. */
  editProfile(id: number, name: string, animal: ProfileAnimal): boolean {
    const isEdited = this.profiles?.edit(id, name, animal) ?? false;
    this.afterProfilesChange();
    return isEdited;
  }
  /** Deletes child `id` and all its values (`StoredProfiles.delete`); the last child is never deleted. */
  deleteProfile(id: number): boolean {
    const isDeleted = this.profiles?.delete(id, this.handle?.id) ?? false;
    if (isDeleted) this.afterProfilesChange();
    return isDeleted;
  }
  /** Replaces every child and the device's values (`StoredProfiles.replaceAll`); false when refused. */
  replaceAllProfiles(
    children: readonly { profile: Profile; values: StoredValues }[],
    deviceValues: StoredValues,
  ): boolean {
    const isReplaced = this.profiles?.replaceAll(children, deviceValues, this.handle?.id) ?? false;
    if (isReplaced) this.afterProfilesChange();
    return isReplaced;
  }

  private afterProfilesChange(): void {
    this.followProfiles();
    this.notifyListeners();
  }

  /** Reads the list of children and who is practising, and serves that child's values from now on. */
  private followProfiles(): void {
    const id = this.profiles?.follow();
    if (!this.device || id === undefined || this.handle?.id === id) return;
    this.serve(new ChildPrefs(this.device, id));
    this.repair();
  }

  /** Child `id`'s view of the store; the current child's when `id` is absent; undefined while not open. */
  private childPrefs(id: number | undefined): ChildPrefs | undefined {
    if (id === undefined || id === this.handle?.id) return this.handle;
    return this.device && new ChildPrefs(this.device, id);
  }
}

export type { PrefsStoreHost };
