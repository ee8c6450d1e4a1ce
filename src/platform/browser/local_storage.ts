import type { KeyValueStorage, StorageChange } from '../platform';

const prefix = 'quibbo.'; // keeps our keys apart from anything else on the origin

/**
 * The browser's local storage under our prefix, shared by every tab of the origin. Reading throws
 * when the browser cannot read it, so that what could not be read is never written over.
 */
class PrefixedLocalStorage implements KeyValueStorage {
  constructor(private readonly storage: Storage) {}

  entries(): Iterable<[string, string]> {
    const result: [string, string][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      const value = key?.startsWith(prefix) ? this.storage.getItem(key) : null;
      if (key && value !== null) result.push([key.slice(prefix.length), value]);
    }
    return result;
  }

  read(key: string): string | undefined {
    return this.storage.getItem(prefix + key) ?? undefined;
  }

  /**
   * All the changes or none: the browser refuses items one by one when it is full, so after a
   * refusal the items written before it are put back as they were. Removing them all first only
   * frees room, and what was there before fitted.
   */
  write(changes: readonly StorageChange[]): boolean {
    const before = new Map<string, string | null>();
    try {
      for (const [key, value] of changes) {
        if (!before.has(key)) before.set(key, this.storage.getItem(prefix + key));
        if (value === undefined) this.storage.removeItem(prefix + key);
        else this.storage.setItem(prefix + key, value);
      }
      return true;
    } catch {
      try {
        for (const key of before.keys()) this.storage.removeItem(prefix + key);
        for (const [key, value] of before) if (value !== null) this.storage.setItem(prefix + key, value);
      } catch {}
      return false; // QuotaExceededError, or storage revoked
    }
  }

  /** The browser sends `storage` events to every other tab of the origin after each change. */
  subscribe(onChange: (key: string | undefined) => void): () => void {
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== this.storage) return;
      if (event.key === null) onChange(undefined);
      else if (event.key.startsWith(prefix)) onChange(event.key.slice(prefix.length));
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  }
}

/** What the browser refused outright: nothing can be read, so nothing will be written. */
const refusedStorage: KeyValueStorage = {
  entries() {
    throw new Error('local storage is unavailable');
  },
  read() {
    throw new Error('local storage is unavailable');
  },
  write: () => false,
};

/**
 * Opens local storage. Disabled storage, some private modes and sandboxed frames throw a
 * SecurityError merely for reading `window.localStorage`; the app then runs from memory.
 */
export function openLocalStorage(area: () => Storage = () => window.localStorage): KeyValueStorage {
  try {
    return new PrefixedLocalStorage(area());
  } catch {
    return refusedStorage;
  }
}

/** Asks the browser not to evict the child's progress when space runs low, unless it already keeps it. */
export function requestPersistence(): void {
  const storage = navigator.storage;
  if (!storage?.persist) return;
  (storage.persisted?.() ?? Promise.resolve(false))
    .then((isKept) => (isKept ? true : storage.persist()))
    .catch(() => {});
}
