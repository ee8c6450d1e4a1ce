import type { StorageChange } from '../platform/platform';
import type { ChildPrefs } from './child_prefs';
import { decodeCount, encodeCount, lastRatingTimestampKey, rewardKeys, schema } from './prefs_schema';

/** The store's named counts, e.g. "coCount"; the history's day counts are not among them. */
const countKeys = [...schema].flatMap(([key, kind]) => (kind === 'count' ? [key] : []));

/** Whether `value` would raise a count that stands at `current`, e.g. 7 over 5 (fractions count whole). */
export const raisesCount = (value: number, current: number): boolean =>
  Number.isFinite(value) && Math.trunc(value) > current;

/**
 * The open store's whole numbers (coins, scores, finished indexes, days), 0 to 2^53 − 1. A reward
 * that grows calls `onRewardRaised`, so the store can ask the browser to keep the child's progress.
 */
export class StoredCounts {
  constructor(
    private readonly handle: ChildPrefs,
    private readonly onRewardRaised: () => void,
  ) {}

  get(key: string): number {
    return decodeCount(this.handle.get(key)) ?? 0;
  }

  /** A count as the device holds it now, which another tab may have changed: the read of a read-modify-write. */
  current(key: string): number {
    return decodeCount(this.handle.readCurrent(key)) ?? 0;
  }

  set(key: string, value: number): void {
    const text = encodeCount(value);
    if (text === undefined) return;
    if (rewardKeys.has(key) && Number(text) > this.get(key)) this.onRewardRaised();
    this.handle.set([[key, text]]);
  }

  /**
   * Changes a count from its value on the device now, e.g. coins + 5, so that a change another tab
   * made meanwhile is kept. Returns the count then stored.
   */
  update(key: string, compute: (current: number) => number | undefined): number {
    let result = 0;
    this.handle.update(key, (text) => {
      const current = decodeCount(text) ?? 0;
      const computed = compute(current);
      const next = computed === undefined ? undefined : encodeCount(computed);
      result = next === undefined ? current : Number(next);
      if (rewardKeys.has(key) && result > current) this.onRewardRaised();
      return next;
    });
    return result;
  }

  /** Stores `value` only when it is greater than the count stored now; returns whether it was. */
  raise(key: string, value: number): boolean {
    let isRaised = false;
    this.update(key, (current) => {
      isRaised = raisesCount(value, current);
      return isRaised ? value : undefined;
    });
    return isRaised;
  }

  /**
   * A named count that is not a whole number from 0 to 2^53 − 1 reads as its default and is stored
   * so at once. It checks the few named counts alone, whatever the number of days the history holds:
   * those are `repairDays`'s, when the device is idle.
   */
  repair(): void {
    this.repairAll(countKeys.filter((key) => this.handle.get(key) !== undefined));
  }

  /** Day counts of the history, e.g. "solved2026-12-20", that are no count are stored as 0. */
  repairDays(dayKeys: readonly string[]): void {
    this.repairAll(dayKeys);
  }

  private repairAll(keys: readonly string[]): void {
    const repairs: StorageChange[] = [];
    for (const key of keys) {
      if (decodeCount(this.handle.get(key)) !== undefined) continue;
      // The rating clock's default is its absence: the next read starts it anew.
      repairs.push([key, key === lastRatingTimestampKey ? undefined : '0']);
    }
    if (repairs.length > 0) this.handle.set(repairs);
  }
}
