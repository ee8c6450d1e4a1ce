import { describe, expect, it } from 'vitest';
import { FakeDeviceStorage } from './fake_device_storage';
import { type DurableMirror, openMirroredStorage, type StoreCopy } from './mirrored_storage';
import type { StorageChange } from './platform';

/** The durable copy in memory, recording what was asked of it. */
class FakeMirror implements DurableMirror {
  saved: [StorageChange[], number][] = [];
  replaced: StoreCopy[] = [];

  constructor(private readonly copy: StoreCopy | undefined | 'unreadable') {}

  async load(): Promise<StoreCopy | undefined> {
    if (this.copy === 'unreadable') throw new Error('unreadable');
    return this.copy;
  }

  save(changes: readonly StorageChange[], sequence: number): void {
    this.saved.push([[...changes], sequence]);
  }

  replace(copy: StoreCopy): void {
    this.replaced.push({ sequence: copy.sequence, values: new Map(copy.values) });
  }
}

const copyOf = (sequence: number, values: Record<string, string>): StoreCopy => ({
  sequence,
  values: new Map(Object.entries(values)),
});

describe('opening the mirrored store', () => {
  // Each row: the fast copy on disk, the durable copy, what the app then reads, and what the
  // durable copy is replaced with (undefined: left as it is).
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
    expect(mirror.replaced).toEqual(replacement ? [replacement] : []);
    if (durable && durable.sequence > Number(onDisk._sequence ?? 0))
      expect(fast.read('_sequence')).toBe(String(durable.sequence));
  });

  it('leaves a durable copy it cannot read alone, and keeps the fast one', async () => {
    const mirror = new FakeMirror('unreadable');
    const storage = await openMirroredStorage(new FakeDeviceStorage({ coCount: '3' }), mirror);
    storage.write([['coCount', '4']]);
    expect(Object.fromEntries(storage.entries())).toEqual({ coCount: '4' });
    expect([mirror.saved, mirror.replaced]).toEqual([[], []]);
  });

  it('leaves both copies alone when the fast one cannot be read', async () => {
    const fast = new FakeDeviceStorage({ coCount: '3' });
    fast.failsReading = true;
    const mirror = new FakeMirror(copyOf(9, { coCount: '12' }));
    const storage = await openMirroredStorage(fast, mirror);
    expect(() => storage.entries()).toThrow();
    fast.failsReading = false;
    expect(Object.fromEntries(fast.entries())).toEqual({ coCount: '3' });
    expect(mirror.replaced).toEqual([]);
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
