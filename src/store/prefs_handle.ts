import { ValueNotifier } from '../foundation/change_notifier';
import type { KeyValueStorage, StorageChange } from '../platform/platform';

/**
 * The open store: the in-memory copy that every read is served from, written through to the device
 * and refreshed whenever another tab changes the device's copy.
 *
 * Two faults leave it in memory for the rest of the session and raise `cannotSave`:
 * - storage that could not be read at open is never written, so the real values on the device survive
 *   (a stand-in copy of them, when the store has one, raises `cannotSave` too);
 * - after a refused write, memory holds the truth: every later write retries the unsaved values too,
 *   and other tabs' changes no longer replace them.
 */
export class PrefsHandle {
  readonly cannotSave = new ValueNotifier(false);
  /** The store has no durable second copy: a write not yet on disk is lost if the browser closes suddenly. */
  readonly mayLoseProgress: boolean;
  private readonly values = new Map<string, string>();
  private readonly unsaved = new Map<string, string | undefined>();
  private readonly isReadable: boolean;
  private isDetached = false; // a write was refused or a read failed: memory is the truth
  private readonly stopFollowing: () => void;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly onOtherTabChange: () => void,
  ) {
    this.isReadable = this._load();
    this.cannotSave.value = !this.isReadable || storage.risk === 'notSaved';
    this.mayLoseProgress = storage.risk === 'mayBeLost';
    this.stopFollowing = (this.isReadable && storage.subscribe?.((key) => this._follow(key))) || (() => {});
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Changes memory at once, then the device, all changes together. */
  set(changes: readonly StorageChange[]): void {
    for (const [key, value] of changes) {
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
      if (this.isReadable) this.unsaved.set(key, value);
    }
    if (!this.isReadable) return;
    if (this._write()) this.unsaved.clear();
    else this._detach();
  }

  /**
   * Changes the device and memory together, or neither: after a refusal both keep what they held,
   * and `cannotSave` says that the device had no room. Returns whether the changes were stored.
   */
  setWhole(changes: readonly StorageChange[]): boolean {
    let isWritten = false;
    if (this._isFollowingDevice()) {
      try {
        isWritten = this.storage.writeWhole?.(changes) ?? this.storage.write(changes);
      } catch {}
    }
    if (!isWritten) {
      this.cannotSave.value = true;
      return false;
    }
    for (const [key, value] of changes) {
      this._remember(key, value);
      this.unsaved.delete(key);
    }
    return true;
  }

  /**
   * A read-modify-write against the device's current value, so that what another tab stored in the
   * meantime is built upon, never lost. `compute` gets the current text and returns the new one, or
   * undefined to leave it as it is.
   */
  update(key: string, compute: (current: string | undefined) => string | undefined): void {
    const current = this._current(key);
    const next = compute(current);
    if (next !== undefined && next !== current) this.set([[key, next]]);
  }

  /**
   * The device's value now, which another tab may have changed since this one last heard: the read
   * of a read-modify-write over several keys, which then stores them together with `set`.
   */
  readCurrent(key: string): string | undefined {
    return this._current(key);
  }

  close(): void {
    this.stopFollowing();
  }

  private _isFollowingDevice(): boolean {
    return this.isReadable && !this.isDetached;
  }

  private _load(): boolean {
    try {
      const entries = [...this.storage.entries()];
      this.values.clear();
      for (const [key, value] of entries) this.values.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  private _write(): boolean {
    try {
      return this.storage.write([...this.unsaved]);
    } catch {
      return false;
    }
  }

  private _current(key: string): string | undefined {
    if (this._isFollowingDevice()) {
      try {
        this._remember(key, this.storage.read(key));
      } catch {
        this._detach();
      }
    }
    return this.values.get(key);
  }

  private _remember(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  private _follow(key: string | undefined): void {
    if (!this._isFollowingDevice()) return;
    if (key === undefined) {
      if (!this._load()) this._detach();
    } else {
      this._current(key);
    }
    this.onOtherTabChange();
  }

  private _detach(): void {
    this.isDetached = true;
    this.cannotSave.value = true;
  }
}

/** A store that the device refuses: reads fail, so it runs in memory and never writes over the device. */
export const refusedStorage: KeyValueStorage = {
  entries: () => {
    throw new Error('The device refused its storage');
  },
  read: () => undefined,
  write: () => false,
};
