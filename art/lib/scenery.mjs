// Reusable pieces of scenery for the topic pictures: skies, hills, leaves, plants, water,
// rocks and space. Each returns SVG text; shapes that repeat take a seeded random source.
import { r2 } from './svg.mjs';

export const W = 600;
export const H = 750;

let gradientCount = 0;
/** Gradient ids are numbered per document; call at the start of each picture. */
export function resetGradients() {
  gradientCount = 0;
}

function gid(prefix) {
  gradientCount += 1;
  return `${prefix}${gradientCount}`;
}

/** A vertical gradient filling the whole picture; stops are [offset, colour]. */
export function sky(stops) {
  const id = gid('sky');
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

/** A sun with a soft glow. */
export function sun(x, y, r, { core = '#FFF3B0', glow = '#FFF8D6' } = {}) {
  const id = gid('sunglow');
  return `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${glow}" stop-opacity="0.95"/><stop offset="0.45" stop-color="${glow}" stop-opacity="0.5"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient></defs>
<circle cx="${x}" cy="${y}" r="${r * 2.6}" fill="url(#${id})"/>
<circle cx="${x}" cy="${y}" r="${r}" fill="${core}"/>`;
}

/** A puffy cloud of overlapping circles with a flat bottom. */
export function cloud(x, y, s, color = '#FFFFFF', opacity = 1) {
  return `<g opacity="${opacity}" fill="${color}">
<circle cx="${x - 22 * s}" cy="${y}" r="${16 * s}"/><circle cx="${x}" cy="${y - 12 * s}" r="${24 * s}"/>
<circle cx="${x + 24 * s}" cy="${y - 2 * s}" r="${18 * s}"/>
<rect x="${x - 38 * s}" y="${y - 2 * s}" width="${80 * s}" height="${18 * s}" rx="${9 * s}"/></g>`;
}

/** A rolling band of hills from height y down to the bottom of the picture. */
export function hills(y, color, rand, { amp = 30, waves = 3, opacity = 1, bottom = H } = {}) {
  const pts = [];
  const phase = rand() * Math.PI * 2;
  const phase2 = rand() * Math.PI * 2;
  for (let i = 0; i <= 60; i++) {
    const x = (W * i) / 60;
    const yy =
      y -
      amp *
        (0.6 * Math.sin((x / W) * Math.PI * waves + phase) +
          0.4 * Math.sin((x / W) * Math.PI * waves * 2.3 + phase2));
    pts.push(`${r2(x)} ${r2(yy)}`);
  }
  return `<path d="M 0 ${bottom} L ${pts.join(' L ')} L ${W} ${bottom} Z" fill="${color}" opacity="${opacity}"/>`;
}

/**
 * A broad jungle leaf from its stem at (x, y), pointing at `angle` degrees (0 = right),
 * `len` long, with a lighter midrib and side veins.
 */
export function leaf(
  x,
  y,
  len,
  angle,
  { color = '#2E9E4F', vein = '#7BD08C', width = 0.42, veins = 6 } = {},
) {
  const w = len * width;
  const body = `M 0 0 C ${len * 0.25} ${-w} ${len * 0.75} ${-w * 0.9} ${len} 0 C ${len * 0.75} ${w * 0.9} ${len * 0.25} ${w} 0 0 Z`;
  let v = `<path d="M ${len * 0.04} 0 L ${len * 0.92} 0" stroke="${vein}" stroke-width="${r2(len * 0.022)}" stroke-linecap="round"/>`;
  for (let i = 1; i <= veins; i++) {
    const t = i / (veins + 1);
    const bx = len * t * 0.92;
    const reach = w * 0.75 * Math.sin(Math.PI * Math.min(1, t + 0.15));
    for (const sgn of [-1, 1]) {
      v += `<path d="M ${r2(bx)} 0 Q ${r2(bx + len * 0.07)} ${r2((sgn * reach) / 2)} ${r2(bx + len * 0.16)} ${r2(sgn * reach)}" stroke="${vein}" stroke-width="${r2(len * 0.014)}" fill="none" stroke-linecap="round"/>`;
    }
  }
  return `<g transform="translate(${r2(x)} ${r2(y)}) rotate(${r2(angle)})"><path d="${body}" fill="${color}"/>${v}</g>`;
}

/** A fern frond: a curved stem with many small leaflets, for the misty background. */
export function frond(x, y, len, angle, color, { curl = 0.25, leaflets = 14 } = {}) {
  let out = `<g transform="translate(${r2(x)} ${r2(y)}) rotate(${r2(angle)})" fill="${color}" stroke="${color}">`;
  const pt = (t) => [len * t, -len * curl * t * t];
  const [ex, ey] = pt(1);
  out += `<path d="M 0 0 Q ${r2(len * 0.5)} ${r2(-len * curl * 0.1)} ${r2(ex)} ${r2(ey)}" fill="none" stroke-width="${r2(len * 0.025)}" stroke-linecap="round"/>`;
  for (let i = 1; i < leaflets; i++) {
    const t = i / leaflets;
    const [px, py] = pt(t);
    const l = len * 0.22 * (1 - t * 0.7);
    for (const sgn of [-1, 1]) {
      const a = (sgn * 60 * Math.PI) / 180 - t * curl;
      const qx = px + Math.cos(a) * l;
      const qy = py + Math.sin(a) * l;
      out += `<path d="M ${r2(px)} ${r2(py)} Q ${r2((px + qx) / 2 + 4 * sgn)} ${r2((py + qy) / 2 - 4)} ${r2(qx)} ${r2(qy)}" fill="none" stroke-width="${r2(len * 0.03)}" stroke-linecap="round"/>`;
    }
  }
  return `${out}</g>`;
}

/** A palm or tree-fern: a slim trunk with a crown of fronds. */
export function palm(x, groundY, height, color, { lean = 0 } = {}) {
  const topX = x + lean;
  const topY = groundY - height;
  let out = `<path d="M ${x - 6} ${groundY} Q ${x + lean * 0.4} ${groundY - height * 0.5} ${topX - 3} ${topY} L ${topX + 3} ${topY} Q ${x + lean * 0.4 + 6} ${groundY - height * 0.5} ${x + 6} ${groundY} Z" fill="${color}"/>`;
  const n = 9;
  for (let i = 0; i < n; i++) {
    const a = -180 + (180 * i) / (n - 1) + (i % 2 ? 8 : -8);
    out += frond(topX, topY, height * 0.42, a, color, { curl: i < n / 2 ? -0.35 : 0.35, leaflets: 10 });
  }
  return out;
}

/** A hanging vine from the top edge with small leaves. */
export function vine(x, len, rand, { color = '#3E8E3E', leafColor = '#5DBB63', sway = 14 } = {}) {
  let d = `M ${x} -5`;
  const seg = 5;
  const pts = [];
  for (let i = 1; i <= seg; i++) {
    const y = (len * i) / seg;
    const xx = x + (i % 2 ? sway : -sway) * (0.6 + rand() * 0.4);
    d += ` Q ${r2(xx)} ${r2(y - len / seg / 2)} ${r2(x + (xx - x) * 0.2)} ${r2(y)}`;
    pts.push([x + (xx - x) * 0.2, y]);
  }
  let leaves = '';
  pts.forEach(([px, py], i) => {
    const sgn = i % 2 ? 1 : -1;
    leaves += leaf(px, py - 6, 22, sgn > 0 ? -20 : 200, {
      color: leafColor,
      vein: leafColor,
      veins: 0,
      width: 0.5,
    });
  });
  return `<path d="${d}" stroke="${color}" stroke-width="4" fill="none" stroke-linecap="round"/>${leaves}`;
}

/** A five-petal flower. */
export function flower(x, y, r, petal = '#FF7BAC', centre = '#FFD43B') {
  let out = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * 72 - 90) * (Math.PI / 180);
    out += `<circle cx="${r2(x + Math.cos(a) * r * 0.62)}" cy="${r2(y + Math.sin(a) * r * 0.62)}" r="${r2(r * 0.48)}" fill="${petal}"/>`;
  }
  return `${out}<circle cx="${x}" cy="${y}" r="${r2(r * 0.36)}" fill="${centre}"/>`;
}

/** A tuft of grass blades. */
export function grass(x, y, h, color) {
  return `<path d="M ${x - 10} ${y} Q ${x - 8} ${y - h * 0.6} ${x - 16} ${y - h} Q ${x - 2} ${y - h * 0.5} ${x} ${y} Q ${x + 1} ${y - h * 0.7} ${x + 4} ${y - h * 1.1} Q ${x + 6} ${y - h * 0.5} ${x + 6} ${y} Q ${x + 10} ${y - h * 0.5} ${x + 18} ${y - h * 0.85} Q ${x + 12} ${y - h * 0.3} ${x + 12} ${y} Z" fill="${color}"/>`;
}

/** A soft elliptical shadow on the ground. */
export function shadow(x, y, rx, ry, opacity = 0.18) {
  return `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#0B2A12" opacity="${opacity}"/>`;
}

/** A rounded boulder with a highlight. */
export function rock(x, y, w, h, color = '#8D8A99', light = '#ADA9B8') {
  return `<path d="M ${x - w / 2} ${y} Q ${x - w / 2} ${y - h} ${x - w * 0.1} ${y - h} Q ${x + w / 2} ${y - h * 1.05} ${x + w / 2} ${y} Z" fill="${color}"/>
<path d="M ${x - w * 0.32} ${y - h * 0.45} Q ${x - w * 0.28} ${y - h * 0.85} ${x} ${y - h * 0.88}" stroke="${light}" stroke-width="${r2(w * 0.06)}" fill="none" stroke-linecap="round"/>`;
}

/** Small twinkling stars and dots spread by a seeded source, avoiding nothing. */
export function starfield(rand, count = 140) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = r2(rand() * W);
    const y = r2(rand() * H);
    const r = r2(0.6 + rand() * 1.6);
    const o = r2(0.4 + rand() * 0.6);
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="${o}"/>`;
  }
  for (let i = 0; i < 9; i++) {
    out += sparkle(r2(rand() * W), r2(rand() * H), 5 + rand() * 7, rand() < 0.3 ? '#FFE38A' : '#FFFFFF');
  }
  return out;
}

/** A four-pointed twinkle. */
export function sparkle(x, y, s, color = '#FFFFFF') {
  return `<path d="M ${x} ${r2(y - s)} Q ${x} ${y} ${r2(x + s)} ${y} Q ${x} ${y} ${x} ${r2(y + s)} Q ${x} ${y} ${r2(x - s)} ${y} Q ${x} ${y} ${x} ${r2(y - s)} Z" fill="${color}"/>`;
}

/** A soft coloured haze (nebula) made of blurred circles. */
export function nebula(x, y, r, color, opacity = 0.35) {
  const id = gid('neb');
  return `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>
<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.7}" fill="url(#${id})"/>`;
}

/** A radial gradient definition; returns [defs, url]. */
export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const id = gid('rad');
  const s = stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('');
  const f = fx === undefined ? '' : ` fx="${fx}" fy="${fy}"`;
  return [
    `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}>${s}</radialGradient></defs>`,
    `url(#${id})`,
  ];
}

/** A linear gradient definition at an angle given by two points (fractions); returns [defs, url]. */
export function linear(stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
  const id = gid('lin');
  const s = stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('');
  return [
    `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient></defs>`,
    `url(#${id})`,
  ];
}

/** Water: a band from y to the bottom with ripple lines. */
export function water(y, rand, { top = '#5EC8E5', bottom = '#2A8FC4', ripple = '#BDEFFF' } = {}) {
  const [defs, fill] = linear([
    [0, top],
    [1, bottom],
  ]);
  let out = `${defs}<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="${fill}"/>`;
  const rows = 8;
  for (let j = 0; j < rows; j++) {
    const yy = y + 14 + ((H - y - 20) * j) / rows;
    for (let k = 0; k < 3; k++) {
      const x = rand() * W;
      const len = 30 + rand() * 50;
      out += `<path d="M ${r2(x)} ${r2(yy)} q ${r2(len / 4)} -5 ${r2(len / 2)} 0 t ${r2(len / 2)} 0" stroke="${ripple}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.7"/>`;
    }
  }
  return out;
}
