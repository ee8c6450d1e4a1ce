import { type KeyValueStorage, platform, type StorageChange, type StorageRisk } from './platform';

/** The values of the store as of the write numbered `sequence` (0 before the first mirrored write). */
export interface StoreCopy {
  sequence: number;
  values: ReadonlyMap<string, string>;
}

/**
 * A second copy of the store that reaches the disk before it reports a write done (IndexedDB in the
 * browser). Writing never throws; a failed write leaves the copy as it was.
 */
export interface DurableMirror {
  /** The copy, undefined when there is none yet; rejects when it cannot be read. */
  load(): Promise<StoreCopy | undefined>;
  /** The copy's `sequence` alone, without its values: undefined when there is no copy; rejects when unreadable. */
  loadSequence(): Promise<number | undefined>;
  /** Records the changes of write `sequence`; for each key only a newer write replaces an older one. */
  save(changes: readonly StorageChange[], sequence: number): void;
  /** Replaces the whole copy. */
  replace(copy: StoreCopy): void;
}

// Beside the values, under the same prefix: the number of the last write that reached the fast copy.
const sequenceKey = '_sequence';

// Far more writes than any session makes: a copy that missed a restart of the counter is still in
// the top band of this width when the other copy is in the bottom band.
const band = 2 ** 32;
/** The last number a write gets; the next write starts both copies again from 1. */
export const restartAbove = Number.MAX_SAFE_INTEGER - band;

/** A write's number: a whole number from 0 to 2^53 − 1, else undefined (unknown). */
function toSequence(value: unknown): number | undefined {
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : undefined;
}

/** The fast copy's counter: 0 when absent (values from before the mirror), undefined when unreadable. */
function decodeSequence(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  return /^\d{1,16}$/.test(text) ? toSequence(Number(text)) : undefined;
}

/**
 * Whether write `a` is newer than write `b`. An unknown number is never newer than a known one. A
 * number in the top band is older than one in the bottom band: the counter started again from 1
 * there, and the copy with the top number missed it.
 */
export function isNewer(a: number | undefined, b: number | undefined): boolean {
  if (a === undefined) return false;
  if (b === undefined) return true;
  const isTop = (n: number) => n > restartAbove - band;
  if (isTop(b) && a < band) return true;
  if (isTop(a) && b < band) return false;
  return a > b;
}

function isSame(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}

/** `storage` as it is, with its risk; `opened`, values just read from it, go to the first reader. */
function withRisk(
  storage: KeyValueStorage,
  risk: StorageRisk,
  opened?: Map<string, string>,
): KeyValueStorage {
  let unread = opened;
  const changed = () => {
    unread = undefined;
  };
  return {
    entries: () => {
      const values = unread ?? storage.entries();
      unread = undefined;
      return values;
    },
    read: (key) => storage.read(key),
    write: (changes) => {
      changed();
      return storage.write(changes);
    },
    writeWhole: storage.writeWhole
      ? (changes) => {
          changed();
          return storage.writeWhole?.(changes) ?? false;
        }
      : undefined,
    subscribe: storage.subscribe
      ? (onChange) =>
          storage.subscribe?.((key) => {
            changed();
            onChange(key);
          }) ?? (() => {})
      : undefined,
    risk,
  };
}

/**
 * The fast copy (local storage, read and written synchronously, which the browser puts on disk only
 * later) mirrored to a durable copy. Every write carries a sequence number, so at open the newer of
 * the two copies wins: after the browser was killed before its lazy write, that is the durable one.
 */
class MirroredStorage implements KeyValueStorage {
  /**
   * Values the fast copy had no room for, which the durable copy holds newer (at open, or from a
   * later write): they are what the store holds, and every later write tries to bring them to the
   * fast copy too.
   */
  private readonly notWrittenBack: Map<string, string | undefined>;

  constructor(
    private readonly fast: KeyValueStorage,
    private readonly mirror: DurableMirror,
    private lastSequence: number,
    notWrittenBack: readonly StorageChange[] = [],
    /** The values as opened, for the first reader (the store, right after): read once, not twice. */
    private opened?: Map<string, string>,
  ) {
    this.notWrittenBack = new Map(notWrittenBack);
  }

  entries(): Iterable<[string, string]> {
    const opened = this.opened;
    this.opened = undefined;
    if (opened) return opened;
    const entries = new Map([...this.fast.entries()].filter(([key]) => key !== sequenceKey));
    for (const [key, value] of this.notWrittenBack) {
      if (value === undefined) entries.delete(key);
      else entries.set(key, value);
    }
    return entries;
  }

  read(key: string): string | undefined {
    return this.notWrittenBack.has(key) ? this.notWrittenBack.get(key) : this.fast.read(key);
  }

  write(changes: readonly StorageChange[]): boolean {
    return this._write(changes, false);
  }

  writeWhole(changes: readonly StorageChange[]): boolean {
    return this._write(changes, true);
  }

  /**
   * Brings the fast copy's values to the mirror when both stand at the same write yet hold different
   * values: a version of the app from before the mirror, still open in a tab, wrote the fast copy
   * without numbering. The open that read only the mirror's counter asks for this when the device
   * is idle. After a write or a change from another tab since, it compares the values as they stand
   * then, and only at one write: a write under way in another tab is no difference.
   */
  async matchMirror(): Promise<void> {
    let copy: StoreCopy | undefined;
    try {
      copy = await this.mirror.load();
    } catch {
      return; // the open read its counter, so this is rare: the next open tries again
    }
    if (!copy || this.notWrittenBack.size > 0) return;
    let sequence: number | undefined;
    let values: Map<string, string>;
    try {
      sequence = decodeSequence(this.fast.read(sequenceKey));
      values = this.opened ?? new Map(this.entries());
    } catch {
      return;
    }
    if (sequence === copy.sequence && !isSame(copy.values, values)) this.mirror.replace({ sequence, values });
  }

  subscribe(onChange: (key: string | undefined) => void): () => void {
    return (
      this.fast.subscribe?.((key) => {
        this.opened = undefined;
        if (key === sequenceKey) return;
        // Another tab wrote it after this one opened: its value is the newer one.
        if (key === undefined) this.notWrittenBack.clear();
        else this.notWrittenBack.delete(key);
        onChange(key);
      }) ?? (() => {})
    );
  }

  private _write(changes: readonly StorageChange[], isWholeOrNothing: boolean): boolean {
    this.opened = undefined;
    let stored: number | undefined;
    try {
      stored = decodeSequence(this.fast.read(sequenceKey)); // another tab may have written since
    } catch {}
    const newest = isNewer(stored, this.lastSequence) ? (stored as number) : this.lastSequence;
    if (newest >= restartAbove) return this._restart(changes, isWholeOrNothing);
    const sequence = newest + 1;
    this.lastSequence = sequence;
    const isWritten = this.fast.write([...this.notWrittenBack, ...changes, [sequenceKey, String(sequence)]]);
    // Also when the fast copy is full, the next open then takes this one; but not a write that
    // must land whole in both copies or in neither.
    if (isWritten || !isWholeOrNothing) this.mirror.save(changes, sequence);
    this.keepNotWrittenBack(isWritten, isWholeOrNothing, changes);
    return isWritten;
  }

  /** Both copies take write 1 with every value, so whichever of them reaches the disk wins over the other. */
  private _restart(changes: readonly StorageChange[], isWholeOrNothing: boolean): boolean {
    const values = new Map(this.entries());
    for (const [key, value] of changes) {
      if (value === undefined) values.delete(key);
      else values.set(key, value);
    }
    this.lastSequence = 1;
    const isWritten = this.fast.write([...this.notWrittenBack, ...changes, [sequenceKey, '1']]);
    if (isWritten || !isWholeOrNothing) this.mirror.replace({ sequence: 1, values });
    this.keepNotWrittenBack(isWritten, isWholeOrNothing, changes);
    return isWritten;
  }

  /**
   * A write the fast copy took brings everything to it. One it had no room for but the mirror took
   * is what the store now holds, and is read back from here until a later write lands.
   */
  private keepNotWrittenBack(
    isWritten: boolean,
    isWholeOrNothing: boolean,
    changes: readonly StorageChange[],
  ): void {
    if (isWritten) this.notWrittenBack.clear();
    else if (!isWholeOrNothing) for (const [key, value] of changes) this.notWrittenBack.set(key, value);
  }
}

/**
 * The durable copy standing in for a fast copy that cannot be read: its values are shown, and each
 * write goes to it alone, numbered on from its own counter. The fast copy is never written over.
 */
class StandInStorage implements KeyValueStorage {
  readonly risk = 'notSaved';
  private readonly values: Map<string, string>;

  constructor(
    private readonly mirror: DurableMirror,
    copy: StoreCopy,
    private lastSequence: number | undefined, // undefined: the copy's counter is unknown, so it is only read
  ) {
    this.values = new Map(copy.values);
  }

  entries(): Iterable<[string, string]> {
    return [...this.values];
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(changes: readonly StorageChange[]): boolean {
    if (this.lastSequence === undefined || this.lastSequence >= restartAbove) return false;
    for (const [key, value] of changes) {
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
    this.lastSequence++;
    this.mirror.save(changes, this.lastSequence);
    return true;
  }
}

/**
 * Opens the fast copy and its durable mirror, and makes both hold the newer of the two. Values
 * stored before there was a mirror are the fast copy's, at sequence 0, and are mirrored as they are.
 * Storage that cannot be read is never written over: the mirror's values stand in for it, or, with
 * no mirror to read, it is returned untouched. A mirror that cannot be read is left out for the
 * session, and the store then says that progress may be lost.
 */
export async function openMirroredStorage(
  fast: KeyValueStorage,
  mirror: DurableMirror | undefined,
): Promise<KeyValueStorage> {
  if (!mirror) {
    try {
      return withRisk(fast, 'mayBeLost', new Map(fast.entries()));
    } catch {
      return fast;
    }
  }
  return (await openAtFastCopy(fast, mirror)) ?? openFromBothCopies(fast, mirror);
}

/**
 * The usual open, where the fast copy holds the mirror's last write or a newer one: it reads the
 * mirror's counter, not its values, so that it takes as long with 400 days of history as with none.
 * On a tie the values are compared when the device is idle. Undefined in every other case (no
 * mirror yet, a fast copy that lost writes, either copy unreadable), which reads both copies whole.
 */
async function openAtFastCopy(
  fast: KeyValueStorage,
  mirror: DurableMirror,
): Promise<KeyValueStorage | undefined> {
  let copySequence: number | undefined;
  let fastSequence: number | undefined;
  try {
    // The durable copy's counter first: the fast copy's values, read after it, are the latest at return.
    copySequence = toSequence(await mirror.loadSequence());
    fastSequence = decodeSequence(fast.read(sequenceKey));
  } catch {
    return undefined;
  }
  if (copySequence === undefined || fastSequence === undefined || isNewer(copySequence, fastSequence))
    return undefined;
  let entries: Map<string, string>;
  try {
    entries = new Map(fast.entries());
  } catch {
    return undefined;
  }
  entries.delete(sequenceKey);
  const storage = new MirroredStorage(fast, mirror, fastSequence, [], entries);
  if (copySequence === fastSequence) platform.runWhenIdle(() => void storage.matchMirror());
  else mirror.replace({ sequence: fastSequence, values: entries });
  return storage;
}

/** Reads both copies whole and opens the newer; what cannot be read is never written over. */
async function openFromBothCopies(fast: KeyValueStorage, mirror: DurableMirror): Promise<KeyValueStorage> {
  // The durable copy first: the fast copy's values, read after it, are then the latest at return.
  let copy: StoreCopy | undefined;
  let isCopyRead = true;
  try {
    copy = await mirror.load();
  } catch {
    isCopyRead = false;
  }
  let entries: Map<string, string>;
  try {
    entries = new Map(fast.entries());
  } catch {
    return copy ? new StandInStorage(mirror, copy, toSequence(copy.sequence)) : fast;
  }
  const fastSequence = decodeSequence(entries.get(sequenceKey));
  entries.delete(sequenceKey);
  // A copy that could not be read is neither used nor written over.
  if (!isCopyRead) return withRisk(fast, 'mayBeLost', entries);
  const copySequence = toSequence(copy?.sequence);
  if (copy && copySequence !== undefined && isNewer(copySequence, fastSequence)) {
    const changes: StorageChange[] = [...entries.keys()]
      .filter((key) => !copy.values.has(key))
      .map((key): StorageChange => [key, undefined]);
    for (const [key, value] of copy.values) if (entries.get(key) !== value) changes.push([key, value]);
    const isWrittenBack = fast.write([...changes, [sequenceKey, String(copySequence)]]);
    return new MirroredStorage(
      fast,
      mirror,
      copySequence,
      isWrittenBack ? [] : changes,
      new Map(copy.values),
    );
  }
  // On a tie the fast copy wins too: values written without a sequence number (by a version of the
  // app from before the mirror, still open in a tab) must reach the mirror as well. A counter that
  // neither copy can read starts again from 1.
  const sequence = fastSequence ?? 1;
  if (fastSequence === undefined) fast.write([[sequenceKey, '1']]);
  if (!copy || copySequence !== sequence || !isSame(copy.values, entries))
    mirror.replace({ sequence, values: entries });
  return new MirroredStorage(fast, mirror, sequence, [], entries);
}
