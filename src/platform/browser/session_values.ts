import type { SessionValues } from '../platform';

const prefix = 'quibbo.'; // the same prefix as the store's keys in local storage
const inMemory = new Map<string, string>(); // what the page holds when session storage is refused

/**
 * The tab's session storage under our prefix, which a reload keeps. Disabled storage throws for
 * merely reading `window.sessionStorage`; the values then last as long as the page.
 */
export const sessionValues: SessionValues = {
  read(key) {
    try {
      return window.sessionStorage.getItem(prefix + key) ?? inMemory.get(key);
    } catch {
      return inMemory.get(key);
    }
  },
  write(key, value) {
    inMemory.set(key, value);
    try {
      window.sessionStorage.setItem(prefix + key, value);
    } catch {}
  },
};
