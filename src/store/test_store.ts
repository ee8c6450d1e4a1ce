// Tests only: a store of the test's own, over storage it can look into, with nothing global patched.
import { MemoryStorage } from '../platform/memory_storage';
import { fallbackPlatform, type KeyValueStorage } from '../platform/platform';
import { PrefsStore, type PrefsStoreHost } from './prefs_store';

/**
 * A host that never changes: the store's storage, a clock standing at 14 November 2023, no
 * persistence prompt, and idle moments a timer away.
 */
export function testStoreHost(
  storage: KeyValueStorage = new MemoryStorage(),
  host: Partial<PrefsStoreHost> = {},
): PrefsStoreHost {
  return {
    storage: async () => storage,
    clock: { now: () => 1_700_000_000_000 },
    requestPersistentStorage: () => {},
    runWhenIdle: fallbackPlatform.runWhenIdle,
    ...host,
  };
}

const isStorage = (value: KeyValueStorage | Record<string, string>): value is KeyValueStorage =>
  typeof value.write === 'function';

/**
 * An open store over `storage` (values as the device holds them, e.g. `{ coCount: '4' }`, or a
 * storage object to look into), for one test; hand it to what the test builds.
 */
export async function openTestStore(
  storage: KeyValueStorage | Record<string, string> = {},
  host: Partial<PrefsStoreHost> = {},
): Promise<PrefsStore> {
  const device = isStorage(storage) ? storage : new MemoryStorage(storage);
  const store = new PrefsStore(testStoreHost(device, host));
  await store.initPrefs();
  return store;
}
