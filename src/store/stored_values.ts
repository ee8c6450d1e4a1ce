import type { StorageChange } from '../platform/platform';
import type { ChildPrefs } from './child_prefs';
import {
  decode,
  kindOf,
  notBackedUpKeys,
  type StoredValue,
  type StoredValues,
  schema,
  solvedOnDayPattern,
  type ValueKind,
} from './prefs_schema';

/** The keys a backup holds: every stored value of the child's progress, none of the device's own. */
export const backupSchema = (): [string, ValueKind][] =>
  [...schema].filter(([key]) => !notBackedUpKeys.has(key));

/** The history's day keys a child holds now, e.g. ["solved2026-12-19", "solved2026-12-20"]. */
export const dayKeysOf = (prefs: ChildPrefs | undefined): string[] =>
  (prefs?.keys() ?? []).filter((key) => solvedOnDayPattern.test(key) && kindOf(key) === 'count');

/** Every value stored now for a child and the device, typed, under its key; absent keys are left out. */
export function exportStoredValues(prefs: ChildPrefs | undefined): StoredValues {
  const values: Record<string, StoredValue> = {};
  for (const [key, kind] of [
    ...backupSchema(),
    ...dayKeysOf(prefs).map((key): [string, ValueKind] => [key, 'count']),
  ]) {
    const value = decode(kind, prefs?.get(key));
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** The changes that make a child's and the device's values `values`: every key they leave out removed. */
export function replacementBy(values: StoredValues, prefs: ChildPrefs): StorageChange[] {
  const keys = new Set([...backupSchema().map(([key]) => key), ...dayKeysOf(prefs), ...Object.keys(values)]);
  return [...keys].map((key): StorageChange => {
    const value = Object.hasOwn(values, key) ? values[key] : undefined;
    return [key, value === undefined ? undefined : String(value)];
  });
}
