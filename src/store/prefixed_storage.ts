import type { KeyValueStorage, StorageChange } from '../platform/platform';

/**
 * The part of `storage` whose keys begin with `prefix`, seen without it: with "p2." the store's
 * "coins" is the device's "p2.coins" (in local storage "quibbo.p2.coins"). An empty prefix is the
 * whole storage, as the first child's store has always used it.
 */
export function prefixedStorage(storage: KeyValueStorage, prefix: string): KeyValueStorage {
  if (prefix === '') return storage;
  const outer = (changes: readonly StorageChange[]): StorageChange[] =>
    changes.map(([key, value]) => [prefix + key, value]);
  const { writeWhole, subscribe } = storage;
  return {
    *entries() {
      for (const [key, value] of storage.entries())
        if (key.startsWith(prefix)) yield [key.slice(prefix.length), value];
    },
    read: (key) => storage.read(prefix + key),
    write: (changes) => storage.write(outer(changes)),
    ...(writeWhole && { writeWhole: (changes) => writeWhole.call(storage, outer(changes)) }),
    ...(subscribe && {
      subscribe: (onChange) =>
        subscribe.call(storage, (key) => {
          if (key === undefined) onChange(undefined);
          else if (key.startsWith(prefix)) onChange(key.slice(prefix.length));
        }),
    }),
    get risk() {
      return storage.risk;
    },
  };
}
