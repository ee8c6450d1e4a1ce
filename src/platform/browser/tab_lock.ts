import type { RunExclusive } from '../platform';

// How long a holder keeps the lock after its task: the storage events of its writes reach every
// other tab well within this, so the next holder reads what it wrote. Each tab keeps its own copy
// of local storage, brought up to date by those events, which no lock waits for by itself.
const settleMs = 50;

/**
 * One tab of the app at a time, through the Web Locks API (every current browser); where it is
 * missing, the task runs at once, as in a single tab.
 */
export const runExclusive: RunExclusive = (name, task) => {
  const locks = (navigator as Partial<Navigator>).locks;
  if (!locks) return Promise.resolve().then(task);
  return new Promise((resolve, reject) => {
    locks
      .request(`quibbo.${name}`, async () => {
        try {
          resolve(task());
        } catch (error) {
          reject(error);
          return;
        }
        await new Promise((settled) => setTimeout(settled, settleMs));
      })
      .catch(reject);
  });
};
