// The eight planets, drawn in SVG only, each with the company of its own corner of space:
// the Sun beside Mercury, the Moon with the Earth, Mars's two moons, Jupiter's four
// great moons, Saturn's rings, Uranus's upright ring and Neptune's Triton.

import { H, linear, nebula, radial, resetGradients, sparkle, starfield, W } from '../lib/scenery.mjs';
import { beginDocument, r2, seeded, svgDoc } from '../lib/svg.mjs';

/**
 * Must run before any gradient is made. It leaves clipCount alone, so the numbers in a picture's
 * clip ids depend on how many clips were made earlier in the same run.
 */
function begin(seed) {
  beginDocument();
  resetGradients();
  return seeded(seed);
}

const doc = (content) => svgDoc(W, H, content);

/**
 * Shared by planet and by the ring helpers of Saturn and Uranus, which raise it before building an
 * id. Every clip path thus gets an id of its own, even with several moons in one picture; with a
 * repeated id, a disc could be cut by another disc's outline.
 */
let clipCount = 0;

/**
 * Lays the background of each picture: an opaque rectangle first, then the hazes, then the stars
 * over both. The gradient helpers give back two parts, the definition markup and the value for
 * fill, and both must reach the output, or the fill would point at nothing.
 */
function space(rand, { top = '#0B1033', bottom = '#23185A', hazes = [] } = {}) {
  const [defs, fill] = linear([
    [0, top],
    [1, bottom],
  ]);
  let out = `${defs}<rect width="${W}" height="${H}" fill="${fill}"/>`;
  for (const [x, y, r, c, o] of hazes) out += nebula(x, y, r, c, o);
  out += starfield(rand, 170);
  return out;
}

/** A planet: base gradient, optional bands and spots clipped to its disc, then light and shade. */
function planet(cx, cy, r, { colors, bands = [], extra = '', glow = '#FFFFFF', glowOpacity = 0.25 }) {
  // Raised before the id is built, so planet must run once for each disc and its markup cannot be
  // pasted twice into a document without repeating the id.
  clipCount += 1;
  const clip = `planetClip${clipCount}`;
  // Spreads the colours evenly from 0 to 1, so three of them sit at 0, 0.5 and 1. At least two are
  // needed, because a single one would divide 0 by 0. The centre is set up and to the left, as are
  // those of the shade and light below, so that all three agree on where the light comes from.
  const [baseDefs, base] = radial(
    colors.map((c, i) => [i / (colors.length - 1), c]),
    { cx: 0.38, cy: 0.35, r: 0.75 },
  );
  const [shadeDefs, shade] = radial(
    [
      [0, '#000000', 0],
      [0.55, '#000000', 0],
      [1, '#000018', 0.55],
    ],
    { cx: 0.35, cy: 0.32, r: 0.8 },
  );
  const [lightDefs, light] = radial(
    [
      [0, '#FFFFFF', 0.35],
      [1, '#FFFFFF', 0],
    ],
    { cx: 0.3, cy: 0.28, r: 0.45 },
  );
  // The glow circle is 1.35 times the planet's radius, so the planet's edge lies at about 0.74 of
  // it, beyond the stop at 0.6. Only the fading part shows around the disc.
  const [glowDefs, glowFill] = radial([
    [0.6, glow, glowOpacity],
    [1, glow, 0],
  ]);
  let b = '';
  // y and h are fractions of the disc's diameter, counted from its top. Jupiter's band at 0.2 with
  // height 0.08 starts at 380 - 235 + 94 = 239 and is 37.6 high. Opacity defaults to 1, and a wave
  // of 0 gives a plain rectangle. Bands span the full width and rely on the clip to round them
  // off.
  for (const [y, h, c, o = 1, wave = 0] of bands) {
    const top = cy - r + y * 2 * r;
    const hh = h * 2 * r;
    if (wave) {
      // Follows the upper edge from left to right and the lower edge back from right to left, so
      // that closing the path encloses the band. The two edges use different sine steps, so the
      // thickness varies. Keep the height above twice the wave, or the edges may cross: the
      // strongest wave on Venus is 16, on a band 42 high.
      let d = `M ${cx - r} ${r2(top)}`;
      for (let i = 0; i <= 16; i++) {
        const x = cx - r + (2 * r * i) / 16;
        d += ` L ${r2(x)} ${r2(top + Math.sin(i * 1.3) * wave)}`;
      }
      for (let i = 16; i >= 0; i--) {
        const x = cx - r + (2 * r * i) / 16;
        d += ` L ${r2(x)} ${r2(top + hh + Math.sin(i * 1.1 + 1) * wave)}`;
      }
      b += `<path d="${d} Z" fill="${c}" opacity="${o}"/>`;
    } else {
      b += `<rect x="${cx - r}" y="${r2(top)}" width="${2 * r}" height="${r2(hh)}" fill="${c}" opacity="${o}"/>`;
    }
  }
  // The glow and base stay outside the clipped group. Inside it, light and shade come after the
  // bands and extra, so craters and continents are lit like the rest. The group has no transform,
  // so extra must already be in page coordinates.
  return `${baseDefs}${shadeDefs}${lightDefs}${glowDefs}<defs><clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>
<circle cx="${cx}" cy="${cy}" r="${r * 1.35}" fill="${glowFill}"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${base}"/>
<g clip-path="url(#${clip})">${b}${extra}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${light}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${shade}"/></g>`;
}

/**
 * The inner circle is smaller and shifted down and to the right. It reaches 0.18 + 0.78 = 0.96 of
 * the radius, so it stays within the dark one and leaves a rim that is thickest at the upper left.
 */
function crater(x, y, r, dark = '#7D7A78', light = '#C9C5C0') {
  return `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(r)}" fill="${dark}"/><circle cx="${r2(x + r * 0.12)}" cy="${r2(y + r * 0.14)}" r="${r2(r * 0.78)}" fill="${light}" opacity="0.55"/>`;
}

/**
 * A small planet with a fainter glow. Crater positions and sizes are fractions of the moon's
 * radius, measured from its centre: for the Earth's moon at (500, 640) with r 58, the entry -0.3,
 * -0.2, 0.2 becomes a crater at (482.6, 628.4) with radius 11.6.
 */
function moon(x, y, r, colors, craters = []) {
  return planet(x, y, r, {
    colors,
    glowOpacity: 0.12,
    extra: craters
      .map(([dx, dy, cr]) => crater(x + dx * r, y + dy * r, cr * r, '#8A8A8A', '#D6D6D6'))
      .join(''),
  });
}

/**
 * The head is at (x, y) and the tail stretches back along negative x, so angle is the direction
 * the comet flies in. At (520, 120) with length 110 and angle 150, the tail ends near (615, 65),
 * up and to the right. The tail's gradient is clear at the far end and strongest at the head.
 */
function comet(x, y, len, angle) {
  const [defs, fill] = linear(
    [
      [0, '#FFFFFF', 0],
      [1, '#DDF3FF', 0.9],
    ],
    [0, 0, 1, 0],
  );
  return `${defs}<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M ${-len} -3 L 0 -9 L 0 9 L ${-len} 3 Z" fill="${fill}"/><circle cx="0" cy="0" r="9" fill="#FFFFFF"/></g>`;
}

/**
 * Drawn nose up around (0, 0), then scaled, turned and moved, so (x, y) is the pivot. A positive
 * angle leans the nose to the right, a negative one to the left. The flames come first so that the
 * hull covers their base.
 */
function rocket(x, y, angle, s = 1) {
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})">
<path d="M -10 40 Q 0 70 10 40 Z" fill="#FFB02E"/><path d="M -6 40 Q 0 58 6 40 Z" fill="#FFE066"/>
<path d="M -18 40 L -26 50 L -26 26 L -16 14 Z" fill="#F0776C"/><path d="M 18 40 L 26 50 L 26 26 L 16 14 Z" fill="#F0776C"/>
<path d="M -16 40 L -16 -10 Q -16 -40 0 -56 Q 16 -40 16 -10 L 16 40 Z" fill="#F2F4F8"/>
<path d="M 0 -56 Q 12 -46 15 -30 L -15 -30 Q -12 -46 0 -56 Z" fill="#F0776C"/>
<circle cx="0" cy="-6" r="8" fill="#5EC8E5" stroke="#9AA7B8" stroke-width="3"/></g>`;
}

export function mercury() {
  const rand = begin(1001);
  let out = space(rand, { hazes: [[480, 620, 220, '#6A4BC2', 0.35]] });
  // the Sun, very close, glowing in from the top left corner
  const [sunDefs, sunFill] = radial([
    [0, '#FFF6C8'],
    [0.5, '#FFD44D'],
    [1, '#FF9A2E'],
  ]);
  const [haloDefs, haloFill] = radial([
    [0.5, '#FFC94D', 0.6],
    [1, '#FF8A2E', 0],
  ]);
  // Both circles are centred off the page at (-40, -40), so only their lower right part is seen.
  // The halo goes first, and the Sun covers its middle.
  out += `${sunDefs}${haloDefs}<circle cx="-40" cy="-40" r="330" fill="${haloFill}"/><circle cx="-40" cy="-40" r="200" fill="${sunFill}"/>`;
  const cx = 330;
  const cy = 430;
  const r = 200;
  const craters = [
    [-0.4, -0.3, 0.16],
    [0.2, -0.5, 0.1],
    [0.45, 0.1, 0.13],
    [-0.1, 0.3, 0.2],
    [-0.55, 0.35, 0.09],
    [0.3, 0.55, 0.09],
    [0.05, -0.1, 0.07],
    [-0.3, 0.7, 0.06],
    [0.65, -0.3, 0.07],
  ];
  // The craters are listed as fractions of the radius and turned into page coordinates here,
  // because planet does not scale extra: -0.4, -0.3, 0.16 becomes a crater at (250, 370) with
  // radius 32.
  out += planet(cx, cy, r, {
    colors: ['#D8D3CC', '#A9A39C', '#7C7670'],
    glow: '#FFE3B0',
    extra: craters.map(([dx, dy, cr]) => crater(cx + dx * r, cy + dy * r, cr * r)).join(''),
  });
  out += comet(520, 120, 110, 150);
  return doc(out);
}

export function venus() {
  const rand = begin(1002);
  let out = space(rand, {
    hazes: [
      [120, 620, 240, '#C25BA8', 0.3],
      [520, 150, 200, '#4B6BC2', 0.35],
    ],
  });
  const [farSunDefs, farSun] = radial([
    [0, '#FFFBE0', 1],
    [0.25, '#FFE58A', 0.9],
    [1, '#FFB84D', 0],
  ]);
  out += `${farSunDefs}<circle cx="520" cy="110" r="70" fill="${farSun}"/>${sparkle(520, 110, 40, '#FFF6D0')}`;
  const cx = 290;
  const cy = 420;
  const r = 210;
  out += planet(cx, cy, r, {
    colors: ['#FFF0C2', '#F2C97A', '#D9A050'],
    glow: '#FFE6A8',
    glowOpacity: 0.35,
    bands: [
      [0.12, 0.08, '#F7DCA0', 0.8, 10],
      [0.3, 0.1, '#E8B56A', 0.6, 14],
      [0.5, 0.07, '#FBE5B0', 0.8, 12],
      [0.66, 0.1, '#E2AD62', 0.55, 16],
      [0.84, 0.07, '#F5D698', 0.7, 10],
    ],
  });
  out += comet(120, 150, 130, 30);
  out += sparkle(80, 690, 10, '#FFE38A') + sparkle(540, 640, 12);
  return doc(out);
}

/** Simple continent shapes for the Earth, in a 0..1 box that is scaled to the disc. */
function continents(cx, cy, r) {
  // a closed Catmull-Rom curve through the points, so coastlines come out round
  const P = (pts) => {
    // Maps the box so that 0.5 is the centre of the disc and 0 and 1 are its edges. For the Earth
    // at (300, 400) with r 200, the point (0.52, 0.36) becomes (308, 344).
    const q = pts.map(([x, y]) => [cx + (x - 0.5) * 2 * r, cy + (y - 0.5) * 2 * r]);
    const n = q.length;
    let d = `M ${r2(q[0][0])} ${r2(q[0][1])}`;
    // Each step draws the piece from p1 to p2, with control points one sixth of the way along the
    // line between each end's neighbours. The indexes wrap around n, which joins the last point to
    // the first; adding n before the remainder keeps i - 1 from going negative at i = 0.
    for (let i = 0; i < n; i++) {
      const p0 = q[(i - 1 + n) % n];
      const p1 = q[i];
      const p2 = q[(i + 1) % n];
      const p3 = q[(i + 2) % n];
      const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
      const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
      d += ` C ${r2(c1[0])} ${r2(c1[1])} ${r2(c2[0])} ${r2(c2[1])} ${r2(p2[0])} ${r2(p2[1])}`;
    }
    return `${d} Z`;
  };
  const africa = P([
    [0.52, 0.36],
    [0.62, 0.34],
    [0.72, 0.4],
    [0.76, 0.5],
    [0.7, 0.58],
    [0.68, 0.7],
    [0.62, 0.82],
    [0.57, 0.8],
    [0.55, 0.66],
    [0.5, 0.56],
    [0.44, 0.52],
    [0.42, 0.42],
  ]);
  const europe = P([
    [0.46, 0.3],
    [0.5, 0.2],
    [0.58, 0.16],
    [0.68, 0.18],
    [0.76, 0.24],
    [0.7, 0.3],
    [0.6, 0.31],
    [0.54, 0.33],
  ]);
  const americas = P([
    [0.06, 0.3],
    [0.16, 0.26],
    [0.24, 0.34],
    [0.22, 0.44],
    [0.28, 0.54],
    [0.3, 0.66],
    [0.24, 0.8],
    [0.18, 0.76],
    [0.16, 0.62],
    [0.1, 0.5],
  ]);
  const island = P([
    [0.78, 0.66],
    [0.84, 0.62],
    [0.88, 0.68],
    [0.83, 0.74],
  ]);
  // The sand patch, ice caps and clouds follow the land so that they lie over it. The caps are
  // centred at 0.98 r and reach past the edge, which planet's clip trims. In the cloud paths the
  // minus signs are plain text in front of the values, so r must be positive.
  return `<path d="${africa} ${europe} ${americas} ${island}" fill="#5CC45C" stroke="#4AA84B" stroke-width="6" stroke-linejoin="round"/>
<path d="${P([
    [0.55, 0.4],
    [0.63, 0.39],
    [0.68, 0.44],
    [0.62, 0.49],
    [0.55, 0.46],
  ])}" fill="#D9C37A" opacity="0.8"/>
<ellipse cx="${cx}" cy="${cy - r * 0.98}" rx="${r * 0.5}" ry="${r * 0.12}" fill="#FFFFFF"/>
<ellipse cx="${cx}" cy="${cy + r * 0.98}" rx="${r * 0.55}" ry="${r * 0.12}" fill="#FFFFFF"/>
<path d="M ${cx - r * 0.7} ${cy - r * 0.1} q ${r * 0.2} -${r * 0.08} ${r * 0.4} 0 t ${r * 0.3} 0" stroke="#FFFFFF" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round" opacity="0.85"/>
<path d="M ${cx + r * 0.05} ${cy + r * 0.5} q ${r * 0.2} -${r * 0.08} ${r * 0.4} 0" stroke="#FFFFFF" stroke-width="${r * 0.06}" fill="none" stroke-linecap="round" opacity="0.85"/>
<path d="M ${cx - r * 0.3} ${cy - r * 0.62} q ${r * 0.2} -${r * 0.08} ${r * 0.4} 0" stroke="#FFFFFF" stroke-width="${r * 0.05}" fill="none" stroke-linecap="round" opacity="0.8"/>`;
}

export function earth() {
  const rand = begin(1003);
  let out = space(rand, {
    hazes: [
      [500, 650, 220, '#3C6BD6', 0.35],
      [100, 150, 180, '#8A4BC2', 0.3],
    ],
  });
  const cx = 300;
  const cy = 400;
  const r = 200;
  // The same centre and radius must go to planet and continents, or the land would slip off the
  // disc and be cut away.
  out += planet(cx, cy, r, {
    colors: ['#5FB8FF', '#2E7FE0', '#1F4FA8'],
    glow: '#7FC8FF',
    glowOpacity: 0.45,
    extra: continents(cx, cy, r),
  });
  out += moon(
    500,
    640,
    58,
    ['#F1F1F1', '#C9C9C9', '#9A9A9A'],
    [
      [-0.3, -0.2, 0.2],
      [0.3, 0.2, 0.16],
      [-0.1, 0.45, 0.12],
    ],
  );
  out += rocket(110, 640, 30, 1.1);
  out += comet(480, 110, 100, 160);
  return doc(out);
}

export function mars() {
  const rand = begin(1004);
  let out = space(rand, {
    hazes: [
      [480, 200, 220, '#C24B6B', 0.3],
      [120, 640, 200, '#4B5BC2', 0.35],
    ],
  });
  const cx = 300;
  const cy = 410;
  const r = 200;
  const craters = [
    [-0.35, 0.2, 0.12],
    [0.3, 0.35, 0.09],
    [0.45, -0.15, 0.1],
    [-0.05, 0.55, 0.08],
  ];
  // The craters come last in extra, over the dark band, and pass reds of their own in place of
  // crater's grey defaults.
  out += planet(cx, cy, r, {
    colors: ['#F59A6A', '#D9623A', '#A8402A'],
    glow: '#FF9A6A',
    glowOpacity: 0.3,
    extra: `<ellipse cx="${cx}" cy="${cy - r * 0.97}" rx="${r * 0.4}" ry="${r * 0.12}" fill="#FFFFFF"/>
<path d="M ${cx - r} ${cy - r * 0.1} Q ${cx - r * 0.3} ${cy - r * 0.3} ${cx + r * 0.2} ${cy - r * 0.05} Q ${cx + r * 0.6} ${cy + r * 0.1} ${cx + r} ${cy - r * 0.05} L ${cx + r} ${cy + r * 0.08} Q ${cx + r * 0.4} ${cy + r * 0.2} ${cx} ${cy + r * 0.08} Q ${cx - r * 0.5} ${cy - r * 0.1} ${cx - r} ${cy + r * 0.05} Z" fill="#B44A2E" opacity="0.6"/>
<circle cx="${cx - r * 0.5}" cy="${cy - r * 0.4}" r="${r * 0.12}" fill="#E98A5A"/><circle cx="${cx - r * 0.5}" cy="${cy - r * 0.4}" r="${r * 0.05}" fill="#C75A36"/>
${craters.map(([dx, dy, cr]) => crater(cx + dx * r, cy + dy * r, cr * r, '#A8482E', '#E48A5E')).join('')}`,
  });
  // Phobos and Deimos, small and lumpy
  out += `<g transform="rotate(-20 520 150)"><ellipse cx="520" cy="150" rx="36" ry="26" fill="#9C8B80"/><circle cx="510" cy="145" r="7" fill="#7D6E64"/><circle cx="530" cy="158" r="5" fill="#7D6E64"/></g>
<g transform="rotate(30 90 650)"><ellipse cx="90" cy="650" rx="22" ry="17" fill="#B3A398"/><circle cx="85" cy="648" r="4" fill="#8E7F74"/></g>`;
  out += comet(140, 120, 90, 30);
  return doc(out);
}

export function jupiter() {
  const rand = begin(1005);
  let out = space(rand, {
    hazes: [
      [500, 120, 200, '#C2804B', 0.25],
      [100, 660, 220, '#6A4BC2', 0.35],
    ],
  });
  const cx = 300;
  const cy = 380;
  const r = 235;
  // The spot is in extra so that it lies over the bands. At 0.3 r below the centre it is 0.65 of
  // the way down the disc, on the band that runs from 0.64 to 0.72.
  out += planet(cx, cy, r, {
    colors: ['#F6E2C4', '#E3BF92', '#B98C62'],
    glow: '#F4D9B0',
    glowOpacity: 0.25,
    bands: [
      [0.08, 0.06, '#C99A6C', 0.7, 6],
      [0.2, 0.08, '#A8714A', 0.75, 8],
      [0.33, 0.05, '#F7E8D2', 0.8, 6],
      [0.42, 0.09, '#B57C50', 0.8, 10],
      [0.56, 0.05, '#F5E1C4', 0.8, 6],
      [0.64, 0.08, '#C48A5C', 0.75, 8],
      [0.78, 0.06, '#A8714A', 0.6, 6],
      [0.88, 0.06, '#D9B48A', 0.6, 6],
    ],
    extra: `<ellipse cx="${cx + r * 0.3}" cy="${cy + r * 0.3}" rx="${r * 0.2}" ry="${r * 0.11}" fill="#C8553A"/><ellipse cx="${cx + r * 0.3}" cy="${cy + r * 0.3}" rx="${r * 0.12}" ry="${r * 0.06}" fill="#E07A55"/>`,
  });
  // Io, Europa, Ganymede and Callisto in a row
  out += moon(70, 690, 22, ['#FFF08A', '#E8C34A', '#B8902A']);
  out += moon(190, 700, 18, ['#FFFFFF', '#E6DCCB', '#B8A993']);
  out += moon(420, 688, 30, ['#D6CEC4', '#A89C8E', '#7A6E62']);
  out += moon(540, 702, 26, ['#9E968C', '#6E665E', '#4A443E']);
  return doc(out);
}

export function saturn() {
  const rand = begin(1006);
  let out = space(rand, {
    hazes: [
      [120, 160, 200, '#4B6BC2', 0.35],
      [500, 640, 220, '#C25BA8', 0.3],
    ],
  });
  const cx = 300;
  const cy = 390;
  const r = 160;
  const tilt = -18;
  // The stroke is centred on the ellipse, so the ring at 275 with width 26 covers 262 to 288 along
  // its long axis. The next one ends at 249, which leaves a gap of 13. The innermost starts at
  // 206, well clear of the planet's radius of 160.
  const ring = (rx, ry, w, c, o) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="${c}" stroke-width="${w}" opacity="${o}"/>`;
  // Called once before the planet and once after it, so the disc hides the far half of the rings
  // and the near half crosses in front.
  const rings = (half) => {
    clipCount += 1;
    const id = `ringClip${clipCount}`;
    const clipRect =
      half === 'back'
        ? `<rect x="0" y="0" width="${W}" height="${cy}"/>`
        : `<rect x="0" y="${cy}" width="${W}" height="${H}"/>`;
    // The tilt is on the outer group and the clip on the inner one, so the cutting line turns with
    // the rings and the halves meet along their long axis.
    return `<defs><clipPath id="${id}">${clipRect}</clipPath></defs><g transform="rotate(${tilt} ${cx} ${cy})"><g clip-path="url(#${id})">
${ring(275, 72, 26, '#E9D3A4', 0.9)}${ring(240, 62, 18, '#CDAE78', 0.95)}${ring(212, 54, 12, '#F2E2BE', 0.8)}${ring(300, 80, 8, '#BFA577', 0.6)}</g></g>`;
  };
  out += rings('back');
  out += planet(cx, cy, r, {
    colors: ['#FBE7B8', '#E8C47E', '#C49A52'],
    glow: '#F7DFA8',
    bands: [
      [0.18, 0.07, '#D9AE68', 0.7],
      [0.34, 0.08, '#F6DDA6', 0.8],
      [0.5, 0.06, '#CFA060', 0.7],
      [0.66, 0.08, '#E6C07E', 0.7],
      [0.82, 0.06, '#C99A58', 0.6],
    ],
  });
  out += rings('front');
  out += moon(500, 640, 34, ['#FFD28A', '#E8A24A', '#B8742A']);
  out += moon(110, 130, 16, ['#FFFFFF', '#D6D6D6', '#9A9A9A']);
  out += rocket(90, 620, -25, 0.9);
  return doc(out);
}

export function uranus() {
  const rand = begin(1007);
  let out = space(rand, {
    hazes: [
      [480, 160, 220, '#3CA0C2', 0.3],
      [110, 620, 220, '#6A4BC2', 0.35],
    ],
  });
  const cx = 300;
  const cy = 400;
  const r = 185;
  // Works like Saturn's rings, but the cut is vertical because the ring stands upright: the left
  // half goes behind the planet and the right half in front. Clip and rotation share one group
  // here, and a clip follows its element's own transform, so the cut still tilts with the ring.
  const ringSet = (half) => {
    clipCount += 1;
    const id = `ringClip${clipCount}`;
    const clipRect =
      half === 'back'
        ? `<rect x="0" y="0" width="${cx}" height="${H}"/>`
        : `<rect x="${cx}" y="0" width="${W}" height="${H}"/>`;
    return `<defs><clipPath id="${id}">${clipRect}</clipPath></defs><g transform="rotate(-8 ${cx} ${cy})" clip-path="url(#${id})">
<ellipse cx="${cx}" cy="${cy}" rx="60" ry="270" fill="none" stroke="#DDF6FA" stroke-width="7" opacity="0.85"/>
<ellipse cx="${cx}" cy="${cy}" rx="72" ry="290" fill="none" stroke="#BFE9F0" stroke-width="3" opacity="0.7"/></g>`;
  };
  out += ringSet('back');
  out += planet(cx, cy, r, {
    colors: ['#D8FBFB', '#9FE3EA', '#5FB8C8'],
    glow: '#B8F4FA',
    glowOpacity: 0.3,
    bands: [
      [0.3, 0.1, '#B7EEF2', 0.5],
      [0.6, 0.12, '#8ED7E0', 0.4],
    ],
  });
  out += ringSet('front');
  out += moon(500, 150, 26, ['#E6E6E6', '#B8B8B8', '#8A8A8A'], [[0.2, 0.1, 0.2]]);
  out += moon(110, 660, 20, ['#DCD6CC', '#A89E92', '#7A7066']);
  out += comet(520, 620, 120, 200);
  return doc(out);
}

export function neptune() {
  const rand = begin(1008);
  let out = space(rand, {
    top: '#070B2A',
    bottom: '#13245E',
    hazes: [
      [480, 640, 240, '#2E5BD6', 0.4],
      [110, 150, 200, '#7A4BC2', 0.3],
    ],
  });
  const cx = 300;
  const cy = 400;
  const r = 200;
  // Draws the whole ring before the planet, which then hides the middle of it; the near half is
  // put back further down.
  out += `<g transform="rotate(-12 ${cx} ${cy})"><ellipse cx="${cx}" cy="${cy}" rx="270" ry="50" fill="none" stroke="#8FB5FF" stroke-width="3" opacity="0.45"/></g>`;
  out += planet(cx, cy, r, {
    colors: ['#7FB2FF', '#3F6FE0', '#1E3C9E'],
    glow: '#7FA8FF',
    glowOpacity: 0.4,
    bands: [
      [0.25, 0.06, '#5A8BF0', 0.6, 6],
      [0.62, 0.07, '#3258C8', 0.6, 6],
    ],
    extra: `<ellipse cx="${cx - r * 0.38}" cy="${cy + r * 0.42}" rx="${r * 0.2}" ry="${r * 0.1}" fill="#1B2F80" transform="rotate(-10 ${cx - r * 0.38} ${cy + r * 0.42})"/>
<path d="M ${cx - r * 0.5} ${cy + r * 0.3} q ${r * 0.15} -${r * 0.05} ${r * 0.32} -${r * 0.02}" stroke="#FFFFFF" stroke-width="${r * 0.035}" fill="none" stroke-linecap="round" opacity="0.9"/>
<path d="M ${cx - r * 0.05} ${cy - r * 0.5} q ${r * 0.3} -${r * 0.07} ${r * 0.62} -${r * 0.02}" stroke="#FFFFFF" stroke-width="${r * 0.045}" fill="none" stroke-linecap="round" opacity="0.9"/>
<path d="M ${cx + r * 0.25} ${cy + r * 0.05} q ${r * 0.2} -${r * 0.05} ${r * 0.42} 0" stroke="#DCE8FF" stroke-width="${r * 0.035}" fill="none" stroke-linecap="round" opacity="0.8"/>`,
  });
  // Repeats the lower half of the ring over the disc. Centre, tilt and the radii 270 and 50 must
  // match the full ellipse above, or the two lines would separate. A sweep flag of 0 from the left
  // end to the right one takes the lower way round.
  out += `<g transform="rotate(-12 ${cx} ${cy})"><path d="M ${cx - 270} ${cy} A 270 50 0 0 0 ${cx + 270} ${cy}" fill="none" stroke="#8FB5FF" stroke-width="3" opacity="0.6"/></g>`;
  out += moon(110, 640, 30, ['#FFE4E0', '#D8B8B0', '#A8867E']);
  out += comet(520, 110, 110, 150);
  return doc(out);
}

/**
 * Ordered by distance from the Sun. The entries are functions, so each picture is built only when
 * a caller runs it.
 */
export const planets = [mercury, venus, earth, mars, jupiter, saturn, uranus, neptune];
