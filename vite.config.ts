import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { kelsonLatinFaces } from './art/font_faces.mjs';
import { themeProperties } from './src/themes/theme_properties.ts';
import { ThemeUtil } from './src/themes/theme_util.ts';

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

/** Build number: BUILD_NUMBER when the build sets it, else the commit count. */
function buildNumber(): string {
  if (process.env.BUILD_NUMBER) return process.env.BUILD_NUMBER;
  try {
    return execSync('git rev-list --count HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '0';
  }
}

/**
 * The worker's cache of the pictures' large copies ("planets3@2x.jpg"), which are not precached:
 * named after their contents, so that new pictures are fetched anew into a cache of their own.
 */
function largePicturesCacheName(): string {
  const root = 'public/assets/imagesForTopics';
  const hash = createHash('sha256');
  for (const file of readdirSync(root, { recursive: true, encoding: 'utf8' }).sort())
    if (file.endsWith('@2x.jpg')) hash.update(file).update(readFileSync(`${root}/${file}`));
  return `quibbo-large-pictures-${hash.digest('hex').slice(0, 12)}`;
}
const largePicturesCache = largePicturesCacheName();

/**
 * The cache of the read-aloud recordings (public/voice/, made by `npm run voice`), which are not
 * precached either: named after their contents, so that a new bank is fetched into a cache of its own.
 */
function voiceCacheName(): string {
  const root = 'public/voice';
  const hash = createHash('sha256');
  for (const file of readdirSync(root, { recursive: true, encoding: 'utf8' }).sort())
    if (/\.(mp3|json)$/.test(file)) hash.update(file).update(readFileSync(`${root}/${file}`));
  return `quibbo-voice-${hash.digest('hex').slice(0, 12)}`;
}
const voiceCache = voiceCacheName();

// The policy goes into the built page only: the dev server injects inline styles for hot reload.
// Inline styles are allowed one by one, by the hash of their text.
const contentSecurityPolicy = (styleHashes: string[]) =>
  [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes.map((hash) => `'sha256-${hash}'`)].join(' '),
    "img-src 'self' data:",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

/** Hashes each page's inline styles as they are written out: Vite minifies them after the HTML hooks. */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'quibbo-csp',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler: (_, bundle) => {
        for (const page of Object.values(bundle)) {
          if (page.type !== 'asset' || !page.fileName.endsWith('.html') || typeof page.source !== 'string')
            continue;
          const hashes = [...page.source.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, text = '']) =>
            createHash('sha256').update(text).digest('base64'),
          );
          const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(hashes)}" />`;
          page.source = page.source.replace('<head>', `<head>\n    ${meta}`);
        }
      },
    },
  };
}

/**
 * The app's page paints the splash's first frame by itself: the theme's colours and text sizes go in
 * as custom properties, with the @font-face rules of Kelson's Latin letters, and the entry script, which only takes that frame over, is fetched at low
 * priority so that the splash's pictures come first.
 */
function firstFramePage(): Plugin {
  const properties = () => themeProperties().map(([name, value]) => `${name}: ${value};`);
  // Kelson's Latin letters: the app's own characters in a file of their own (art/font_faces.mjs).
  const fontFaces = () =>
    kelsonLatinFaces().map(
      ({ file, unicodeRange }) =>
        `@font-face { font-family: Kelson; font-weight: 700; font-display: swap; src: url(/fonts/${file}) format("woff2"); unicode-range: ${unicodeRange}; }`,
    );
  return {
    name: 'quibbo-first-frame',
    transformIndexHtml: (_, { path }) =>
      path === '/index.html'
        ? [
            {
              tag: 'style',
              children: [...fontFaces(), `:root { ${properties().join(' ')} }`].join('\n'),
              injectTo: 'head',
            },
          ]
        : [],
    generateBundle: {
      order: 'post', // after Vite has written the entry's script tag
      handler: (_, bundle) => {
        const page = bundle['index.html'];
        if (page?.type === 'asset' && typeof page.source === 'string')
          page.source = page.source.replace(
            '<script type="module" ',
            '<script type="module" fetchpriority="low" ',
          );
      },
    },
  };
}

/**
 * Hands the dynamic imports to the app's own small loader of a chunk's style sheets
 * (src/platform/browser/chunk_preload.ts) instead of the bundler's general helper, which would be the
 * largest single part of the entry script. The build stops if the helper ever goes by another name.
 */
function chunkPreload(): Plugin {
  const helper = '\0vite/preload-helper.js';
  let isReplaced = false;
  return {
    name: 'quibbo-chunk-preload',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => {
      if (id !== helper) return undefined;
      isReplaced = true;
      return fileURLToPath(new URL('src/platform/browser/chunk_preload.ts', import.meta.url));
    },
    generateBundle() {
      if (!isReplaced) this.error(`No import of ${JSON.stringify(helper)} to replace: see chunkPreload()`);
    },
  };
}

/**
 * The entry script must stand alone: a chunk it imports statically would be fetched before the first
 * frame too. The bundler can split modules shared with the screens after the splash into such a
 * chunk after a change that looks unrelated, so the build stops when it does.
 */
function entryStandsAlone(): Plugin {
  return {
    name: 'quibbo-entry-stands-alone',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && chunk.isEntry && chunk.name === 'app' && chunk.imports.length > 0)
          this.error(`The entry ${chunk.fileName} imports ${chunk.imports.join(', ')}: it must stand alone`);
    },
  };
}

/** Ships the licence texts of everything open-licensed in the app beside it, as dist/THIRD_PARTY_NOTICES.txt. */
function thirdPartyNotices(): Plugin {
  return {
    name: 'quibbo-third-party-notices',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'THIRD_PARTY_NOTICES.txt',
        source: readFileSync('THIRD_PARTY_NOTICES', 'utf8'),
      });
    },
  };
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(buildNumber()),
    // True only in the browser tests' second build (dist-test/); the production build drops every
    // branch it guards.
    __TEST_HOOKS__: JSON.stringify(process.env.QUIBBO_TEST_HOOKS === '1'),
    __LARGE_PICTURES_CACHE__: JSON.stringify(largePicturesCache),
    __VOICE_CACHE__: JSON.stringify(voiceCache),
  },
  server: { host: '127.0.0.1' },
  // Port 0: every preview gets a free port of its own and prints it.
  preview: { host: '127.0.0.1', port: 0, strictPort: true },
  build: {
    target: 'es2022',
    assetsDir: 'static',
    assetsInlineLimit: 0,
    // No polyfill in the entry: a browser without modulepreload merely fetches a chunk's imports
    // when it runs them, and the entry stays what the splash needs.
    modulePreload: { polyfill: false },
    // The privacy page is the app's own, one per language, so it opens offline and under the same policy.
    rolldownOptions: {
      input: { app: 'index.html', privacyEn: 'privacy/en.html', privacyDe: 'privacy/de.html' },
    },
  },
  plugins: [
    chunkPreload(),
    entryStandsAlone(),
    firstFramePage(),
    contentSecurityPolicyMeta(),
    thirdPartyNotices(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // The glob below already lists the icons and the plugin adds the manifest: each file once.
      includeManifestIcons: false,
      manifest: {
        name: 'Quibbo',
        short_name: 'Quibbo',
        description: 'Learn math with fun',
        lang: 'en',
        start_url: '.',
        scope: '.',
        display: 'fullscreen',
        orientation: 'portrait',
        theme_color: hex(ThemeUtil.lightColor),
        background_color: hex(ThemeUtil.lightColor),
        icons: [
          { src: 'app-icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'app-icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'app-icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Copies the running version's files aside while a new one installs; the route below serves
        // them to tabs that still run it.
        importScripts: ['sw_keep_previous.js'],
        runtimeCaching: [
          {
            urlPattern: /\/static\//,
            handler: 'CacheFirst',
            options: { cacheName: 'quibbo-previous-version' },
          },
          // Only screens of more than one pixel per logical pixel show them; the app puts them in
          // this cache there (src/platform/browser/large_pictures.ts), and a picture card shows the
          // precached small copy when the large one is missing offline.
          {
            urlPattern: /@2x\.jpg$/,
            handler: 'CacheFirst',
            options: { cacheName: largePicturesCache },
          },
          // The read-aloud recordings, kept by the app at their first use
          // (src/platform/browser/voice_bank_player.ts).
          {
            urlPattern: /\/voice\/[a-z]+\/[^/]+$/,
            handler: 'CacheFirst',
            options: { cacheName: voiceCache },
          },
        ],
        globPatterns: ['**/*.{js,css,html,woff2,png,webp,jpg,json,svg}'],
        globIgnores: ['**/*@2x.jpg', 'voice/**'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
});
