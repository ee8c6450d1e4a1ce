// Contact sheets for looking at the art: every picture on the colour it is shown on, and the
// game worm assembled from its sprite sheets in straight runs and every kind of turn.
// Run with `node art/contact_sheet.mjs`; the sheets go to art/out/ (not committed).
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { animals } from './animals.mjs';
import { imgDensity, splashDensity } from './lib/raster.mjs';
import { root } from './paths.mjs';

const pub = join(root, 'public');
const out = join(root, 'art/out');
const tarvo = join(pub, 'assets/images/tarvo');

const headRow = { up: 0, right: 1, left: 2, down: 3 };
const tailRow = { down: 0, left: 1, right: 2, up: 3 };
const middleRow = {
  'up-right': 0,
  'left-up': 1,
  'down-right': 2,
  'down-left': 3,
  'left-right': 4,
  'down-up': 5,
};
// The game's choice of middle frame: rows are the direction the piece entered its cell,
// columns the direction towards the next piece.
const middleFor = {
  up: { up: 'down-up', right: 'down-right', down: 'down-up', left: 'down-left' },
  right: { up: 'left-up', right: 'left-right', down: 'down-left', left: 'left-right' },
  down: { up: 'down-up', right: 'up-right', down: 'down-up', left: 'left-up' },
  left: { up: 'up-right', right: 'left-right', down: 'down-right', left: 'left-right' },
};
const step = { up: [0, -1], right: [1, 0], down: [0, 1], left: [-1, 0] };
const letter = { U: 'up', R: 'right', D: 'down', L: 'left' };

/** The cells of a worm that starts with its tail at `start` and moves along `moves` ("U3R2"). */
function cellsOf(start, moves) {
  const cells = [start];
  for (const [, l, n] of moves.matchAll(/([URDL])(\d+)/g)) {
    for (let k = 0; k < Number(n); k++) {
      const [x, y] = cells[cells.length - 1];
      const [dx, dy] = step[letter[l]];
      cells.push([x + dx, y + dy]);
    }
  }
  return cells;
}

function directionBetween([ax, ay], [bx, by]) {
  return Object.keys(step).find((d) => step[d][0] === bx - ax && step[d][1] === by - ay);
}

/** Which sheet and row each cell of the worm shows, as the game picks them. */
function framesOf(cells) {
  const dirs = cells.map((c, i) =>
    i === 0 ? directionBetween(c, cells[1]) : directionBetween(cells[i - 1], c),
  );
  return cells.map((cell, i) => {
    if (i === 0) return { cell, sheet: 'tarvoWormTail.png', row: tailRow[dirs[1]] };
    if (i === cells.length - 1) return { cell, sheet: 'tarvoWormHead.png', row: headRow[dirs[i]] };
    const name = middleFor[dirs[i]][dirs[i + 1]];
    return { cell, sheet: 'tarvoWormMiddle.png', row: middleRow[name], name };
  });
}

async function frameImage(sheet, row, t) {
  return sharp(join(tarvo, sheet))
    .extract({ left: 0, top: row * 100, width: 100, height: 100 })
    .resize(t, t)
    .toBuffer();
}

/** One game view, 12 x 16 tiles of t pixels, with the given worms and number tiles on it. */
async function gameView(worms, tiles, t) {
  const layers = [];
  for (const worm of worms) {
    for (const f of framesOf(worm)) {
      layers.push({
        input: await frameImage(f.sheet, f.row, t),
        left: (f.cell[0] + 1) * t,
        top: (f.cell[1] + 2) * t,
      });
    }
  }
  for (const [n, [x, y]] of tiles) {
    const tile = await sharp(join(tarvo, `result${n}.png`))
      .resize(t, t)
      .toBuffer();
    layers.push({ input: tile, left: (x + 1) * t, top: (y + 2) * t });
  }
  return sharp(join(tarvo, 'tarvoBackground.png'))
    .resize(12 * t, 16 * t)
    .composite(layers)
    .png()
    .toBuffer();
}

export async function wormSheet() {
  const t = 40;
  // A long worm whose path takes every kind of turn, and the straight runs between them.
  const long = cellsOf([0, 12], 'U3R3D2R2U5L4U3R7D5L2D3L2');
  // Short worms ending in each of the four head directions, tails pointing four ways.
  const short = [
    cellsOf([1, 4], 'U2'),
    cellsOf([3, 1], 'R3'),
    cellsOf([8, 0], 'D3'),
    cellsOf([8, 9], 'L3U2'),
  ];
  const turns = new Set(
    framesOf(long)
      .map((f) => f.name)
      .filter(Boolean),
  );
  const views = [
    await gameView([long], [], t),
    await gameView(
      short,
      [
        [3, [5, 7]],
        [7, [2, 10]],
        [0, [6, 11]],
      ],
      t,
    ),
  ];
  // At the smallest tile size the game uses (26), the numbers must still be told apart.
  const small = await gameView(
    short,
    [
      [1, [5, 7]],
      [4, [2, 10]],
      [6, [6, 11]],
      [8, [4, 4]],
      [9 - 2, [0, 8]],
    ],
    26,
  );
  const w = 12 * t;
  const h = 16 * t;
  await sharp({ create: { width: w * 2 + 12 * 26 + 40, height: h + 20, channels: 4, background: '#FFFFFF' } })
    .composite([
      { input: views[0], left: 10, top: 10 },
      { input: views[1], left: w + 20, top: 10 },
      { input: small, left: 2 * w + 30, top: 10 },
    ])
    .png()
    .toFile(join(out, 'worm_sheet.png'));
  return [...turns];
}

async function tinted(path, color, width) {
  const img = await sharp(path).resize({ width }).toBuffer();
  const m = await sharp(img).metadata();
  return sharp({ create: { width: m.width, height: m.height, channels: 4, background: color } })
    .composite([{ input: img, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** A picture drawn at `density`, scaled to the CSS size the app shows it at. */
async function atShownSize(path, density = imgDensity) {
  const { width } = await sharp(path).metadata();
  return sharp(path)
    .resize({ width: Math.round(width / density) })
    .toBuffer();
}

async function onColor(path, color, width, height) {
  const img = await sharp(path).resize(width, height, { fit: 'fill' }).toBuffer();
  return sharp({ create: { width, height, channels: 4, background: color } })
    .composite([{ input: img }])
    .png()
    .toBuffer();
}

export async function pictureSheet() {
  const layers = [];
  let y = 10;
  // topic pictures, seven to a row
  for (const id of ['animalsJungle', 'dinosaurs', 'planets']) {
    const dir = join(pub, 'assets/imagesForTopics', id);
    const names = (await readdir(dir)).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
    let x = 10;
    for (const name of names) {
      layers.push({ input: await sharp(join(dir, name)).resize(160, 200).toBuffer(), left: x, top: y });
      x += 170;
    }
    y += 210;
  }
  // learn pictures on their section colours, at the size the cards show
  const learn = [
    ['number_series', '#E8D25F'],
    ['rounding', '#E8D25F'],
    ['mental_calculation_addition', '#95D469'],
    ['addition_wall', '#95D469'],
    ['mental_calculation_subtraction', '#706D93'],
    ['mental_calculation_multiplication', '#F0776C'],
    ['mental_calculation_division', '#685FE8'],
    ['long_division', '#84B6F0'],
  ];
  learn.forEach(([name], i) => {
    layers.push({ left: 10 + (i % 4) * 210, top: y + Math.floor(i / 4) * 130, name, color: learn[i][1] });
  });
  for (const l of layers.filter((l) => l.name)) {
    l.input = await onColor(join(pub, `assets/learnSection/${l.name}.webp`), l.color, 200, 120);
    delete l.name;
    delete l.color;
  }
  // icons on the backgrounds they stand on, at about twice their shown size
  const icons = [
    ['coin.webp', '#1C4370', 48],
    ['trophy.webp', '#84B6F0', 48],
    ['starFilled.png', '#3C90F0', 52],
    ['starUnfilled.png', '#3C90F0', 52],
    ['deleteButtonIcon.png', '#3C90F0', 80],
  ];
  let x = 860;
  for (const [name, color, size] of icons) {
    layers.push({
      input: await onColor(join(pub, 'assets/icons', name), color, size, size),
      left: x,
      top: y,
    });
    x += size + 10;
  }
  layers.push({
    input: await tinted(join(pub, 'assets/icons/finishFlagIcon.png'), '#84B6F0', 60),
    left: x,
    top: y,
  });
  layers.push({
    input: await onColor(join(pub, 'assets/icons/lockedIcon.png'), '#2962A3', 96, 120),
    left: 860,
    top: y + 90,
  });
  layers.push({
    input: await onColor(join(pub, 'assets/icons/notSolvedIcon.png'), '#2962A3', 96, 120),
    left: 966,
    top: y + 90,
  });
  layers.push({
    input: await onColor(join(pub, 'assets/icons/teaserTarvo.webp'), '#84B6F0', 120, 120),
    left: 1072,
    top: y + 90,
  });
  y += 270;
  // the worm pictures: splash column (logo tinted white, worm, hat 3 px higher), bars, cards
  const splash = await sharp({ create: { width: 240, height: 290, channels: 4, background: '#3C90F0' } })
    .composite([
      { input: await tinted(join(pub, 'assets/icons/quibboLogo.webp'), '#FFFFFF', 141), left: 50, top: 10 },
      {
        input: await atShownSize(join(pub, 'assets/worm/wormCircle.webp'), splashDensity),
        left: 20,
        top: 60,
      },
      { input: await atShownSize(join(pub, 'assets/worm/wormHat.webp'), splashDensity), left: 20, top: 57 },
    ])
    .png()
    .toBuffer();
  layers.push({ input: splash, left: 10, top: y });
  const f1 = await atShownSize(join(pub, 'assets/worm/wormBottomFrame1.webp'));
  const f2 = await atShownSize(join(pub, 'assets/worm/wormBottomFrame2.webp'));
  const w1 = (await sharp(f1).metadata()).width;
  const w2 = (await sharp(f2).metadata()).width;
  const bar = (width) => ({ create: { width, height: 53, channels: 4, background: '#1C4370' } });
  const bars = await sharp({ create: { width: 390, height: 260, channels: 4, background: '#84B6F0' } })
    .composite([
      { input: f1, left: 0, top: 0 },
      { input: f2, left: w1, top: 0 },
      { input: bar(390 - w1 - w2), left: w1 + w2, top: 69 },
      {
        input: await sharp(join(pub, 'assets/icons/coin.webp')).resize(24, 24).toBuffer(),
        left: 352,
        top: 85,
      },
      { input: f1, left: 0, top: 138 },
      { input: bar(390 - w1 - w2), left: w1, top: 207 },
      { input: f2, left: 390 - w2, top: 138 },
    ])
    .png()
    .toBuffer();
  layers.push({ input: bars, left: 260, top: y });
  layers.push({
    input: await onColor(join(pub, 'assets/worm/wormUnderConstruction.webp'), '#84B6F0', 200, 200),
    left: 660,
    top: y,
  });
  let ax = 870;
  for (const [name, size] of [
    ['icon-512.png', 160],
    ['icon-maskable-512.png', 160],
    ['icon-192.png', 96],
  ]) {
    layers.push({
      input: await sharp(join(pub, 'app-icons', name))
        .resize(size)
        .toBuffer(),
      left: ax,
      top: y,
    });
    ax += size + 10;
  }
  y += 300;
  // the children's pictures on the top bar's colour, at the picker's size and the top bar's
  for (const [i, { id }] of animals.entries()) {
    const path = join(pub, `assets/animals/${id}.webp`);
    layers.push({ input: await onColor(path, '#1C4370', 96, 96), left: 10 + i * 106, top: y });
    layers.push({ input: await onColor(path, '#1C4370', 40, 40), left: 38 + i * 106, top: y + 106 });
  }
  y += 160;
  await sharp({ create: { width: 1400, height: y, channels: 4, background: '#FFFFFF' } })
    .composite(layers)
    .png()
    .toFile(join(out, 'contact_sheet.png'));
}

await mkdir(out, { recursive: true });
await pictureSheet();
const turns = await wormSheet();
console.log(`art/out/contact_sheet.png, art/out/worm_sheet.png (turns shown: ${turns.sort().join(', ')})`);
