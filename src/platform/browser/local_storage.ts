import { MemoryStorage } from '../memory_storage';
import type { KeyValueStorage } from '../platform';

const prefix = 'quibbo.'; // keeps our keys apart from anything else on the origin

/** The browser's local storage under our prefix. Reads and writes never throw. */
class PrefixedLocalStorage implements KeyValueStorage {
  constructor(private readonly storage: Storage) {}

  entries(): Iterable<[string, string]> {
    const result: [string, string][] = [];
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        const value = key?.startsWith(prefix) ? this.storage.getItem(key) : null;
        if (key && value !== null) result.push([key.slice(prefix.length), value]);
      }
    } catch {
      // Storage revoked while reading: start from what was read.
    }
    return result;
  }

  write(key: string, value: string): void {
    try {
      this.storage.setItem(prefix + key, value);
    } catch {
      // QuotaExceededError or storage revoked: the in-memory copy keeps the value for this visit.
    }
  }
}

/**
 * Opens local storage, or memory when the browser refuses it (disabled storage, some private
 * modes, sandboxed frames throw a SecurityError merely for reading `window.localStorage`).
 */
export function openLocalStorage(): KeyValueStorage {
  try {
    return new PrefixedLocalStorage(window.localStorage);
  } catch {
    return new MemoryStorage();
  }
}

/** Asks the browser not to evict the child's progress when space runs low. */
export function requestPersistence(): void {
  navigator.storage?.persist?.().catch(() => {});
}
