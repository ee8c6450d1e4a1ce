// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PrefsStore } from '../../store/prefs_store';
import { openTestStore } from '../../store/test_store';
import { openLocalStorage } from './local_storage';

let Prefs: PrefsStore | undefined; // the store opened last, as after a reload

/** Opens the store anew over the page's local storage (or the area `area` gives), as a reload does. */
async function reopen(area?: () => Storage): Promise<PrefsStore> {
  Prefs?.close(); // the page before the reload follows no storage event any more
  Prefs = await openTestStore(openLocalStorage(area));
  return Prefs;
}

/** The page's local storage, with one of its operations throwing as a broken or full device does. */
function failing(operation: 'getItem' | 'setItem', name: string): () => Storage {
  const area = new Proxy(localStorage, {
    get(target, property) {
      if (property === operation)
        return () => {
          throw new DOMException(name, name);
        };
      const value = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return () => area;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  Prefs?.close();
  Prefs = undefined;
});

describe('local storage', () => {
  it('keeps values across a reload under its own prefix, leaving other keys alone', async () => {
    localStorage.setItem('coCount', '77');
    (await reopen()).setCoinsCount(12);
    expect((await reopen()).getCoinsCount()).toBe(12);
    expect(localStorage.getItem('quibbo.coCount')).toBe('12');
    expect(localStorage.getItem('coCount')).toBe('77');
  });

  it('keeps working in memory when the device is full, and says so', async () => {
    const prefs = await reopen(failing('setItem', 'QuotaExceededError'));
    prefs.setTarvoHighscore(8);
    expect(prefs.getTarvoHighscore()).toBe(8);
    expect(prefs.cannotSave.value).toBe(true);
  });

  it('falls back to memory when the browser refuses storage, and says so', async () => {
    // As reading `window.localStorage` does in a sandboxed frame or with storage disabled.
    const prefs = await reopen(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    prefs.setCoinsCount(3);
    expect(prefs.getCoinsCount()).toBe(3);
    expect(prefs.cannotSave.value).toBe(true);
  });

  it('never writes over values it failed to read', async () => {
    localStorage.setItem('quibbo.coCount', '10');
    localStorage.setItem('quibbo.tarvoHS', '12');
    const prefs = await reopen(failing('getItem', 'UnknownError'));
    prefs.increaseCoinsCount(1);
    prefs.setTarvoHighscoreIfGreater(5);
    expect([localStorage.getItem('quibbo.coCount'), localStorage.getItem('quibbo.tarvoHS')]).toEqual([
      '10',
      '12',
    ]);
  });

  it("follows another tab's changes through the storage event", async () => {
    const prefs = await reopen();
    let changes = 0;
    prefs.addChangeListener(() => changes++);
    localStorage.setItem('quibbo.coCount', '6');
    window.dispatchEvent(new StorageEvent('storage', { key: 'quibbo.coCount', storageArea: localStorage }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'unrelated', storageArea: localStorage }));
    expect([prefs.getCoinsCount(), changes]).toEqual([6, 1]);
  });
});
