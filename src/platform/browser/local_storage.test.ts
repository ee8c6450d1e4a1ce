// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPrefsForTest, SharedPrefsUtil } from '../../store/shared_prefs_util';
import { setPlatform } from '../platform';
import { openLocalStorage } from './local_storage';

async function reopen(): Promise<void> {
  resetPrefsForTest();
  setPlatform({ storage: async () => openLocalStorage() });
  await SharedPrefsUtil.initPrefs();
}

/** The page's local storage, with one of its operations throwing as a broken or full device does. */
function withFailing(operation: 'getItem' | 'setItem', name: string): void {
  const failing = new Proxy(localStorage, {
    get(target, property) {
      if (property === operation)
        return () => {
          throw new DOMException(name, name);
        };
      const value = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(failing);
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('local storage', () => {
  it('keeps values across a reload under its own prefix, leaving other keys alone', async () => {
    localStorage.setItem('coCount', '77');
    await reopen();
    SharedPrefsUtil.setCoinsCount(12);
    await reopen();
    expect(SharedPrefsUtil.getCoinsCount()).toBe(12);
    expect(localStorage.getItem('quibbo.coCount')).toBe('12');
    expect(localStorage.getItem('coCount')).toBe('77');
  });

  it('keeps working in memory when the device is full, and says so', async () => {
    withFailing('setItem', 'QuotaExceededError');
    await reopen();
    SharedPrefsUtil.setTarvoHighscore(8);
    expect(SharedPrefsUtil.getTarvoHighscore()).toBe(8);
    expect(SharedPrefsUtil.cannotSave.value).toBe(true);
  });

  it('falls back to memory when the browser refuses storage, and says so', async () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await reopen();
    SharedPrefsUtil.setCoinsCount(3);
    expect(SharedPrefsUtil.getCoinsCount()).toBe(3);
    expect(SharedPrefsUtil.cannotSave.value).toBe(true);
  });

  it('never writes over values it failed to read', async () => {
    localStorage.setItem('quibbo.coCount', '10');
    localStorage.setItem('quibbo.tarvoHS', '12');
    withFailing('getItem', 'UnknownError');
    await reopen();
    vi.restoreAllMocks();
    SharedPrefsUtil.increaseCoinsCount(1);
    SharedPrefsUtil.setTarvoHighscoreIfGreater(5);
    expect([localStorage.getItem('quibbo.coCount'), localStorage.getItem('quibbo.tarvoHS')]).toEqual([
      '10',
      '12',
    ]);
  });

  it("follows another tab's changes through the storage event", async () => {
    await reopen();
    let changes = 0;
    SharedPrefsUtil.addChangeListener(() => changes++);
    localStorage.setItem('quibbo.coCount', '6');
    window.dispatchEvent(new StorageEvent('storage', { key: 'quibbo.coCount', storageArea: localStorage }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'unrelated', storageArea: localStorage }));
    expect([SharedPrefsUtil.getCoinsCount(), changes]).toEqual([6, 1]);
  });
});
