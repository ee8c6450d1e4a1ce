import type { KeyValueStorage } from './platform';

/** Storage that lives only as long as the page; also the fallback when the browser refuses storage. */
export class MemoryStorage implements KeyValueStorage {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  entries(): Iterable<[string, string]> {
    return this.values.entries();
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }
}
