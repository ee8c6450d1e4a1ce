import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import manifest from './asset_manifest.json';
import { appCharacters, kelsonLatinFaces } from './font_faces.mjs';

// Checks the committed pictures, not the art sources: what ships is what the app loads.
const root = join(import.meta.dirname, '..');
const publicDir = join(root, 'public');
const file = (path: string) => join(publicDir, path);

type Entry = { path: string; format: string; width?: number; height?: number };
const entries = manifest as Entry[];
const declared = new Set(entries.map((e) => e.path));

type Pixels = { data: Buffer; width: number; height: number };

async function pixels(path: string): Promise<Pixels> {
  const { data, info } = await sharp(file(path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function rgba(p: Pixels, x: number, y: number): [number, number, number, number] {
  const i = (y * p.width + x) * 4;
  return [p.data[i] ?? 0, p.data[i + 1] ?? 0, p.data[i + 2] ?? 0, p.data[i + 3] ?? 0];
}

// the worm's body colour, the same as the bar under it: #1C4370
const isBody = ([r = 0, g = 0, b = 0, a = 0]: number[]) =>
  a >= 250 && Math.abs(r - 0x1c) <= 3 && Math.abs(g - 0x43) <= 3 && Math.abs(b - 0x70) <= 3;
const isClear = (px: number[]) => (px[3] ?? 0) <= 8;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('packaged assets', () => {
  it.each(entries)('$path exists as $format, $width x $height', async ({ path, format, width, height }) => {
    if (format === 'woff2') {
      expect(readFileSync(file(path)).subarray(0, 4).toString('latin1')).toBe('wOF2');
      return;
    }
    const meta = await sharp(file(path)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
  });

  it('declares every picture, font and icon that the app names', () => {
    const named = new Set<string>();
    for (const source of [...sourceFiles(join(root, 'src')), join(root, 'vite.config.ts')]) {
      const text = readFileSync(source, 'utf8');
      for (const [, path = ''] of text.matchAll(
        /\/?((?:assets|app-icons|fonts)\/[\w/.-]+\.(?:png|webp|jpg|woff2))/g,
      )) {
        named.add(path);
      }
      // the game's image cache resolves "tarvo/…" names under assets/images/
      for (const [, name] of text.matchAll(/["'`](tarvo\/\w+\.png)["'`]/g))
        named.add(`assets/images/${name}`);
    }
    expect([...named].filter((path) => !declared.has(path))).toEqual([]);
  });

  it('holds every topic picture the image catalogue can ask for', () => {
    const counts = { animalsJungle: 7, dinosaurs: 6, planets: 8 };
    const expected = Object.entries(counts).flatMap(([id, n]) =>
      Array.from({ length: n }, (_, i) => [
        `assets/imagesForTopics/${id}/${id}${i + 1}.jpg`,
        `assets/imagesForTopics/${id}/${id}${i + 1}@2x.jpg`,
      ]).flat(),
    );
    expect(expected.filter((path) => !declared.has(path))).toEqual([]);
  });

  it('keeps each topic picture at most 80 KB and everything together within 2.5 MB', () => {
    const sizes = entries.map((e) => [e.path, statSync(file(e.path)).size] as const);
    const heavy = sizes.filter(([path, size]) => path.endsWith('.jpg') && size > 80 * 1024);
    expect(heavy).toEqual([]);
    const total = sizes.reduce((sum, [, size]) => sum + size, 0);
    expect(total).toBeLessThanOrEqual(2.5 * 1024 * 1024);
  });
});

type Edge = 'up' | 'right' | 'down' | 'left';
const edges: Edge[] = ['up', 'right', 'down', 'left'];

/** The 100 pixels along one edge of the frame whose top row is `top`. */
function edgeLine(p: Pixels, top: number, edge: Edge) {
  return Array.from({ length: 100 }, (_, k) => {
    if (edge === 'up') return rgba(p, k, top);
    if (edge === 'down') return rgba(p, k, top + 99);
    if (edge === 'left') return rgba(p, 0, top + k);
    return rgba(p, 99, top + k);
  });
}

const sheets: [string, Edge[][]][] = [
  ['tarvoWormHead.png', [['down'], ['left'], ['right'], ['up']]],
  [
    'tarvoWormMiddle.png',
    [
      ['up', 'right'],
      ['left', 'up'],
      ['down', 'right'],
      ['down', 'left'],
      ['left', 'right'],
      ['down', 'up'],
    ],
  ],
  ['tarvoWormTail.png', [['down'], ['left'], ['right'], ['up']]],
];

const frames = sheets.flatMap(([sheet, rows]) => rows.map((joins, row) => ({ sheet, row, joins })));

describe("Kelson's face of the app's own characters", () => {
  /** The code points of a CSS unicode-range: "U+0020-007E, U+00A0". */
  const codesOf = (unicodeRange: string) =>
    new Set(
      unicodeRange.split(', ').flatMap((part) => {
        const [first = 0, last = first] = part
          .slice(2)
          .split('-')
          .map((hex) => Number.parseInt(hex, 16));
        return Array.from({ length: last - first + 1 }, (_, i) => first + i);
      }),
    );

  it('covers every Latin character of the texts and code, so no screen of the app fetches the other face', () => {
    const rest = codesOf(kelsonLatinFaces()[0]?.unicodeRange ?? '');
    const texts = [
      ...sourceFiles(join(root, 'src')),
      ...['moreInfoData', 'creditsData'].flatMap((dir) =>
        readdirSync(file(`assets/${dir}`)).map((name) => file(`assets/${dir}/${name}`)),
      ),
    ];
    const outside = new Set<string>();
    for (const source of texts)
      for (const character of readFileSync(source, 'utf8'))
        if (!/\s/.test(character) && rest.has(character.codePointAt(0) ?? 0)) outside.add(character);
    expect([...outside]).toEqual([]);
  });

  it('has a glyph for each of them that the whole Latin face has: the font step ran after the last change', () => {
    // fontkit, which the art step draws text with, has no types of its own.
    const fontkit = createRequire(import.meta.url)('fontkit') as {
      create(data: Buffer): { hasGlyphForCodePoint(code: number): boolean };
    };
    const open = (path: string) => fontkit.create(readFileSync(path));
    const latin = open(join(root, 'node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff2'));
    const app = open(file('fonts/kelson-app.woff2'));
    const missing = [...appCharacters]
      .map((character) => character.codePointAt(0) ?? 0)
      .filter((code) => latin.hasGlyphForCodePoint(code) && !app.hasGlyphForCodePoint(code));
    expect(missing).toEqual([]);
  });
});

describe('worm sprite frames', () => {
  // Any two pieces meet where one's joined edge touches the other's: both must show the
  // body, 56 wide from 22 to 78 and centred, and nothing else may reach an edge.
  it.each(frames)('$sheet row $row joins exactly its edges $joins', async ({ sheet, row, joins }) => {
    const p = await pixels(`assets/images/tarvo/${sheet}`);
    for (const edge of edges) {
      const line = edgeLine(p, row * 100, edge);
      if (joins.includes(edge)) {
        expect(line.slice(23, 77).every(isBody), `${edge} body`).toBe(true);
        expect([...line.slice(0, 21), ...line.slice(79)].every(isClear), `${edge} outside body`).toBe(true);
      } else {
        expect(line.every(isClear), `${edge} clear`).toBe(true);
      }
    }
  });
});

// The worm pictures of the splash, the bottom bar and the cards are shown at a fixed CSS size
// and carry this many pixels per CSS pixel, so they stay sharp on phone screens.
const density = 3;

describe('bottom bar worm', () => {
  // The bar under the worm is 53 CSS px high in exactly #1C4370: a frame's side edge that
  // meets the bar or the other frame shows exactly that strip.
  const isBar = ([r, g, b, a]: number[]) => r === 0x1c && g === 0x43 && b === 0x70 && a === 255;
  it.each([
    ['wormBottomFrame1.webp', ['right']],
    ['wormBottomFrame2.webp', ['left', 'right']],
  ])('%s meets the bar at its %s edge', async (name, sides) => {
    const p = await pixels(`assets/worm/${name}`);
    for (const side of sides) {
      const x = side === 'left' ? 0 : p.width - 1;
      const column = Array.from({ length: p.height }, (_, y) => rgba(p, x, y));
      expect(column.slice(p.height - 53 * density).every(isBar), `${side} bar`).toBe(true);
      expect(column.slice(0, p.height - 54 * density).every(isClear), `${side} above bar`).toBe(true);
    }
  });
});

describe('splash hat', () => {
  const splashDensity = 3; // device pixels per CSS pixel of the splash pictures
  // The splash centres both columns; with a 24 px slogan the hat's picture ends up 3 CSS px
  // above the worm's. Its lowest point must rest on the worm's head, not in the air.
  it('lands on the worm head', async () => {
    const hat = await pixels('assets/worm/wormHat.webp');
    const worm = await pixels('assets/worm/wormCircle.webp');
    const rows = Array.from({ length: hat.height }, (_, y) => y).filter((y) =>
      Array.from({ length: hat.width }, (_, x) => rgba(hat, x, y)).some((px) => !isClear(px)),
    );
    const bottom = Math.max(...rows);
    const columns = Array.from({ length: hat.width }, (_, x) => x).filter(
      (x) => !isClear(rgba(hat, x, bottom)),
    );
    const x = columns[Math.floor(columns.length / 2)] ?? 0;
    for (const offset of [-3, -6, 0].map((css) => css * splashDensity)) {
      const [r, g, b, a] = rgba(worm, x, bottom + offset);
      expect(a > 250 && b > r && b > g && r < 90, `offset ${offset}`).toBe(true);
    }
  });
});

describe('answer badges', () => {
  const luminance = (rgb: number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: number[], b: number[]) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  };
  const veryLightColor = [0x84, 0xb6, 0xf0]; // the background of every answer line

  // (12, 48) lies in the disc, clear of the mark; (40, 57) on the tick, (48, 48) on the cross.
  it.each([
    ['assets/icons/badgeRight.png', [40, 57]],
    ['assets/icons/badgeWrong.png', [48, 48]],
  ])('%s keeps 3:1 against the background and its white mark 3:1 against the disc', async (path, mark) => {
    const badge = await pixels(path);
    const disc = rgba(badge, 12, 48).slice(0, 3);
    const [x = 0, y = 0] = mark;
    expect(rgba(badge, x, y).slice(0, 3)).toEqual([255, 255, 255]);
    expect(contrast(disc, veryLightColor)).toBeGreaterThanOrEqual(3);
    expect(contrast(disc, [255, 255, 255])).toBeGreaterThanOrEqual(3);
  });
});
