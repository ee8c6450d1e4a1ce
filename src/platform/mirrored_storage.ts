import type { KeyValueStorage, StorageChange } from './platform';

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
  /** Records the changes of write `sequence`; for each key only a newer write replaces an older one. */
  save(changes: readonly StorageChange[], sequence: number): void;
  /** Replaces the whole copy. */
  replace(copy: StoreCopy): void;
}

// Beside the values, under the same prefix: the number of the last write that reached the fast copy.
const sequenceKey = '_sequence';

function decodeSequence(text: string | undefined): number {
  const value = Number(text);
  return text !== undefined && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

function isSame(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}

/**
 * The fast copy (local storage, read and written synchronously, which the browser puts on disk only
 * later) mirrored to a durable copy. Every write carries a sequence number, so at open the newer of
 * the two copies wins: after the browser was killed before its lazy write, that is the durable one.
 */
class MirroredStorage implements KeyValueStorage {
  /**
   * Values the durable copy held newer at open that the fast copy had no room for: they are what
   * the store holds, and every later write tries to bring them to the fast copy too.
   */
  private readonly notWrittenBack: Map<string, string | undefined>;

  constructor(
    private readonly fast: KeyValueStorage,
    private readonly mirror: DurableMirror,
    private lastSequence: number,
    notWrittenBack: readonly StorageChange[] = [],
  ) {
    this.notWrittenBack = new Map(notWrittenBack);
  }

  entries(): Iterable<[string, string]> {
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

  subscribe(onChange: (key: string | undefined) => void): () => void {
    return (
      this.fast.subscribe?.((key) => {
        if (key === sequenceKey) return;
        // Another tab wrote it after this one opened: its value is the newer one.
        if (key === undefined) this.notWrittenBack.clear();
        else this.notWrittenBack.delete(key);
        onChange(key);
      }) ?? (() => {})
    );
  }

  private _write(changes: readonly StorageChange[], isWholeOrNothing: boolean): boolean {
    let stored = this.lastSequence;
    try {
      stored = decodeSequence(this.fast.read(sequenceKey)); // another tab may have written since
    } catch {}
    const sequence = Math.max(stored, this.lastSequence) + 1;
    this.lastSequence = sequence;
    const isWritten = this.fast.write([...this.notWrittenBack, ...changes, [sequenceKey, String(sequence)]]);
    if (isWritten) this.notWrittenBack.clear();
    // Also when the fast copy is full, the next open then takes this one; but not a write that
    // must land whole in both copies or in neither.
    if (isWritten || !isWholeOrNothing) this.mirror.save(changes, sequence);
    return isWritten;
  }
}

/**
 * Opens the fast copy and its durable mirror, and makes both hold the newer of the two. Values
 * stored before there was a mirror are the fast copy's, at sequence 0, and are mirrored as they are.
 * Storage that cannot be read is returned untouched, so that nothing is written over it; a mirror
 * that cannot be read is left out for the session.
 */
export async function openMirroredStorage(
  fast: KeyValueStorage,
  mirror: DurableMirror | undefined,
): Promise<KeyValueStorage> {
  let entries: Map<string, string>;
  try {
    entries = new Map(fast.entries());
  } catch {
    return fast;
  }
  if (!mirror) return fast;
  const fastSequence = decodeSequence(entries.get(sequenceKey));
  entries.delete(sequenceKey);
  let copy: StoreCopy | undefined;
  try {
    copy = await mirror.load();
  } catch {
    return fast; // a copy that could not be read is neither used nor written over
  }
  if (copy && copy.sequence > fastSequence) {
    const changes: StorageChange[] = [...entries.keys()]
      .filter((key) => !copy.values.has(key))
      .map((key): StorageChange => [key, undefined]);
    for (const [key, value] of copy.values) if (entries.get(key) !== value) changes.push([key, value]);
    const isWrittenBack = fast.write([...changes, [sequenceKey, String(copy.sequence)]]);
    return new MirroredStorage(fast, mirror, copy.sequence, isWrittenBack ? [] : changes);
  }
  // On a tie the fast copy wins too: values written without a sequence number (by a version of the
  // app from before the mirror, still open in a tab) must reach the mirror as well.
  if (!copy || !isSame(copy.values, entries)) mirror.replace({ sequence: fastSequence, values: entries });
  return new MirroredStorage(fast, mirror, fastSequence);
}
