// The worm game's pictures: the worm's sprite sheets (100 x 100 frames, one a row), the
// number tiles and the playfield background. Body pieces are 56 wide, centred on every
// tile edge they cross, so any head, middle piece and tail join without a gap.
import { join } from 'node:path';
import { imgDensity, writePng, writeWebp } from './lib/raster.mjs';
import { beginDocument, r2, svgDoc, textPathData } from './lib/svg.mjs';
import { sampleCubics, tubePath } from './lib/tube.mjs';
import { wormBody, wormDefs, wormHead, wormShade } from './lib/worm_parts.mjs';
import { assets } from './paths.mjs';

export const frame = 100;
/** Where the body crosses a tile edge: from 22 to 78, 56 wide. */
export const bodyFrom = 22;
export const bodyTo = 78;
const half = (bodyTo - bodyFrom) / 2;

const ring = (x1, y1, x2, y2) =>
  `<path d="M ${r2(x1)} ${r2(y1)} L ${r2(x2)} ${r2(y2)}" stroke="${wormShade}" stroke-width="4" stroke-linecap="round"/>`;

/** Rotation (degrees) that turns a piece drawn joining the bottom edge into one joining `edge`. */
const turnFromBottom = { down: 0, left: 90, up: 180, right: 270 };

function rotated(content, degrees) {
  return degrees ? `<g transform="rotate(${degrees} 50 50)">${content}</g>` : content;
}

/** A straight piece joining the bottom and top edges, turned to join left and right if asked. */
function straight(horizontal) {
  const body = `<rect x="${bodyFrom}" y="-1" width="${bodyTo - bodyFrom}" height="102" fill="${wormBody}"/>${ring(bodyFrom + 8, 34, bodyTo - 8, 34)}${ring(bodyFrom + 8, 66, bodyTo - 8, 66)}`;
  return rotated(body, horizontal ? 90 : 0);
}

/** A quarter turn around the tile corner (cx, cy), joining the two edges that meet there. */
function turn(cx, cy) {
  const sx = cx === 0 ? 1 : -1;
  const sy = cy === 0 ? 1 : -1;
  const p = (r, a) => [cx + sx * r * Math.cos(a), cy + sy * r * Math.sin(a)];
  const [o1x, o1y] = p(bodyTo, 0);
  const [o2x, o2y] = p(bodyTo, Math.PI / 2);
  const [i1x, i1y] = p(bodyFrom, Math.PI / 2);
  const [i2x, i2y] = p(bodyFrom, 0);
  const sweepOuter = sx * sy > 0 ? 1 : 0;
  const sweepInner = 1 - sweepOuter;
  const d = `M ${r2(o1x)} ${r2(o1y)} A ${bodyTo} ${bodyTo} 0 0 ${sweepOuter} ${r2(o2x)} ${r2(o2y)} L ${r2(i1x)} ${r2(i1y)} A ${bodyFrom} ${bodyFrom} 0 0 ${sweepInner} ${r2(i2x)} ${r2(i2y)} Z`;
  let rings = '';
  for (const a of [Math.PI / 6, Math.PI / 3]) {
    const [ax, ay] = p(bodyFrom + 8, a);
    const [bx, by] = p(bodyTo - 8, a);
    rings += ring(ax, ay, bx, by);
  }
  return `<path d="${d}" fill="${wormBody}"/>${rings}`;
}

const corner = { up: 0, down: 100, left: 0, right: 100 };

/** The middle piece joining edges a and b. */
export function middlePiece(a, b) {
  const vertical = (e) => e === 'up' || e === 'down';
  if (vertical(a) && vertical(b)) return straight(false);
  if (!vertical(a) && !vertical(b)) return straight(true);
  const v = vertical(a) ? a : b;
  const h = vertical(a) ? b : a;
  return turn(corner[h], corner[v]);
}

const lookFor = { up: [0, -1], right: [1, 0], left: [-1, 0], down: [0, 1] };
const opposite = { up: 'down', down: 'up', left: 'right', right: 'left' };

/** The head facing `dir`; its neck runs to the opposite edge, where the body comes from. */
export function headPiece(dir) {
  const neck = rotated(
    `<rect x="${bodyFrom}" y="50" width="${bodyTo - bodyFrom}" height="51" fill="${wormBody}"/>`,
    turnFromBottom[opposite[dir]],
  );
  const [lx, ly] = lookFor[dir];
  const cx = 50 + lx * 4;
  const cy = 50 + ly * 4;
  return `${neck}${wormHead({ cx, cy, r: 40, look: lookFor[dir] })}`;
}

/** The tail joining edge `dir` (towards the next piece) and tapering to a round tip. */
export function tailPiece(dir) {
  const pts = sampleCubics([
    [
      [50, 101],
      [50, 80],
      [50, 60],
      [50, 34],
    ],
  ]);
  const width = (f) => 2 * half - (2 * half - 30) * f ** 1.6;
  const body = `<path d="${tubePath(pts, width)}" fill="${wormBody}"/>
<rect x="${bodyFrom}" y="84" width="${bodyTo - bodyFrom}" height="17" fill="${wormBody}"/>${ring(bodyFrom + 8, 70, bodyTo - 8, 70)}`;
  return rotated(body, turnFromBottom[dir]);
}

export const headRows = ['up', 'right', 'left', 'down'];
export const middleRows = [
  ['up', 'right'],
  ['left', 'up'],
  ['down', 'right'],
  ['down', 'left'],
  ['left', 'right'],
  ['down', 'up'],
];
export const tailRows = ['down', 'left', 'right', 'up'];

function sheet(frames, defs = '') {
  beginDocument();
  const content = frames
    .map(
      (f, i) =>
        `<g transform="translate(0 ${i * frame})"><svg width="100" height="100" viewBox="0 0 100 100">${f}</svg></g>`,
    )
    .join('');
  return svgDoc(frame, frame * frames.length, content, defs);
}

/** Pastel tile colours, one per number, each with a darker edge below. */
const tileColors = [
  ['#FF9AA8', '#E0707F'],
  ['#FFC27A', '#E39A4A'],
  ['#FFE36E', '#DDBB3A'],
  ['#B7E37A', '#8DBF52'],
  ['#8EE0D2', '#5FBDAE'],
  ['#9CCBFF', '#6FA3E0'],
  ['#C6A8FF', '#9E7FE0'],
  ['#FFB0E0', '#E083BD'],
  ['#F5F0E6', '#CFC6B5'],
];

export function numberTile(n) {
  const [fill, edge] = tileColors[n];
  const d = textPathData(String(n), { size: 74, x: 50, y: 76, anchor: 'middle' });
  return `<rect x="5" y="8" width="90" height="88" rx="20" fill="${edge}"/>
<rect x="5" y="4" width="90" height="86" rx="20" fill="${fill}"/>
<rect x="14" y="10" width="72" height="14" rx="7" fill="#FFFFFF" opacity="0.35"/>
<path d="${d}" fill="#1C4370" stroke="#1C4370" stroke-width="3" stroke-linejoin="round"/>`;
}

/** The playfield: a light checked meadow for the 10 x 13 grid inside a hedge margin. */
export function backgroundContent(tile) {
  const w = 12 * tile;
  const h = 16 * tile;
  let out = `<rect width="${w}" height="${h}" fill="#2F6B3A"/>`;
  // leafy texture on the margin
  for (let i = 0; i < 12; i++) {
    for (let j = 0; j < 16; j++) {
      if (i >= 1 && i <= 10 && j >= 2 && j <= 14) continue;
      const x = (i + 0.5) * tile;
      const y = (j + 0.5) * tile;
      out += `<circle cx="${x}" cy="${y}" r="${tile * 0.42}" fill="#37783F"/><circle cx="${x - tile * 0.12}" cy="${y - tile * 0.12}" r="${tile * 0.18}" fill="#418A49"/>`;
      if ((i * 7 + j * 3) % 5 === 0) {
        out += `<circle cx="${x + tile * 0.2}" cy="${y + tile * 0.18}" r="${tile * 0.09}" fill="#FFD43B"/>`;
      } else if ((i * 5 + j) % 7 === 0) {
        out += `<circle cx="${x + tile * 0.18}" cy="${y + tile * 0.2}" r="${tile * 0.09}" fill="#FF8FB1"/>`;
      }
    }
  }
  // the top margin carries the question, so keep it calm and dark for light text
  out += `<rect x="${tile * 1.5}" y="${tile * 0.1}" width="${tile * 9}" height="${tile * 1.5}" rx="${tile * 0.4}" fill="#1F4A33" stroke="#4E9A57" stroke-width="${tile * 0.06}"/>`;
  // the grid, framed
  out += `<rect x="${tile - tile * 0.12}" y="${2 * tile - tile * 0.12}" width="${10 * tile + tile * 0.24}" height="${13 * tile + tile * 0.24}" rx="${tile * 0.2}" fill="#8A5A3B"/>`;
  for (let i = 0; i < 10; i++) {
    for (let j = 0; j < 13; j++) {
      const fill = (i + j) % 2 === 0 ? '#C6EBA5' : '#B2DF8E';
      out += `<rect x="${(i + 1) * tile}" y="${(j + 2) * tile}" width="${tile}" height="${tile}" fill="${fill}"/>`;
    }
  }
  return out;
}

export const backgroundTile = 75;

/** The games menu's teaser: a corner of the playfield with the worm turning towards a tile. */
export function teaserSvg() {
  beginDocument();
  const t = 40;
  let out = '';
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 5; j++) {
      out += `<rect x="${i * t}" y="${j * t}" width="${t}" height="${t}" fill="${(i + j) % 2 === 0 ? '#C6EBA5' : '#B2DF8E'}"/>`;
    }
  }
  const at = (col, row, content) =>
    `<g transform="translate(${col * t} ${row * t}) scale(${t / frame})">${content}</g>`;
  out += at(1, 4, tailPiece('up'));
  out += at(1, 3, middlePiece('down', 'up'));
  out += at(1, 2, middlePiece('down', 'right'));
  out += at(2, 2, middlePiece('left', 'right'));
  out += at(3, 2, headPiece('right'));
  out += at(3, 0, numberTile(7));
  out += at(4, 3, numberTile(5));
  out += `<rect x="0" y="0" width="200" height="200" fill="none" stroke="#2F6B3A" stroke-width="8"/>`;
  return svgDoc(200, 200, out, wormDefs);
}

export async function renderTarvo() {
  const dir = join(assets, 'images/tarvo');
  await writePng(join(dir, 'tarvoWormHead.png'), sheet(headRows.map(headPiece), wormDefs), frame);
  await writePng(
    join(dir, 'tarvoWormMiddle.png'),
    sheet(middleRows.map(([a, b]) => middlePiece(a, b))),
    frame,
  );
  await writePng(join(dir, 'tarvoWormTail.png'), sheet(tailRows.map(tailPiece)), frame);
  for (let n = 0; n <= 8; n++) {
    beginDocument();
    await writePng(join(dir, `result${n}.png`), svgDoc(frame, frame, numberTile(n)), frame);
  }
  await writeWebp(join(assets, 'icons/teaserTarvo.webp'), teaserSvg(), 200 * imgDensity);
  beginDocument();
  const t = backgroundTile;
  await writePng(join(dir, 'tarvoBackground.png'), svgDoc(12 * t, 16 * t, backgroundContent(t)), 12 * t, {
    palette: true,
  });
}
