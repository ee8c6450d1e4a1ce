import type { StorageChange } from '../platform/platform';
import {
  decode,
  notBackedUpKeys,
  type StoredValue,
  type StoredValues,
  schema,
  type ValueKind,
} from './prefs_schema';

/** The keys a backup holds: every stored value of the child's progress, none of the device's own. */
export const backupSchema = (): [string, ValueKind][] =>
  [...schema].filter(([key]) => !notBackedUpKeys.has(key));

/** The child's progress as `read` gives it, typed, under its key, with the history's `dayKeys`. */
export function exportStoredValues(
  read: (key: string) => string | undefined,
  dayKeys: string[],
): StoredValues {
  const values: Record<string, StoredValue> = {};
  for (const [key, kind] of [
    ...backupSchema(),
    ...dayKeys.map((key): [string, ValueKind] => [key, 'count']),
  ]) {
    const value = decode(kind, read(key));
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** The one write that makes the progress `values`: every other key of the progress (and day held) is removed. */
export function replacementBy(values: StoredValues, dayKeys: string[]): StorageChange[] {
  const keys = new Set([...backupSchema().map(([key]) => key), ...dayKeys, ...Object.keys(values)]);
  return [...keys].map((key): StorageChange => {
    const value = Object.hasOwn(values, key) ? values[key] : undefined;
    return [key, value === undefined ? undefined : String(value)];
  });
}
