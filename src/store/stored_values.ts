import type { StorageChange } from '../platform/platform';
import type { ChildPrefs } from './child_prefs';
import {
  decode,
  isValue,
  kindOf,
  maxCount,
  maxValues,
  notBackedUpKeys,
  type StoredValue,
  type StoredValues,
  schema,
  solvedOnDayPattern,
  type ValueKind,
} from './prefs_schema';
import { maxHistoryDays } from './progress_history';

// Each `now` below is the store's clock (ms since the epoch): a day after its tomorrow is no day of the history.

/** The keys a backup holds: every stored value of the child's progress, none of the device's own. */
export const backupSchema = (): [string, ValueKind][] =>
  [...schema].filter(([key]) => !notBackedUpKeys.has(key));

/** The history's day keys a child holds now, e.g. ["solved2026-12-19", "solved2026-12-20"]. */
export const dayKeysOf = (prefs: ChildPrefs | undefined, now: number): string[] =>
  (prefs?.keys() ?? []).filter((key) => solvedOnDayPattern.test(key) && kindOf(key, now) === 'count');

/** Every value stored now for a child and the device, typed, under its key; absent keys are left out. */
export function exportStoredValues(prefs: ChildPrefs | undefined, now: number): StoredValues {
  const values: Record<string, StoredValue> = {};
  for (const [key, kind] of [
    ...backupSchema(),
    ...dayKeysOf(prefs, now).map((key): [string, ValueKind] => [key, 'count']),
  ]) {
    const value = decode(kind, prefs?.get(key), now);
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** The changes that make a child's and the device's values `values`: every key they leave out removed. */
export function replacementBy(values: StoredValues, prefs: ChildPrefs, now: number): StorageChange[] {
  const keys = new Set([
    ...backupSchema().map(([key]) => key),
    ...dayKeysOf(prefs, now),
    ...Object.keys(values),
  ]);
  return [...keys].map((key): StorageChange => {
    const value = Object.hasOwn(values, key) ? values[key] : undefined;
    return [key, value === undefined ? undefined : String(value)];
  });
}

/**
 * `data` as stored values, or undefined unless it is a plain object whose every own key is one the
 * app stores and whose every value has that key's type and range (a topic's finished index at
 * most its number of pictures), with at most 400 days of history.
 */
export function parseStoredValues(data: unknown, now: number): StoredValues | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const values: Record<string, StoredValue> = {};
  let days = 0;
  for (const key of Reflect.ownKeys(data)) {
    const kind = typeof key === 'string' && !notBackedUpKeys.has(key) ? kindOf(key, now) : undefined;
    if (typeof key === 'string' && !schema.has(key) && ++days > maxHistoryDays) return undefined;
    const value: unknown = (data as Record<PropertyKey, unknown>)[key];
    if (kind === undefined || !isValue(kind, value, now)) return undefined;
    if (typeof value === 'number' && value > (maxValues.get(key as string) ?? maxCount)) return undefined;
    values[key as string] = value;
  }
  return values;
}
