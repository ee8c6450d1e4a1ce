// Copies the two packaged font families under the names the app's CSS uses:
// Fredoka 700 is served as "Kelson", Luckiest Guy 400 as "SuperComic". Kelson's Latin file is split in
// two: the characters of the app's own texts (kelson-app.woff2, about half the bytes), which every
// screen needs, and the rest of the Latin range (kelson-latin.woff2), which a browser fetches only for
// a text that has one of them, such as a child's name with "é".
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { appCharacters } from './font_faces.mjs';
import { root } from './paths.mjs';

const files = join(root, 'node_modules/@fontsource');

const kelsonLatin = 'fredoka/files/fredoka-latin-700-normal.woff2';

const copies = [
  [kelsonLatin, 'kelson-latin.woff2'],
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
  const latin = await readFile(join(files, kelsonLatin));
  const app = await subsetFont(latin, appCharacters, { targetFormat: 'woff2' });
  await writeFile(join(target, 'kelson-app.woff2'), app);
}
