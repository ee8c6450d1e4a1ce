import type { DurableMirror, StoreCopy } from '../mirrored_storage';
import type { StorageChange } from '../platform';

const databaseName = 'quibbo';
const valuesStore = 'values'; // key → { value, sequence }; a removed key's record is deleted
const metaStore = 'meta'; // "sequence" → the number of the newest write recorded
const openTimeoutMs = 3000; // the app's start waits for this at most, then runs without the mirror

interface ValueRecord {
  value: string | null; // null: removed, as versions before this one kept removed keys
  sequence: number;
}

/** Runs `task` when the page is idle, so that it takes no time from the start's first screens. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 1000);
}

function request<T>(source: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    source.onsuccess = () => resolve(source.result);
    source.onerror = () => reject(source.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(databaseName, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(valuesStore);
      opening.result.createObjectStore(metaStore);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error('blocked'));
  });
}

/**
 * The durable copy in IndexedDB. Each write is a transaction with `durability: 'strict'`, which
 * completes only once the data is on disk, so a reward survives the browser being killed soon after.
 */
class IndexedDbMirror implements DurableMirror {
  constructor(private readonly database: IDBDatabase) {
    database.onversionchange = () => database.close();
  }

  async load(): Promise<StoreCopy | undefined> {
    const transaction = this.database.transaction([valuesStore, metaStore], 'readonly');
    const [keys, records, sequence] = await Promise.all([
      request(transaction.objectStore(valuesStore).getAllKeys()),
      request(transaction.objectStore(valuesStore).getAll() as IDBRequest<ValueRecord[]>),
      request(transaction.objectStore(metaStore).get('sequence') as IDBRequest<number | undefined>),
    ]);
    if (sequence === undefined) return undefined;
    const values = new Map<string, string>();
    let removed = 0;
    keys.forEach((key, i) => {
      const value = records[i]?.value;
      if (typeof key === 'string' && typeof value === 'string') values.set(key, value);
      else if (value === null) removed++;
    });
    if (removed > 0) whenIdle(() => this._deleteRemoved());
    return { sequence, values };
  }

  async loadSequence(): Promise<number | undefined> {
    const transaction = this.database.transaction(metaStore, 'readonly');
    return request(transaction.objectStore(metaStore).get('sequence') as IDBRequest<number | undefined>);
  }

  save(changes: readonly StorageChange[], sequence: number): void {
    this._write((values, meta) => {
      for (const [key, value] of changes) {
        const reading = values.get(key);
        reading.onsuccess = () => {
          const held = reading.result as ValueRecord | undefined;
          if (held && held.sequence >= sequence) return;
          if (value === undefined) values.delete(key);
          else values.put({ value, sequence }, key);
        };
      }
      const reading = meta.get('sequence');
      reading.onsuccess = () => {
        const held = reading.result as number | undefined;
        if (held === undefined || held < sequence) meta.put(sequence, 'sequence');
      };
    });
  }

  replace(copy: StoreCopy): void {
    this._write((values, meta) => {
      values.clear();
      for (const [key, value] of copy.values) values.put({ value, sequence: copy.sequence }, key);
      meta.put(copy.sequence, 'sequence');
    });
  }

  /**
   * Deletes the records of removed keys that earlier versions kept, e.g. one for every day the history
   * folded away, so that each later start reads only what is stored. Once, in the background.
   */
  private _deleteRemoved(): void {
    this._write((values) => {
      const cursor = values.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return;
        if ((at.value as ValueRecord | undefined)?.value === null) at.delete();
        at.continue();
      };
    }, 'relaxed');
  }

  private _write(
    fill: (values: IDBObjectStore, meta: IDBObjectStore) => void,
    durability: IDBTransactionDurability = 'strict',
  ): void {
    try {
      const transaction = this.database.transaction([valuesStore, metaStore], 'readwrite', { durability });
      fill(transaction.objectStore(valuesStore), transaction.objectStore(metaStore));
    } catch {
      // Closed or refused: the fast copy still holds the values.
    }
  }
}

/** Opens the mirror, or undefined where IndexedDB is missing, refused or does not answer in time. */
export async function openIndexedDbMirror(): Promise<DurableMirror | undefined> {
  try {
    const database = await Promise.race([
      openDatabase(),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timeout')), openTimeoutMs)),
    ]);
    return new IndexedDbMirror(database);
  } catch {
    return undefined;
  }
}
