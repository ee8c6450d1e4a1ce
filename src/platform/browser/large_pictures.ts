const cachePrefix = 'quibbo-large-pictures-';
const startDelayMs = 5000; // after the start, so the copies never compete with the first screens

/**
 * The pictures' large copies are not precached, so that no device carries both copies of every
 * picture. A screen of more than one pixel per logical pixel shows them, so there they are put,
 * one after another, into the cache that the service worker serves them from first; a cache of an
 * older build's copies goes away. Nothing here is needed for the app to work: without a copy, a
 * picture card shows the small one.
 */
export function keepLargePicturesOffline(paths: readonly string[]): void {
  if (typeof caches === 'undefined' || !navigator.serviceWorker) return;
  // Only once a worker is active to serve them; where none is registered, this never resolves.
  navigator.serviceWorker.ready.then(() =>
    setTimeout(() => {
      fillCache(paths).catch(() => {}); // storage refused or full: the small copies still serve
    }, startDelayMs),
  );
}

async function fillCache(paths: readonly string[]): Promise<void> {
  for (const name of await caches.keys())
    if (name.startsWith(cachePrefix) && name !== __LARGE_PICTURES_CACHE__) await caches.delete(name);
  if (devicePixelRatio <= 1) return;
  const cache = await caches.open(__LARGE_PICTURES_CACHE__);
  for (const path of paths) if (!(await cache.match(path))) await cache.add(path).catch(() => {});
}
