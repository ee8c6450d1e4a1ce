// What every dynamic import of the built app goes through, in place of the bundler's own helper
// (vite.config.ts, `chunkPreload`): the bundler writes `__vitePreload(() => import('./a.js'), files)`,
// where `files` are the other files that chunk needs, from the site's root: its style sheets
// ("static/after_splash-1a2b.css") and the chunks it imports ("static/app_bar-3c4d.js"). The general
// helper also serves other bases, nonces and browsers without `modulepreload`, and was the largest
// single part of the entry script; the app needs only this.

/** Each file asked for so far: a style sheet until it has loaded, a script at once. */
const requested = new Map<string, Promise<void>>();

/** Style sheets load before the chunk runs, so that no screen is ever shown without its look. */
function loadStyleSheet(link: HTMLLinkElement, file: string): Promise<void> {
  return new Promise((resolve, reject) => {
    link.rel = 'stylesheet';
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      requested.delete(file); // the next import of a chunk that needs it tries again
      reject(new Error(`Style sheet not loaded: ${file}`));
    };
  });
}

function request(file: string): Promise<void> {
  let loaded = requested.get(file);
  if (!loaded) {
    const link = document.createElement('link');
    if (file.endsWith('.css')) loaded = loadStyleSheet(link, file);
    else {
      link.rel = 'modulepreload'; // downloads beside the chunk, instead of once it has run
      loaded = Promise.resolve();
    }
    link.href = import.meta.env.BASE_URL + file;
    document.head.append(link);
    requested.set(file, loaded);
  }
  return loaded;
}

export function __vitePreload<T>(load: () => Promise<T>, files?: readonly string[]): Promise<T> {
  return Promise.all((files ?? []).map(request)).then(load);
}
