// Tests only: local storage as a full device has it.

/**
 * A `Storage` with room for `capacity` characters of keys and values, which, like the browser's,
 * refuses one item at a time with a QuotaExceededError and keeps the items set before it.
 */
export class RoomLimitedStorage implements Storage {
  private readonly items = new Map<string, string>();

  constructor(
    private readonly capacity: number,
    initial: Record<string, string> = {},
  ) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  /** Leaves room for `characters` more than is held now. */
  static holding(initial: Record<string, string>, characters: number): RoomLimitedStorage {
    const used = Object.entries(initial).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    return new RoomLimitedStorage(used + characters, initial);
  }

  get length(): number {
    return this.items.size;
  }

  get used(): number {
    return [...this.items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const old = this.items.get(key);
    const grows = key.length + value.length - (old === undefined ? 0 : key.length + old.length);
    if (this.used + grows > this.capacity) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
