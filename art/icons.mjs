// The small pictures of assets/icons/: coin, trophy, stars, lock, question tile, keys, flag, and
// the right and wrong badges beside an answer.
import { join } from 'node:path';
import { writePng, writeWebp } from './lib/raster.mjs';
import { beginDocument, emoji, emojiSource, svgDoc, text } from './lib/svg.mjs';
import { assets } from './paths.mjs';

const icons = join(assets, 'icons');

/** One emoji filling a square picture of `size` pixels with a small margin. */
function emojiIcon(name, size, options = {}) {
  beginDocument();
  const m = size * 0.04;
  return svgDoc(size, size, emoji(name, { x: m, y: m, size: size - 2 * m, ...options }));
}

/** The star shape with an outline; the unfilled one is pale blue-grey, "not yet". */
function starSvg(size, fill, edge) {
  beginDocument();
  const { body, viewBox } = emojiSource('star');
  const outlined = body
    .replace(/fill="#fcd53f"/i, `fill="${fill}"`)
    .replace('<path ', `<path stroke="${edge}" stroke-width="1.4" stroke-linejoin="round" `);
  return svgDoc(
    size,
    size,
    `<svg x="${size * 0.03}" y="${size * 0.03}" width="${size * 0.94}" height="${size * 0.94}" viewBox="${viewBox}">${outlined}</svg>`,
  );
}

// Menu tiles are stretched into a 4:5 box on darkColor, so these pictures are 4:5 too.
const tileW = 240;
const tileH = 300;

function lockedTileSvg() {
  beginDocument();
  return svgDoc(
    tileW,
    tileH,
    `<circle cx="120" cy="150" r="74" fill="#1C4370" opacity="0.35"/>${emoji('locked', { x: 64, y: 92, size: 112 })}`,
  );
}

function notSolvedTileSvg() {
  beginDocument();
  const sparkle = (x, y, s) =>
    `<path d="M ${x} ${y - s} Q ${x} ${y} ${x + s} ${y} Q ${x} ${y} ${x} ${y + s} Q ${x} ${y} ${x - s} ${y} Q ${x} ${y} ${x} ${y - s} Z" fill="#FFFFFF"/>`;
  return svgDoc(
    tileW,
    tileH,
    `<circle cx="120" cy="150" r="78" fill="#FFC83D"/>
<circle cx="120" cy="150" r="78" fill="none" stroke="#FFFFFF" stroke-width="8"/>
${text('?', { size: 120, x: 120, y: 192, anchor: 'middle' }, 'fill="#1C4370"')}
${sparkle(196, 82, 16)}${sparkle(48, 226, 12)}${sparkle(206, 224, 9)}`,
  );
}

/** The backspace key: a navy arrow-shaped tag with a white cross, for a lightColor key. */
function deleteKeySvg() {
  beginDocument();
  return svgDoc(
    128,
    128,
    `<path d="M 38 28 L 108 28 Q 120 28 120 40 L 120 88 Q 120 100 108 100 L 38 100 Q 33 100 30 96 L 8 68 Q 5 64 8 60 L 30 32 Q 33 28 38 28 Z" fill="#1C4370"/>
<path d="M 58 48 L 90 80 M 90 48 L 58 80" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round"/>`,
  );
}

/**
 * A chequered finish flag as one silhouette: the dark squares are holes, so the picture
 * keeps its pattern when it is tinted a single colour.
 */
function finishFlagSvg() {
  beginDocument();
  const cols = 4;
  const rows = 3;
  const x0 = 30;
  const y0 = 14;
  const w = 80;
  const h = 58;
  const wave = (x) => 5 * Math.sin(((x - x0) / w) * Math.PI * 2);
  const pt = (u, v) => [x0 + u * w, y0 + v * h + wave(x0 + u * w)];
  const quad = (i, j) => {
    const a = pt(i / cols, j / rows);
    const b = pt((i + 1) / cols, j / rows);
    const c = pt((i + 1) / cols, (j + 1) / rows);
    const d = pt(i / cols, (j + 1) / rows);
    return `M ${a.join(' ')} L ${b.join(' ')} L ${c.join(' ')} L ${d.join(' ')} Z`;
  };
  let white = '';
  let holes = '';
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      if ((i + j) % 2 === 0) white += quad(i, j);
      else holes += quad(i, j);
    }
  }
  const outline = `M ${pt(0, 0).join(' ')} ${Array.from({ length: 21 }, (_, k) => `L ${pt(k / 20, 0).join(' ')}`).join(' ')} ${Array.from({ length: 21 }, (_, k) => `L ${pt(1 - k / 20, 1).join(' ')}`).join(' ')} Z`;
  return svgDoc(
    120,
    120,
    `<rect x="20" y="8" width="10" height="106" rx="5" fill="#FFFFFF"/>
<path d="${white}" fill="#FFFFFF"/>
<path d="${outline}" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
<path d="${holes}" fill="none"/>`,
  );
}

// The badges sit on veryLightColor (#84B6F0): each disc keeps 3:1 against it, and the white
// mark keeps 3:1 against the disc (green 3.5:1 and 7.4:1, orange-red 3.3:1 and 6.9:1).
export const badgeRightColor = '#146328';
export const badgeWrongColor = '#9C3A0E';

/** A right or wrong badge: a tick in a green disc, or a cross in an orange-red one. */
function badgeSvg(isRight) {
  beginDocument();
  const mark = isRight ? 'M 27 50 L 42 65 L 70 34' : 'M 33 33 L 63 63 M 63 33 L 33 63';
  return svgDoc(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${isRight ? badgeRightColor : badgeWrongColor}"/>
<path d="${mark}" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export async function renderIcons() {
  await writeWebp(join(icons, 'coin.webp'), emojiIcon('coin', 96), 96);
  await writeWebp(join(icons, 'trophy.webp'), emojiIcon('trophy', 96), 96);
  await writePng(join(icons, 'starFilled.png'), starSvg(104, '#FCD53F', '#E89A0C'), 104);
  await writePng(join(icons, 'starUnfilled.png'), starSvg(104, '#E9F0F8', '#A9C1DC'), 104);
  await writePng(join(icons, 'lockedIcon.png'), lockedTileSvg(), tileW);
  await writePng(join(icons, 'notSolvedIcon.png'), notSolvedTileSvg(), tileW);
  await writePng(join(icons, 'deleteButtonIcon.png'), deleteKeySvg(), 128);
  await writePng(join(icons, 'finishFlagIcon.png'), finishFlagSvg(), 120);
  await writePng(join(icons, 'badgeRight.png'), badgeSvg(true), 96);
  await writePng(join(icons, 'badgeWrong.png'), badgeSvg(false), 96);
}
