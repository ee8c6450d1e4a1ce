// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPrefsForTest, SharedPrefsUtil } from '../../utils/shared_prefs_util';
import { setPlatform } from '../platform';
import { openLocalStorage } from './local_storage';

async function reopen(): Promise<void> {
  resetPrefsForTest();
  setPlatform({ storage: async () => openLocalStorage() });
  await SharedPrefsUtil.initPrefs();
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

  it('keeps working in memory when the device is full', async () => {
    await reopen();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    SharedPrefsUtil.setTarvoHighscore(8);
    expect(SharedPrefsUtil.getTarvoHighscore()).toBe(8);
  });

  it('falls back to memory when the browser refuses storage', async () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await reopen();
    SharedPrefsUtil.setCoinsCount(3);
    expect(SharedPrefsUtil.getCoinsCount()).toBe(3);
  });
});
