// The learn pictures: 400 x 240, transparent, each shows its exercise at a glance.
// They are drawn on the section colour, so text is white with a navy outline.
import { join } from 'node:path';
import { writeWebp } from './lib/raster.mjs';
import { beginDocument, emoji, measureText, svgDoc, textPathData } from './lib/svg.mjs';
import { assets } from './paths.mjs';

const W = 400;
const H = 240;
const navy = '#1C4370';
const yellow = '#FFC83D';

/** Chunky sticker text: a soft shadow, a navy outline and a coloured fill. */
function sticker(str, { size, x, y, anchor = 'middle', fill = '#FFFFFF', family = 'kelson' }) {
  const d = textPathData(str, { size, x, y, anchor, family });
  const sw = size * 0.16;
  return `<path d="${d}" transform="translate(0 ${size * 0.06})" fill="${navy}" stroke="${navy}" stroke-width="${sw}" stroke-linejoin="round" opacity="0.35"/>
<path d="${d}" fill="${navy}" stroke="${navy}" stroke-width="${sw}" stroke-linejoin="round"/>
<path d="${d}" fill="${fill}"/>`;
}

/** A row of text pieces laid out left to right, centred on the picture as a whole. */
function stickerRow(pieces, { size, y, gap = 12 }) {
  const widths = pieces.map((p) => measureText(p.text, { size }).width);
  const total = widths.reduce((a, b) => a + b, 0) + gap * (pieces.length - 1);
  let x = (W - total) / 2;
  return pieces
    .map((p, i) => {
      const out = sticker(p.text, { size, x, y, anchor: 'start', fill: p.fill });
      x += widths[i] + gap;
      return out;
    })
    .join('');
}

function doc(content) {
  beginDocument();
  return svgDoc(W, H, content);
}

function calculation(a, sign, b) {
  return doc(
    stickerRow(
      [
        { text: a, fill: '#FFFFFF' },
        { text: sign, fill: yellow },
        { text: b, fill: '#FFFFFF' },
      ],
      { size: 104, y: 158, gap: 16 },
    ),
  );
}

function numberSeries() {
  const items = ['3', '6', '9', '?'];
  const xs = [56, 150, 244, 340];
  let hops = '';
  for (let i = 0; i < 3; i++) {
    const a = xs[i] + 8;
    const b = xs[i + 1] - 8;
    const m = (a + b) / 2;
    hops += `<path d="M ${a} 76 Q ${m} 30 ${b} 76" fill="none" stroke="${navy}" stroke-width="11" stroke-linecap="round"/>
<path d="M ${a} 76 Q ${m} 30 ${b} 76" fill="none" stroke="${yellow}" stroke-width="5" stroke-linecap="round"/>
<path d="M ${b - 12} 66 L ${b + 1} 79 L ${b + 4} 62" fill="none" stroke="${navy}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M ${b - 12} 66 L ${b + 1} 79 L ${b + 4} 62" fill="none" stroke="${yellow}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
${sticker('+3', { size: 30, x: m, y: 40 })}`;
  }
  const numbers = items
    .map((t, i) => sticker(t, { size: 88, x: xs[i], y: 190, fill: t === '?' ? yellow : '#FFFFFF' }))
    .join('');
  const commas = [103, 197, 291].map((x) => sticker(',', { size: 88, x, y: 190 })).join('');
  return doc(`${hops}${numbers}${commas}`);
}

/** "45 ≈ 50" over a small number line on which 45 hops to the nearer ten. */
function rounding() {
  const wave = (y) => `M 170 ${y} q 10 -10 20 0 q 10 10 20 0 q 10 -10 20 0`;
  const approx = `<path d="${wave(104)} ${wave(130)}" fill="none" stroke="${navy}" stroke-width="17" stroke-linecap="round"/>
<path d="${wave(104)} ${wave(130)}" fill="none" stroke="${yellow}" stroke-width="8" stroke-linecap="round"/>`;
  const line = [];
  const x0 = 70;
  const x1 = 330;
  line.push(`<path d="M ${x0} 196 L ${x1} 196" stroke="${navy}" stroke-width="9" stroke-linecap="round"/>`);
  for (let i = 0; i <= 10; i++) {
    const x = x0 + ((x1 - x0) * i) / 10;
    const big = i === 0 || i === 10;
    line.push(
      `<path d="M ${x} ${big ? 180 : 188} L ${x} ${big ? 212 : 204}" stroke="${navy}" stroke-width="${big ? 7 : 4}" stroke-linecap="round"/>`,
    );
  }
  const at45 = x0 + (x1 - x0) * 0.5;
  const hop = `<path d="M ${at45} 182 Q ${(at45 + x1) / 2} 150 ${x1 - 4} 178" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 9"/>
<circle cx="${at45}" cy="196" r="9" fill="${yellow}" stroke="${navy}" stroke-width="4"/>
<circle cx="${x1}" cy="196" r="11" fill="#FFFFFF" stroke="${navy}" stroke-width="4"/>`;
  return doc(
    `${sticker('45', { size: 96, x: 92, y: 150 })}${approx}${sticker('50', { size: 96, x: 308, y: 150 })}${line.join('')}${hop}`,
  );
}

/** A small addition wall in the exercise's own colours: 2 3 4, then 5 7, then ?. */
function additionWall() {
  const bw = 92;
  const bh = 58;
  const gap = 6;
  const brick = (cx, y, label, fill, textFill) =>
    `<rect x="${cx - bw / 2}" y="${y}" width="${bw}" height="${bh}" rx="10" fill="${fill}" stroke="${navy}" stroke-width="5"/>
<path d="${textPathData(label, { size: 40, x: cx, y: y + 44, anchor: 'middle' })}" fill="${textFill}"/>`;
  const yb = 172;
  const ym = yb - bh - gap;
  const yt = ym - bh - gap;
  const cx = W / 2;
  const step = bw + gap;
  return doc(
    [
      brick(cx - step, yb, '2', '#6288B3', navy),
      brick(cx, yb, '3', '#6288B3', navy),
      brick(cx + step, yb, '4', '#6288B3', navy),
      brick(cx - step / 2, ym, '5', navy, '#84B6F0'),
      brick(cx + step / 2, ym, '7', navy, '#84B6F0'),
      brick(cx, yt, '?', '#FFC83D', navy),
    ].join(''),
  );
}

/**
 * Long division in an exercise book: a sheet of squared paper, slightly turned, with 4 ) 84 under
 * its bracket, the quotient 21 above in sticker yellow, the first product and what remains, and a
 * pencil that has just written them.
 */
function longDivision() {
  const cell = 40;
  const cols = 5;
  const rows = 5;
  const x0 = 200 - (cols * cell) / 2 - 22;
  const y0 = 120 - (rows * cell) / 2;
  const paperW = cols * cell;
  const paperH = rows * cell;
  let lines = '';
  for (let i = 1; i < cols; i++) {
    lines += `<path d="M ${x0 + i * cell} ${y0 + 4} L ${x0 + i * cell} ${y0 + paperH - 4}" stroke="#B9D0EC" stroke-width="2"/>`;
  }
  for (let j = 1; j < rows; j++) {
    lines += `<path d="M ${x0 + 4} ${y0 + j * cell} L ${x0 + paperW - 4} ${y0 + j * cell}" stroke="#B9D0EC" stroke-width="2"/>`;
  }
  const paper = `<rect x="${x0}" y="${y0 + 7}" width="${paperW}" height="${paperH}" rx="16" fill="${navy}" opacity="0.35"/>
<rect x="${x0}" y="${y0}" width="${paperW}" height="${paperH}" rx="16" fill="#F7FAFF" stroke="${navy}" stroke-width="6"/>
${lines}`;
  const at = (c, r) => ({ x: x0 + c * cell + cell / 2, y: y0 + r * cell + 34 });
  const ink = (c, r, t) =>
    `<path d="${textPathData(t, { size: 36, ...at(c, r), anchor: 'middle' })}" fill="${navy}"/>`;
  const quotient = (c, t) => sticker(t, { size: 38, ...at(c, 0), fill: yellow });
  const bx = x0 + 2 * cell;
  const pen = `stroke="${navy}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
  const bracket = `<path d="M ${bx} ${y0 + 2 * cell - 2} L ${bx} ${y0 + cell} L ${x0 + 4 * cell + 8} ${y0 + cell}" ${pen}/>
<path d="M ${x0 + cell + 8} ${y0 + 2.5 * cell} L ${x0 + cell + 22} ${y0 + 2.5 * cell}" ${pen}/>
<path d="M ${bx + 4} ${y0 + 3 * cell} L ${x0 + 3 * cell - 4} ${y0 + 3 * cell}" ${pen}/>`;
  const writing = [
    quotient(2, '2'),
    quotient(3, '1'),
    ink(1, 1, '4'),
    ink(2, 1, '8'),
    ink(3, 1, '4'),
    ink(2, 2, '8'),
    ink(2, 3, '0'),
    ink(3, 3, '4'),
  ].join('');
  const sheet = `<g transform="rotate(-4 ${x0 + paperW / 2} ${y0 + paperH / 2})">${paper}${bracket}${writing}</g>`;
  return doc(`${sheet}${emoji('pencil', { x: x0 + paperW - 34, y: y0 + 86, size: 120, rotate: 8 })}`);
}

/**
 * The times tables as a teacher writes them up: a square of 1 to 3 times 1 to 3 on a slightly turned
 * card, the factors in its head row and column, 3 × 3 = 9 in sticker yellow, and a star earned.
 */
function timesTables() {
  const cell = 48;
  const n = 4; // the corner and three factors
  const side = n * cell;
  const x0 = 200 - side / 2 - 20;
  const y0 = 120 - side / 2;
  const card = `<rect x="${x0}" y="${y0 + 7}" width="${side}" height="${side}" rx="16" fill="${navy}" opacity="0.35"/>
<rect x="${x0}" y="${y0}" width="${side}" height="${side}" rx="16" fill="#F7FAFF" stroke="${navy}" stroke-width="6"/>
<path d="M ${x0 + 3} ${y0 + cell} L ${x0 + side - 3} ${y0 + cell} M ${x0 + cell} ${y0 + 3} L ${x0 + cell} ${y0 + side - 3}" stroke="${navy}" stroke-width="5"/>`;
  let grid = '';
  for (let i = 2; i < n; i++) {
    grid += `<path d="M ${x0 + 4} ${y0 + i * cell} L ${x0 + side - 4} ${y0 + i * cell} M ${x0 + i * cell} ${y0 + 4} L ${x0 + i * cell} ${y0 + side - 4}" stroke="#B9D0EC" stroke-width="2"/>`;
  }
  const at = (c, r) => ({ x: x0 + c * cell + cell / 2, y: y0 + r * cell + 36 });
  const ink = (c, r, t, fill = navy) =>
    `<path d="${textPathData(t, { size: 34, ...at(c, r), anchor: 'middle' })}" fill="${fill}"/>`;
  const writing = [sticker('×', { size: 38, ...at(0, 0), fill: yellow })];
  for (let k = 1; k < n; k++) writing.push(ink(k, 0, String(k), '#3F6FA8'), ink(0, k, String(k), '#3F6FA8'));
  for (let r = 1; r < n; r++) {
    for (let c = 1; c < n; c++) {
      if (r === n - 1 && c === n - 1) continue;
      writing.push(ink(c, r, String(r * c)));
    }
  }
  const last = at(n - 1, n - 1);
  const highlight = `<rect x="${x0 + (n - 1) * cell + 5}" y="${y0 + (n - 1) * cell + 5}" width="${cell - 10}" height="${cell - 10}" rx="9" fill="${navy}"/>
${sticker('9', { size: 36, x: last.x, y: last.y, fill: yellow })}`;
  const square = `<g transform="rotate(4 ${x0 + side / 2} ${y0 + side / 2})">${card}${grid}${writing.join('')}${highlight}</g>`;
  return doc(`${square}${emoji('glowing-star', { x: x0 + side - 18, y: y0 + 96, size: 92, rotate: 12 })}`);
}

export async function renderLearn() {
  const dir = join(assets, 'learnSection');
  const pictures = {
    number_series: numberSeries(),
    rounding: rounding(),
    mental_calculation_addition: calculation('12', '+', '7'),
    addition_wall: additionWall(),
    mental_calculation_subtraction: calculation('15', '−', '8'),
    mental_calculation_multiplication: calculation('6', '×', '7'),
    mental_calculation_division: calculation('24', '/', '6'),
    long_division: longDivision(),
    times_tables: timesTables(),
  };
  for (const [name, svg] of Object.entries(pictures)) {
    await writeWebp(join(dir, `${name}.webp`), svg, W);
  }
}
