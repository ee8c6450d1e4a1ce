import { describe, expect, it } from 'vitest';
import { FakeDeviceStorage } from './fake_device_storage';
import {
  type DurableMirror,
  isNewer,
  openMirroredStorage,
  restartAbove,
  type StoreCopy,
} from './mirrored_storage';
import type { KeyValueStorage, StorageChange } from './platform';

/** The durable copy in memory, recording what was asked of it. */
class FakeMirror implements DurableMirror {
  saved: [StorageChange[], number][] = [];
  replaced: StoreCopy[] = [];
  loads = 0; // the times its values were read

  constructor(private readonly copy: StoreCopy | undefined | 'unreadable') {}

  async load(): Promise<StoreCopy | undefined> {
    this.loads++;
    if (this.copy === 'unreadable') throw new Error('unreadable');
    return this.copy;
  }

  async loadSequence(): Promise<number | undefined> {
    if (this.copy === 'unreadable') throw new Error('unreadable');
    return this.copy?.sequence;
  }

  save(changes: readonly StorageChange[], sequence: number): void {
    this.saved.push([[...changes], sequence]);
  }

  replace(copy: StoreCopy): void {
    this.replaced.push({ sequence: copy.sequence, values: new Map(copy.values) });
  }
}

/** A durable copy that keeps what it is given, as IndexedDB does: per key, only a newer write replaces. */
class KeepingMirror implements DurableMirror {
  sequence: number | undefined;
  private readonly values = new Map<string, { value: string | undefined; sequence: number }>();

  async load(): Promise<StoreCopy | undefined> {
    if (this.sequence === undefined) return undefined;
    const values = new Map<string, string>();
    for (const [key, { value }] of this.values) if (value !== undefined) values.set(key, value);
    return { sequence: this.sequence, values };
  }

  async loadSequence(): Promise<number | undefined> {
    return this.sequence;
  }

  save(changes: readonly StorageChange[], sequence: number): void {
    for (const [key, value] of changes) {
      const held = this.values.get(key);
      if (!held || held.sequence < sequence) this.values.set(key, { value, sequence });
    }
    if (this.sequence === undefined || this.sequence < sequence) this.sequence = sequence;
  }

  replace(copy: StoreCopy): void {
    this.values.clear();
    for (const [key, value] of copy.values) this.values.set(key, { value, sequence: copy.sequence });
    this.sequence = copy.sequence;
  }
}

const copyOf = (sequence: number, values: Record<string, string>): StoreCopy => ({
  sequence,
  values: new Map(Object.entries(values)),
});

/** What the store left for an idle moment, run now, with what it then awaits. */
async function runIdleTasks(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('opening the mirrored store', () => {
  // Each row: the fast copy on disk, the durable copy, what the app then reads, and what the
  // durable copy is replaced with once the device was idle (undefined: left as it is).
  it.each([
    [
      'values from before the mirror',
      { coCount: '4' },
      undefined,
      { coCount: '4' },
      copyOf(0, { coCount: '4' }),
    ],
    [
      'a durable copy newer than the fast one, which lost writes',
      { coCount: '4', hsRounding: '2', _sequence: '3' },
      copyOf(5, { coCount: '5', tarvoHS: '9' }),
      { coCount: '5', tarvoHS: '9' },
      undefined,
    ],
    [
      'a fast copy newer than the durable one',
      { coCount: '6', _sequence: '7' },
      copyOf(6, { coCount: '5' }),
      { coCount: '6' },
      copyOf(7, { coCount: '6' }),
    ],
    [
      'two copies of the same write',
      { coCount: '6', _sequence: '7' },
      copyOf(7, { coCount: '6' }),
      { coCount: '6' },
      undefined,
    ],
    [
      'a tie, after an older version of the app wrote without numbering',
      { coCount: '8', _sequence: '7' },
      copyOf(7, { coCount: '6' }),
      { coCount: '8' },
      copyOf(7, { coCount: '8' }),
    ],
    ['a fast copy that was cleared', {}, copyOf(2, { coCount: '6' }), { coCount: '6' }, undefined],
  ])('with %s, reads the newer', async (_, onDisk: Record<string, string>, durable, read, replacement) => {
    const fast = new FakeDeviceStorage(onDisk);
    const mirror = new FakeMirror(durable);
    const storage = await openMirroredStorage(fast, mirror);
    expect(Object.fromEntries(storage.entries())).toEqual(read);
    await runIdleTasks();
    expect(mirror.replaced).toEqual(replacement ? [replacement] : []);
    if (durable && durable.sequence > Number(onDisk._sequence ?? 0))
      expect(fast.read('_sequence')).toBe(String(durable.sequence));
  });

  it("at the same write, reads the mirror's counter at open and its values only once idle", async () => {
    const mirror = new FakeMirror(copyOf(7, { coCount: '6' }));
    const storage = await openMirroredStorage(
      new FakeDeviceStorage({ coCount: '6', _sequence: '7' }),
      mirror,
    );
    expect([storage.read('coCount'), mirror.loads]).toEqual(['6', 0]);
    await runIdleTasks();
    expect([mirror.loads, mirror.replaced]).toEqual([1, []]);
  });

  // Each row: what happens between the open and the idle moment, and the mirror then. The fast copy
  // holds 8 coins where the mirror, at the same write, holds 6: an older version wrote without numbering.
  it.each([
    ['nothing', () => {}, copyOf(7, { coCount: '8' })],
    [
      'a write of this tab',
      (storage: KeyValueStorage) => storage.write([['tarvoHS', '2']]),
      copyOf(8, { coCount: '8', tarvoHS: '2' }),
    ],
    [
      "another tab's write, not yet mirrored",
      (_: KeyValueStorage, fast: FakeDeviceStorage) => fast.changeInOtherTab('_sequence', '8'),
      copyOf(7, { coCount: '6' }),
    ],
  ])('after %s, the idle comparison leaves the mirror as expected', async (_, meanwhile, after) => {
    const fast = new FakeDeviceStorage({ coCount: '8', _sequence: '7' });
    const mirror = new KeepingMirror();
    mirror.replace(copyOf(7, { coCount: '6' }));
    const storage = await openMirroredStorage(fast, mirror);
    storage.subscribe?.(() => {});
    meanwhile(storage, fast);
    await runIdleTasks();
    expect(await mirror.load()).toEqual(after);
  });

  it('leaves a durable copy it cannot read alone, and keeps the fast one', async () => {
    const mirror = new FakeMirror('unreadable');
    const storage = await openMirroredStorage(new FakeDeviceStorage({ coCount: '3' }), mirror);
    storage.write([['coCount', '4']]);
    expect(Object.fromEntries(storage.entries())).toEqual({ coCount: '4' });
    expect([mirror.saved, mirror.replaced]).toEqual([[], []]);
  });

  it.each([
    ['a mirror', () => new FakeMirror(copyOf(1, { coCount: '2' }))],
    ['a newer mirror', () => new FakeMirror(copyOf(9, { coCount: '7' }))],
    ['an unreadable mirror', () => new FakeMirror('unreadable')],
    ['no mirror', () => undefined],
  ])(
    'with %s, reads the fast copy once for its opening and first reader, and afresh after any change',
    async (_, mirror) => {
      class CountingStorage extends FakeDeviceStorage {
        reads = 0;
        override entries(): Iterable<[string, string]> {
          this.reads++;
          return super.entries();
        }
      }
      const fast = new CountingStorage({ coCount: '2', _sequence: '1' });
      const storage = await openMirroredStorage(fast, mirror());
      const first = Object.fromEntries(storage.entries());
      expect(fast.reads).toBe(1);
      storage.subscribe?.(() => {});
      fast.changeInOtherTab('hsRounding', '4');
      expect(Object.fromEntries(storage.entries())).toMatchObject({ ...first, hsRounding: '4' });
      storage.write([['coCount', '3']]);
      expect(Object.fromEntries(storage.entries())).toMatchObject({ coCount: '3', hsRounding: '4' });
      expect(fast.reads).toBe(3);
    },
  );

  it('says that progress may be lost when there is no mirror, or it cannot be read', async () => {
    const opened = await Promise.all([
      openMirroredStorage(new FakeDeviceStorage({ coCount: '3' }), undefined),
      openMirroredStorage(new FakeDeviceStorage({ coCount: '3' }), new FakeMirror('unreadable')),
      openMirroredStorage(new FakeDeviceStorage({ coCount: '3' }), new FakeMirror(undefined)),
    ]);
    expect(opened.map((storage) => storage.risk)).toEqual(['mayBeLost', 'mayBeLost', undefined]);
  });
});

describe('a fast copy that cannot be read', () => {
  it("shows the mirror's values and writes only the mirror, numbered on", async () => {
    const fast = new FakeDeviceStorage({ coCount: '3', _sequence: '4' });
    fast.failsReading = true;
    const mirror = new FakeMirror(copyOf(9, { coCount: '12', tarvoHS: '7' }));
    const storage = await openMirroredStorage(fast, mirror);
    expect(Object.fromEntries(storage.entries())).toEqual({ coCount: '12', tarvoHS: '7' });
    expect(storage.risk).toBe('notSaved');
    expect(storage.write([['coCount', '13']])).toBe(true);
    expect(storage.read('coCount')).toBe('13');
    expect(mirror.saved).toEqual([[[['coCount', '13']], 10]]);
    fast.failsReading = false;
    expect(Object.fromEntries(fast.entries())).toEqual({ coCount: '3', _sequence: '4' });
    expect(mirror.replaced).toEqual([]);
  });

  it.each([
    ['no mirror', undefined],
    ['an empty mirror', new FakeMirror(undefined)],
    ['a mirror it cannot read', new FakeMirror('unreadable')],
  ])('with %s, is returned untouched and throws on reading', async (_, mirror) => {
    const fast = new FakeDeviceStorage({ coCount: '3' });
    fast.failsReading = true;
    const storage = await openMirroredStorage(fast, mirror);
    expect(() => storage.entries()).toThrow();
    expect(mirror?.replaced ?? []).toEqual([]);
  });

  it('only reads a mirror whose counter cannot be read, and never writes it', async () => {
    const fast = new FakeDeviceStorage({});
    fast.failsReading = true;
    const mirror = new FakeMirror({ sequence: Number.NaN, values: new Map([['coCount', '12']]) });
    const storage = await openMirroredStorage(fast, mirror);
    expect(storage.read('coCount')).toBe('12');
    expect(storage.write([['coCount', '13']])).toBe(false);
    expect(mirror.saved).toEqual([]);
  });
});

describe('the write counter', () => {
  const top = Number.MAX_SAFE_INTEGER;
  // Each row: the fast copy's counter as stored, the mirror's, and which copy's values the app reads.
  it.each([
    ['an absent fast counter', undefined, 3, 'mirror'],
    ['a counter that is not a number', 'abc', 3, 'mirror'],
    ['a negative counter', '-5', 3, 'mirror'],
    ['a fraction', '2.5', 3, 'mirror'],
    ['an exponent', '1e3', 3, 'mirror'],
    ['a padded number', ' 9', 3, 'mirror'],
    ['a counter past 2^53 − 1', '9007199254740993', 3, 'mirror'],
    ['a mirror counter that is not a number', '3', Number.NaN, 'fast'],
    ['a negative mirror counter', '3', -1, 'fast'],
    ['a mirror counter past 2^53 − 1', '3', 2 ** 53, 'fast'],
    ['two unknown counters', 'x', Number.POSITIVE_INFINITY, 'fast'],
    ['a fast copy that missed the restart at the top', String(top - 1), 2, 'mirror'],
    ['a mirror that missed the restart at the top', '2', top - 1, 'fast'],
    ['both near the top, the mirror newer', String(top - 3), top - 2, 'mirror'],
  ])('with %s, reads the right copy', async (_, fastCounter, mirrorCounter, winner) => {
    const onDisk: Record<string, string> = { coCount: '1' };
    if (fastCounter !== undefined) onDisk._sequence = fastCounter;
    const mirror = new FakeMirror({ sequence: mirrorCounter, values: new Map([['coCount', '2']]) });
    const storage = await openMirroredStorage(new FakeDeviceStorage(onDisk), mirror);
    expect(storage.read('coCount')).toBe(winner === 'mirror' ? '2' : '1');
  });

  it.each([
    [1, 0, true],
    [0, 1, false],
    [5, undefined, true],
    [undefined, 5, false],
    [undefined, undefined, false],
    [1, restartAbove, true],
    [restartAbove, 1, false],
    [restartAbove, restartAbove - 1, true],
  ])('isNewer(%s, %s) is %s', (a, b, expected) => {
    expect(isNewer(a, b)).toBe(expected);
  });

  it.each([
    ['2^53 − 2', Number.MAX_SAFE_INTEGER - 1],
    ['2^53 − 1', Number.MAX_SAFE_INTEGER],
    ['the last number before the restart', restartAbove],
  ])('started at %s, three sessions of one coin each end with 1, 2, 3 coins', async (_, start) => {
    const fast = new FakeDeviceStorage({ _sequence: String(start) });
    const mirror = new KeepingMirror();
    mirror.replace({ sequence: start, values: new Map() });
    const balances: string[] = [];
    for (let session = 0; session < 3; session++) {
      const storage = await openMirroredStorage(fast, mirror);
      storage.write([['coCount', String(Number(storage.read('coCount') ?? 0) + 1)]]);
      balances.push(storage.read('coCount') ?? '');
      expect(Number(fast.read('_sequence'))).toBeLessThanOrEqual(restartAbove);
    }
    expect(balances).toEqual(['1', '2', '3']);
    expect(mirror.sequence).toBe(Number(fast.read('_sequence')));
  });

  it('restarts both copies in one write, so either copy alone still holds every value', async () => {
    const fast = new FakeDeviceStorage({ coCount: '4', tarvoHS: '9', _sequence: String(restartAbove) });
    const mirror = new KeepingMirror();
    mirror.replace({
      sequence: restartAbove,
      values: new Map([
        ['coCount', '4'],
        ['tarvoHS', '9'],
      ]),
    });
    const storage = await openMirroredStorage(fast, mirror);
    storage.write([['coCount', '5']]);
    expect(fast.read('_sequence')).toBe('1');
    expect(await mirror.load()).toEqual(copyOf(1, { coCount: '5', tarvoHS: '9' }));

    // The browser was killed before local storage reached the disk: it still holds the old top number.
    const stale = new FakeDeviceStorage({ coCount: '4', tarvoHS: '9', _sequence: String(restartAbove) });
    const reopened = await openMirroredStorage(stale, mirror);
    expect(Object.fromEntries(reopened.entries())).toEqual({ coCount: '5', tarvoHS: '9' });
  });

  it('restarts while the fast copy is full, and numbers the next write after the restart', async () => {
    const fast = new FakeDeviceStorage({ coCount: '4', _sequence: String(restartAbove) });
    fast.failsWriting = 'full';
    const mirror = new KeepingMirror();
    mirror.replace(copyOf(restartAbove, { coCount: '4' }));
    const storage = await openMirroredStorage(fast, mirror);
    storage.write([['coCount', '5']]);
    storage.write([['coCount', '6']]);
    expect(await mirror.load()).toEqual(copyOf(2, { coCount: '6' }));
    // The fast copy still holds the top number and 4: at the next open the mirror's 6 wins.
    fast.failsWriting = false;
    expect((await openMirroredStorage(fast, mirror)).read('coCount')).toBe('6');
  });
});

describe('a durable copy newer than a full fast copy', () => {
  it('is what the store holds, and every later write brings it to the fast copy', async () => {
    const fast = new FakeDeviceStorage({ coCount: '4', hsRounding: '2', _sequence: '3' });
    fast.failsWriting = 'full';
    const storage = await openMirroredStorage(fast, new FakeMirror(copyOf(5, { coCount: '9' })));
    expect(Object.fromEntries(storage.entries())).toEqual({ coCount: '9' });
    expect([storage.read('coCount'), storage.read('hsRounding')]).toEqual(['9', undefined]);

    fast.failsWriting = false;
    storage.write([['tarvoHS', '1']]);
    expect(Object.fromEntries(fast.entries())).toEqual({ coCount: '9', tarvoHS: '1', _sequence: '6' });
  });

  it.each([
    ['a key the mirror brought', 'coCount'],
    ['a key of neither copy', 'tarvoHS'],
  ])('gives back what was just written to %s while the fast copy stays full', async (_, key) => {
    const fast = new FakeDeviceStorage({ coCount: '4', _sequence: '3' });
    fast.failsWriting = 'full';
    const mirror = new KeepingMirror();
    mirror.replace(copyOf(5, { coCount: '9' }));
    const storage = await openMirroredStorage(fast, mirror);
    storage.write([[key, '12']]);
    expect(storage.read(key)).toBe('12');
    expect(Object.fromEntries(storage.entries())[key]).toBe('12');
    storage.write([[key, undefined]]);
    expect(storage.read(key)).toBeUndefined();
    expect((await mirror.load())?.values.get(key)).toBeUndefined();
  });

  it("gives way to another tab's later change of a key", async () => {
    const fast = new FakeDeviceStorage({ coCount: '4', _sequence: '3' });
    fast.failsWriting = 'full';
    const storage = await openMirroredStorage(fast, new FakeMirror(copyOf(5, { coCount: '9' })));
    storage.subscribe?.(() => {});
    fast.changeInOtherTab('coCount', '11');
    expect(storage.read('coCount')).toBe('11');
  });
});

describe('writing the mirrored store', () => {
  it('numbers every write after the newest one of any tab, and mirrors it even when the fast copy is full', async () => {
    const fast = new FakeDeviceStorage({ _sequence: '2' });
    const mirror = new FakeMirror(copyOf(2, {}));
    const storage = await openMirroredStorage(fast, mirror);
    storage.write([['coCount', '1']]);
    fast.write([['_sequence', '8']]); // another tab wrote meanwhile
    storage.write([['coCount', '2']]);
    fast.failsWriting = 'full';
    expect(storage.write([['coCount', '3']])).toBe(false);
    expect(mirror.saved).toEqual([
      [[['coCount', '1']], 3],
      [[['coCount', '2']], 9],
      [[['coCount', '3']], 10],
    ]);
    expect(fast.read('_sequence')).toBe('9');
  });

  it('mirrors a whole-or-nothing write only when the fast copy took it', async () => {
    const fast = new FakeDeviceStorage({});
    const mirror = new FakeMirror(undefined);
    const storage = await openMirroredStorage(fast, mirror);
    fast.failsWriting = 'full';
    expect(storage.writeWhole?.([['coCount', '5']])).toBe(false);
    fast.failsWriting = false;
    expect(storage.writeWhole?.([['coCount', '6']])).toBe(true);
    expect(mirror.saved).toEqual([[[['coCount', '6']], 2]]);
  });

  it("passes on other tabs' changes, but not of its sequence number", async () => {
    const fast = new FakeDeviceStorage({});
    const storage = await openMirroredStorage(fast, new FakeMirror(undefined));
    const heard: (string | undefined)[] = [];
    storage.subscribe?.((key) => heard.push(key));
    fast.changeInOtherTab('_sequence', '4');
    fast.changeInOtherTab('coCount', '4');
    expect(heard).toEqual(['coCount']);
  });
});
