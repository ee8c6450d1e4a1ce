/** One open library, font or artwork set that ships in the built app. */
export interface CreditsLibrary {
  name: string; // shown on its button, e.g. "Preact"
  licenceUrl: string; // the page with its licence text
  /** The production dependencies in package.json that it covers. */
  packages: readonly string[];
  /** Its section in THIRD_PARTY_NOTICES, which holds its full licence text. */
  notice: string;
}

/** In the order the credits sheet lists them: code first, then fonts, then pictures. */
export const creditsLibraries: readonly CreditsLibrary[] = [
  {
    name: 'Preact',
    licenceUrl: 'https://github.com/preactjs/preact/blob/main/LICENSE',
    packages: ['preact'],
    notice: 'Preact',
  },
  {
    name: 'canvas-confetti',
    licenceUrl: 'https://github.com/catdad/canvas-confetti/blob/master/LICENSE',
    packages: ['canvas-confetti'],
    notice: 'canvas-confetti',
  },
  {
    // workbox-window registers the service worker; the worker itself is built from Workbox too.
    name: 'Workbox',
    licenceUrl: 'https://github.com/GoogleChrome/workbox/blob/v7/LICENSE',
    packages: ['workbox-window'],
    notice: 'Workbox',
  },
  {
    name: 'Fredoka',
    licenceUrl: 'https://openfontlicense.org/open-font-license-official-text/',
    packages: [],
    notice: 'Fredoka',
  },
  {
    name: 'Luckiest Guy',
    licenceUrl: 'https://www.apache.org/licenses/LICENSE-2.0',
    packages: [],
    notice: 'Luckiest Guy',
  },
  {
    name: 'Fluent Emoji',
    licenceUrl: 'https://github.com/microsoft/fluentui-emoji/blob/main/LICENSE',
    packages: [],
    notice: 'Fluent Emoji Flat',
  },
];
