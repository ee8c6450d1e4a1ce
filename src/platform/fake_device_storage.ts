// Tests only: the device's storage with its faults, and the storage events of other tabs.
import { MemoryStorage } from './memory_storage';
import type { KeyValueStorage, StorageChange } from './platform';

/** The device's storage as a tab sees it, with faults switched on and off, and other tabs' events. */
export class FakeDeviceStorage extends MemoryStorage {
  failsReading = false;
  failsWriting: false | 'full' | 'throws' = false;
  private onChange?: (key: string | undefined) => void;

  override entries(): Iterable<[string, string]> {
    if (this.failsReading) throw new Error('storage denied');
    return super.entries();
  }

  override read(key: string): string | undefined {
    if (this.failsReading) throw new Error('storage denied');
    return super.read(key);
  }

  override write(changes: readonly StorageChange[]): boolean {
    if (this.failsWriting === 'throws') throw new Error('storage gone');
    return this.failsWriting === 'full' ? false : super.write(changes);
  }

  subscribe(onChange: (key: string | undefined) => void): () => void {
    this.onChange = onChange;
    return () => {
      this.onChange = undefined;
    };
  }

  /** Another tab stores a value; this tab hears of it by its storage event. */
  changeInOtherTab(key: string, value: string): void {
    super.write([[key, value]]);
    this.onChange?.(key);
  }
}

/**
 * One device's storage as `count` tabs see it: each tab's writes land in the one storage at once,
 * and every other tab hears of them by its storage event, as the browser's local storage behaves.
 * The events come at once, or, with `events: 'queued'`, only when `deliver` is called: a tab may
 * then act before it has heard of another tab's write, though every read sees the device as it is.
 */
export function storageOfTabs(
  count: number,
  initial: Record<string, string> = {},
  { events = 'atOnce' }: { events?: 'atOnce' | 'queued' } = {},
): KeyValueStorage[] & { deliver(tab?: number): void } {
  const device = new MemoryStorage(initial);
  const followers: (((key: string | undefined) => void) | undefined)[] = [];
  const queued: { tab: number; key: string }[] = [];
  const tabs = Array.from(
    { length: count },
    (_, tab): KeyValueStorage => ({
      entries: () => device.entries(),
      read: (key) => device.read(key),
      write(changes) {
        device.write(changes);
        for (let other = 0; other < count; other++) {
          if (other === tab) continue;
          for (const [key] of changes) {
            if (events === 'queued') queued.push({ tab: other, key });
            else followers[other]?.(key);
          }
        }
        return true;
      },
      subscribe(onChange) {
        followers[tab] = onChange;
        return () => {
          followers[tab] = undefined;
        };
      },
    }),
  );
  /** Delivers the queued events of one tab, or of all. */
  const deliver = (tab?: number) => {
    for (const event of queued.filter((e) => tab === undefined || e.tab === tab)) {
      queued.splice(queued.indexOf(event), 1);
      followers[event.tab]?.(event.key);
    }
  };
  return Object.assign(tabs, { deliver });
}
