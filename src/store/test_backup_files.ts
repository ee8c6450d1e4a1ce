// Tests only: a store of the test's own over values as the device holds them, and backup files to read back.
import { MemoryStorage } from '../platform/memory_storage';
import type { PrefsStore } from './prefs_store';
import { openTestStore } from './test_store';

/** When the tests' backups are made, and the store's clock: 07:15 UTC on 20 December 2026. */
export const now = Date.UTC(2026, 11, 20, 7, 15);

/** A store opened over `initial` (values as the device holds them, or storage to look into). */
export async function openWith<T extends MemoryStorage = MemoryStorage>(
  initial: Record<string, string> | T,
): Promise<{ storage: T; store: PrefsStore }> {
  const storage = (initial instanceof MemoryStorage ? initial : new MemoryStorage(initial)) as T;
  return { storage, store: await openTestStore(storage, { clock: { now: () => now } }) };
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
