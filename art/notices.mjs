// THIRD_PARTY_NOTICES: every open-licensed work that ships in the built app (its libraries, and
// what the packaged pictures and fonts contain), with its full licence text. Written after the
// pictures so it names the emoji they use. The credits sheet lists the same sets.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { emojiUsed } from './lib/svg.mjs';
import { root } from './paths.mjs';

const mit = `MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;

const rule = '='.repeat(78);

function wrap(text, width = 78) {
  const lines = [''];
  for (const word of text.split(' ')) {
    const last = lines.length - 1;
    if (lines[last] && `${lines[last]} ${word}`.length > width) lines.push(word);
    else lines[last] = lines[last] ? `${lines[last]} ${word}` : word;
  }
  return lines.join('\n');
}

async function packageLicence(name) {
  return (await readFile(join(root, 'node_modules', name, 'LICENSE'), 'utf8')).trimEnd();
}

export async function writeNotices() {
  const emoji = wrap(`Shapes used: ${[...emojiUsed].sort().join(', ')}.`);
  const sections = [
    [
      'Preact',
      `Source: https://github.com/preactjs/preact (the package preact)
Licence: MIT
Used in: the app's script, which draws every screen.`,
      await packageLicence('preact'),
    ],
    [
      'canvas-confetti',
      `Source: https://github.com/catdad/canvas-confetti (the package canvas-confetti)
Licence: ISC
Used in: the app's script, for the confetti.`,
      await packageLicence('canvas-confetti'),
    ],
    [
      'Workbox',
      `Source: https://github.com/GoogleChrome/workbox (the package workbox-window, and the service
worker that vite-plugin-pwa builds from Workbox)
Licence: MIT
Used in: the service worker (sw.js and workbox-*.js) and its registration in the app's script.`,
      await packageLicence('workbox-window'),
    ],
    [
      'Fluent Emoji Flat',
      `Source: https://github.com/microsoft/fluentui-emoji (through @iconify-json/fluent-emoji-flat)
Licence: MIT
Used in: the topic pictures, the icons, the children's pictures, the long-division and times-tables learn
pictures and the under-construction worm under public/assets/,
placed in scenes drawn for this app, some of them recoloured.
${emoji}`,
      mit.trimEnd(),
    ],
    [
      'Fredoka',
      `Source: https://github.com/hafontia/Fredoka-One (through @fontsource/fredoka)
Licence: SIL Open Font License 1.1
Used in: public/fonts/kelson-latin.woff2, kelson-latin-ext.woff2 and kelson-app.woff2 (its
subset of the app's own characters; weight 700, served as the family "Kelson"), and as outlines in
the wordmark and the number pictures.`,
      await packageLicence('@fontsource/fredoka'),
    ],
    [
      'Luckiest Guy',
      `Source: https://fonts.google.com/specimen/Luckiest+Guy (through @fontsource/luckiest-guy)
Licence: Apache License 2.0
Used in: public/fonts/supercomic-latin.woff2 and supercomic-latin-ext.woff2 (served as the
family "SuperComic").`,
      await packageLicence('@fontsource/luckiest-guy'),
    ],
  ];
  const text = `Third-party notices for Quibbo

The app's script, its service worker and its pictures and fonts contain the following
open-licensed works. Everything else in the pictures was drawn for Quibbo.

${sections.map(([title, about, licence]) => `${rule}\n${title}\n${rule}\n\n${about}\n\n${licence}\n`).join('\n')}`;
  await writeFile(join(root, 'THIRD_PARTY_NOTICES'), text);
}
