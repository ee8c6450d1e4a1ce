// Tests only: the store opened over values as the device holds them, and backup files to read back.
import { MemoryStorage } from '../platform/memory_storage';
import { setPlatform } from '../platform/platform';
import { resetPrefsForTest, SharedPrefsUtil } from './shared_prefs_util';

/** When the tests' backups are made: 07:15 UTC on 20 December 2026. */
export const now = Date.UTC(2026, 11, 20, 7, 15);

/** The store opened anew over `initial`, as the device holds it. */
export async function openWith(initial: Record<string, string>): Promise<MemoryStorage> {
  resetPrefsForTest();
  const storage = new MemoryStorage(initial);
  setPlatform({ storage: async () => storage });
  await SharedPrefsUtil.initPrefs();
  return storage;
}

/** A backup file of version 1 holding `values`, with `overrides` of its other fields. */
export const fileWith = (values: unknown, overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: 'quibbo-progress',
    version: 1,
    date: '2026-12-20T07:15:00.000Z',
    values,
    ...overrides,
  });
