import type { StorageChange } from '../platform/platform';
import type { PrefsHandle } from './prefs_handle';
import { childKey, deviceKeys, splitChildKey } from './prefs_schema';

/**
 * One child's view of the open store: each key is read and written where that child keeps it
 * ("coCount" is child 2's "p2.coCount"), and the device's values (language, sound, the list of
 * children) are the same for every child. Reads and writes behave as the store's own.
 */
export class ChildPrefs {
  constructor(
    private readonly device: PrefsHandle,
    readonly id: number, // e.g. 1 for the first child
  ) {}

  get cannotSave(): PrefsHandle['cannotSave'] {
    return this.device.cannotSave;
  }

  get mayLoseProgress(): boolean {
    return this.device.mayLoseProgress;
  }

  get(key: string): string | undefined {
    return this.device.get(childKey(this.id, key));
  }

  /** The device's value now, which another tab may have changed: the read of a read-modify-write over several keys. */
  readCurrent(key: string): string | undefined {
    return this.device.readCurrent(childKey(this.id, key));
  }

  /** The keys this child sees, without their prefix, and the device's. */
  keys(): string[] {
    return this.device.keys().flatMap((storeKey) => {
      if (deviceKeys.has(storeKey)) return [storeKey];
      const owner = splitChildKey(storeKey);
      return owner?.id === this.id ? [owner.key] : [];
    });
  }

  set(changes: readonly StorageChange[]): void {
    this.device.set(this._own(changes));
  }

  setWhole(changes: readonly StorageChange[]): boolean {
    return this.device.setWhole(this._own(changes));
  }

  update(key: string, compute: (current: string | undefined) => string | undefined): void {
    this.device.update(childKey(this.id, key), compute);
  }

  private _own(changes: readonly StorageChange[]): StorageChange[] {
    return changes.map(([key, value]): StorageChange => [childKey(this.id, key), value]);
  }
}
