// Copies the two packaged font families under the names the app's CSS uses:
// Fredoka 700 is served as "Kelson", Luckiest Guy 400 as "SuperComic".
import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { root } from './paths.mjs';

const files = join(root, 'node_modules/@fontsource');

const copies = [
  ['fredoka/files/fredoka-latin-700-normal.woff2', 'kelson-latin.woff2'],
  ['fredoka/files/fredoka-latin-ext-700-normal.woff2', 'kelson-latin-ext.woff2'],
  ['luckiest-guy/files/luckiest-guy-latin-400-normal.woff2', 'supercomic-latin.woff2'],
  ['luckiest-guy/files/luckiest-guy-latin-ext-400-normal.woff2', 'supercomic-latin-ext.woff2'],
];

export async function copyFonts() {
  const target = join(root, 'public/fonts');
  await mkdir(target, { recursive: true });
  for (const [from, to] of copies) {
    await copyFile(join(files, from), join(target, to));
  }
}
