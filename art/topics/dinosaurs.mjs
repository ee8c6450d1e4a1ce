// The dinosaurs, each in a prehistoric setting of its own. The brachiosaurus and the
// tyrannosaurus are Fluent emoji shapes; the others are drawn here.

import {
  cloud,
  flower,
  frond,
  grass,
  H,
  hills,
  palm,
  resetGradients,
  rock,
  shadow,
  sky,
  sun,
  W,
  water,
} from '../lib/scenery.mjs';
import { beginDocument, emoji, r2, seeded, svgDoc } from '../lib/svg.mjs';
import { sampleCubics, tubePath } from '../lib/tube.mjs';

function begin(seed) {
  beginDocument();
  resetGradients();
  return seeded(seed);
}

const doc = (content) => svgDoc(W, H, content);

/** A tapered limb or tail through cubic control points, width from w0 to w1. */
function tube(segments, w0, w1, fill) {
  const pts = sampleCubics(segments, 30);
  return `<path d="${tubePath(pts, (f) => w0 + (w1 - w0) * f)}" fill="${fill}"/>`;
}

function volcano(x, baseY, w, h, { smoke = true, lava = true, color = '#7B5A6E', light = '#94718A' } = {}) {
  const top = baseY - h;
  let out = `<path d="M ${x - w / 2} ${baseY} L ${x - w * 0.09} ${top} L ${x + w * 0.09} ${top} L ${x + w / 2} ${baseY} Z" fill="${color}"/>
<path d="M ${x - w * 0.09} ${top} L ${x - w * 0.2} ${baseY} L ${x - w * 0.32} ${baseY} Z" fill="${light}"/>`;
  if (lava) {
    out += `<path d="M ${x - w * 0.09} ${top} L ${x + w * 0.09} ${top} L ${x + w * 0.06} ${top + h * 0.2} Q ${x + w * 0.03} ${top + h * 0.3} ${x + w * 0.05} ${top + h * 0.42} Q ${x} ${top + h * 0.3} ${x - w * 0.02} ${top + h * 0.22} Q ${x - w * 0.05} ${top + h * 0.32} ${x - w * 0.07} ${top + h * 0.2} Z" fill="#FF7A2F"/>`;
  }
  if (smoke) {
    for (const [dx, dy, r] of [
      [0, -20, 22],
      [18, -48, 28],
      [-6, -82, 34],
      [22, -118, 30],
    ]) {
      out += `<circle cx="${x + dx}" cy="${top + dy}" r="${r}" fill="#D8CFD8" opacity="0.85"/>`;
    }
  }
  return out;
}

/** A cycad: a short stout trunk with a spray of stiff fronds. */
function cycad(x, y, s, color = '#3F9A4C', trunk = '#8B6A45') {
  let out = `<path d="M ${x - 14 * s} ${y} L ${x - 10 * s} ${y - 50 * s} L ${x + 10 * s} ${y - 50 * s} L ${x + 14 * s} ${y} Z" fill="${trunk}"/>`;
  for (let i = 0; i < 7; i++) {
    const a = -170 + i * 27;
    out += frond(x, y - 50 * s, 90 * s, a, color, { curl: a < -90 ? -0.25 : 0.25, leaflets: 9 });
  }
  return out;
}

/** Horsetail reeds. */
function horsetail(x, y, h, color = '#5DAF4E') {
  let out = `<path d="M ${x} ${y} L ${x} ${y - h}" stroke="${color}" stroke-width="6" stroke-linecap="round"/>`;
  for (let k = 1; k < 6; k++) {
    const yy = y - (h * k) / 6;
    out += `<path d="M ${x} ${yy} l -14 -12 M ${x} ${yy} l 14 -12" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`;
  }
  return out;
}

/** An araucaria (monkey-puzzle) conifer: a tall trunk with tiers of branches at the top. */
function conifer(x, groundY, h, color = '#2F7D48', trunk = '#7A5233') {
  let out = `<path d="M ${x - 10} ${groundY} L ${x - 5} ${groundY - h} L ${x + 5} ${groundY - h} L ${x + 10} ${groundY} Z" fill="${trunk}"/>`;
  for (let k = 0; k < 5; k++) {
    const yy = groundY - h + k * 26;
    const span = 40 + k * 22;
    out += `<path d="M ${x} ${yy - 16} Q ${x - span * 0.6} ${yy - 20} ${x - span} ${yy + 8} Q ${x - span * 0.4} ${yy + 2} ${x} ${yy + 6} Q ${x + span * 0.4} ${yy + 2} ${x + span} ${yy + 8} Q ${x + span * 0.6} ${yy - 20} ${x} ${yy - 16} Z" fill="${color}"/>`;
  }
  return out;
}

function prehistoricGround(rand, { far = '#9CCB7E', mid = '#7DBA62', near = '#6BAE55' } = {}) {
  return (
    hills(480, far, rand, { amp: 20, waves: 3 }) +
    hills(560, mid, rand, { amp: 14, waves: 2 }) +
    hills(640, near, rand, { amp: 10, waves: 3 })
  );
}

export function brachiosaurus() {
  const rand = begin(101);
  let out = sky([
    [0, '#6EC3F0'],
    [0.6, '#BDE7F8'],
    [1, '#EAF8FF'],
  ]);
  out += sun(110, 100, 44);
  out += cloud(300, 120, 0.9) + cloud(200, 300, 0.6, '#FFFFFF', 0.9);
  out += `<path d="M -20 470 L 90 330 Q 110 310 130 330 L 260 470 Z" fill="#A9C9DA"/>
<path d="M 180 470 L 330 290 Q 350 270 370 290 L 520 470 Z" fill="#98BBD0"/>
<path d="M 318 305 Q 350 262 382 305 L 372 318 Q 350 308 328 318 Z" fill="#F4F8FA"/>`;
  for (const [x, y, k] of [
    [250, 220, 1],
    [290, 250, 0.7],
    [420, 60, 0.8],
  ]) {
    out += `<path d="M ${x - 20 * k} ${y} Q ${x - 10 * k} ${y - 10 * k} ${x} ${y} Q ${x + 10 * k} ${y - 10 * k} ${x + 20 * k} ${y}" stroke="#5A6F8A" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  }
  out += hills(470, '#A6D48A', rand, { amp: 16, waves: 3 });
  out += water(480, rand, { top: '#7FD0EA', bottom: '#58B5DD' });
  out += hills(590, '#7DBA62', rand, { amp: 12, waves: 2 });
  out += conifer(520, 640, 560, '#2F7D48');
  out += conifer(70, 620, 300, '#3C8F54');
  out += shadow(270, 690, 190, 22);
  out += emoji('sauropod', {
    x: 40,
    y: 160,
    size: 500,
    flip: true,
    recolor: { '#00d26a': '#4FB8B0', '#008463': '#2F8A86' },
  });
  out += hills(690, '#5FA54C', rand, { amp: 8, waves: 3 });
  out += cycad(60, 740, 1) + cycad(540, 745, 0.9);
  out += horsetail(470, 745, 90) + horsetail(495, 745, 70) + horsetail(150, 745, 80);
  out += flower(250, 725, 14, '#FF8FB1') + flower(380, 730, 12, '#FFD43B', '#FF8A3D');
  return doc(out);
}

/** The stegosaurus, facing right, body centre at (0, 0). */
function stegosaurusFigure() {
  const body = '#5FAE7E';
  const dark = '#4A8F66';
  const belly = '#BFE5B8';
  const plate = '#F59E42';
  const plateBack = '#D9772E';
  let out = '';
  // far legs
  out += `<rect x="-120" y="20" width="56" height="150" rx="24" fill="${dark}"/><rect x="70" y="40" width="44" height="120" rx="20" fill="${dark}"/>`;
  // tail with spikes
  out += tube(
    [
      [
        [-120, -10],
        [-220, 0],
        [-280, -10],
        [-360, -70],
      ],
    ],
    90,
    14,
    body,
  );
  for (const [x, y, a] of [
    [-300, -40, -60],
    [-320, -56, -20],
    [-290, -30, 200],
    [-330, -62, 160],
  ]) {
    out += `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M -10 0 L 0 -48 L 10 0 Z" fill="#FFF1D0" stroke="#B98A4A" stroke-width="4" stroke-linejoin="round"/></g>`;
  }
  // back row of plates
  const platesAt = [
    [-170, -40, 42, -55],
    [-120, -88, 58, -40],
    [-55, -112, 66, -15],
    [15, -112, 64, 5],
    [80, -88, 54, 25],
    [130, -50, 38, 45],
  ];
  const plateShape = (x, y, s, a, fill, edge) =>
    `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M 0 ${s * 0.35} Q ${-s * 0.62} ${-s * 0.1} ${-s * 0.3} ${-s * 0.55} Q ${-s * 0.1} ${-s * 0.85} 0 ${-s} Q ${s * 0.1} ${-s * 0.85} ${s * 0.3} ${-s * 0.55} Q ${s * 0.62} ${-s * 0.1} 0 ${s * 0.35} Z" fill="${fill}" stroke="${edge}" stroke-width="5" stroke-linejoin="round"/><path d="M 0 ${-s * 0.05} Q ${-s * 0.22} ${-s * 0.3} 0 ${-s * 0.72} Q ${s * 0.22} ${-s * 0.3} 0 ${-s * 0.05} Z" fill="#FFFFFF" opacity="0.25"/></g>`;
  for (const [x, y, s, a] of platesAt) out += plateShape(x + 22, y + 6, s * 0.9, a, plateBack, '#B85F22');
  // body
  out += `<path d="M -190 20 C -190 -90 -80 -120 0 -118 C 90 -116 160 -70 175 10 C 180 70 120 90 0 92 C -120 94 -190 80 -190 20 Z" fill="${body}"/>
<path d="M -160 36 C -80 70 60 74 160 26 C 140 84 -100 98 -160 36 Z" fill="${belly}"/>`;
  for (const [x, y, s, a] of platesAt) out += plateShape(x, y, s, a, plate, '#D9772E');
  // neck and head, low to the ground
  out += tube(
    [
      [
        [150, 0],
        [200, 20],
        [225, 40],
        [250, 60],
      ],
    ],
    80,
    46,
    body,
  );
  out += `<ellipse cx="270" cy="66" rx="48" ry="30" fill="${body}"/>
<path d="M 300 70 Q 318 74 316 84 Q 296 92 276 86" fill="#E8F2C8"/>
<circle cx="272" cy="56" r="9" fill="#FFFFFF"/><circle cx="274" cy="56" r="5.5" fill="#1C1C1C"/><circle cx="272" cy="54" r="2" fill="#FFFFFF"/>
<path d="M 284 80 Q 298 84 310 78" stroke="#2E5E45" stroke-width="3" fill="none" stroke-linecap="round"/>
<ellipse cx="252" cy="74" rx="9" ry="6" fill="#F59EA8" opacity="0.8"/>`;
  // near legs with toes
  out += `<rect x="-150" y="30" width="62" height="160" rx="26" fill="${body}"/><rect x="100" y="40" width="50" height="140" rx="22" fill="${body}"/>`;
  for (const [x, y] of [
    [-150, 190],
    [100, 180],
  ]) {
    out += `<circle cx="${x + 14}" cy="${y - 4}" r="7" fill="#FFF1D0"/><circle cx="${x + 31}" cy="${y - 2}" r="7" fill="#FFF1D0"/><circle cx="${x + 48}" cy="${y - 4}" r="7" fill="#FFF1D0"/>`;
  }
  return out;
}

export function stegosaurus() {
  const rand = begin(202);
  let out = sky([
    [0, '#F7A7A0'],
    [0.5, '#FBD3B0'],
    [1, '#FFF0D6'],
  ]);
  out += sun(150, 150, 50, { core: '#FFF4C2', glow: '#FFE7B8' });
  out += cloud(420, 110, 1, '#FFF3EA') + cloud(520, 230, 0.6, '#FFF3EA');
  // pterosaurs far away
  for (const [x, y, s] of [
    [330, 170, 1],
    [380, 200, 0.7],
  ]) {
    out += `<path d="M ${x - 20 * s} ${y} Q ${x - 10 * s} ${y - 10 * s} ${x} ${y} Q ${x + 10 * s} ${y - 10 * s} ${x + 20 * s} ${y}" stroke="#7A5A6A" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  }
  out += palm(60, 470, 230, '#C2D9A6', { lean: 12 }) + palm(520, 470, 250, '#C2D9A6', { lean: -10 });
  out += prehistoricGround(rand);
  out += cycad(540, 560, 1.1);
  out += shadow(320, 640, 220, 20);
  out += `<g transform="translate(312 490) scale(0.8)">${stegosaurusFigure()}</g>`;
  for (const x of [30, 60, 560, 585]) out += horsetail(x, 760, 120 + (x % 40));
  out += rock(470, 730, 90, 46) + rock(150, 735, 60, 30);
  out +=
    flower(250, 720, 14, '#FF8FB1') +
    flower(330, 735, 12, '#FFFFFF', '#FFD43B') +
    flower(400, 715, 13, '#B58CFF');
  out += grass(210, 745, 30, '#5A9E48') + grass(380, 748, 30, '#5A9E48');
  return doc(out);
}

export function tyrannosaurus() {
  const rand = begin(303);
  let out = sky([
    [0, '#FF9A6B'],
    [0.5, '#FFC38A'],
    [1, '#FFE6B5'],
  ]);
  out += sun(480, 170, 56, { core: '#FFE9A0', glow: '#FFD27A' });
  out += cloud(140, 110, 1.1, '#FFE1CC') + cloud(330, 70, 0.7, '#FFE1CC');
  out += volcano(170, 470, 340, 230, { color: '#7C4A5C', light: '#96607A' });
  out += `<path d="M 390 470 L 470 330 L 520 380 L 560 300 L 640 470 Z" fill="#A0647A"/>`;
  out += hills(470, '#C9A46A', rand, { amp: 14, waves: 3 });
  out += hills(560, '#B99358', rand, { amp: 10, waves: 2 });
  out += palm(60, 600, 220, '#6B8F4A', { lean: 10 }) + palm(560, 590, 240, '#6B8F4A', { lean: -12 });
  out += hills(630, '#A8854C', rand, { amp: 8, waves: 3 });
  out += shadow(310, 690, 210, 22, 0.22);
  out += emoji('t-rex', { x: 90, y: 220, size: 480, flip: true });
  out += rock(80, 735, 120, 60, '#8A6F5A', '#A68A72') + rock(520, 740, 130, 56, '#8A6F5A', '#A68A72');
  out += emoji('egg', { x: 420, y: 660, size: 60, rotate: 10 });
  out += emoji('bone', { x: 190, y: 690, size: 60, rotate: -20 });
  out += cycad(300, 760, 0.7, '#4E8A45');
  return doc(out);
}

/** The pteranodon in flight, seen from below and a little in front; centre (0, 0). */
function pteranodonFigure() {
  const wing = '#F0A868';
  const wingDark = '#D98343';
  const body = '#C9763E';
  let out = '';
  for (const sgn of [-1, 1]) {
    out += `<path d="M ${sgn * 20} -20 Q ${sgn * 140} -110 ${sgn * 290} -70 Q ${sgn * 200} -40 ${sgn * 160} 10 Q ${sgn * 100} 20 ${sgn * 30} 50 Z" fill="${wing}"/>
<path d="M ${sgn * 20} -20 Q ${sgn * 140} -110 ${sgn * 290} -70" stroke="${wingDark}" stroke-width="12" fill="none" stroke-linecap="round"/>
<path d="M ${sgn * 150} -40 Q ${sgn * 120} 0 ${sgn * 60} 30" stroke="${wingDark}" stroke-width="4" fill="none" opacity="0.6"/>
<path d="M ${sgn * 230} -62 Q ${sgn * 190} -20 ${sgn * 140} 5" stroke="${wingDark}" stroke-width="4" fill="none" opacity="0.6"/>`;
  }
  out += `<ellipse cx="0" cy="10" rx="34" ry="62" fill="${body}"/>
<ellipse cx="0" cy="22" rx="18" ry="40" fill="#F4C79A"/>
<path d="M -14 66 L -22 100 M 14 66 L 22 100" stroke="${body}" stroke-width="9" stroke-linecap="round"/>`;
  // head in profile: long beak to the right, crest to the back
  out += `<path d="M 10 -60 Q -40 -110 -110 -120 Q -50 -80 -14 -50 Z" fill="${wingDark}"/>
<ellipse cx="8" cy="-58" rx="34" ry="26" fill="${body}"/>
<path d="M 30 -70 L 170 -52 L 30 -46 Z" fill="#F6D28C"/>
<path d="M 32 -56 L 168 -52" stroke="#C98E44" stroke-width="3"/>
<circle cx="14" cy="-64" r="9" fill="#FFFFFF"/><circle cx="16" cy="-64" r="5.5" fill="#1C1C1C"/><circle cx="14" cy="-66" r="2" fill="#FFFFFF"/>
<ellipse cx="0" cy="-48" rx="8" ry="5" fill="#F59EA8" opacity="0.8"/>`;
  return out;
}

export function pteranodon() {
  const rand = begin(404);
  let out = sky([
    [0, '#4FB3EE'],
    [0.6, '#A9DDF7'],
    [1, '#DDF3FF'],
  ]);
  out += sun(110, 110, 44);
  out += cloud(470, 90, 1.2) + cloud(150, 300, 0.9) + cloud(520, 360, 0.8, '#FFFFFF', 0.9);
  // sea and cliffs below
  out += water(560, rand, { top: '#4FB7DE', bottom: '#2C86C0' });
  out += `<path d="M -10 ${H} L -10 500 Q 40 470 90 490 L 130 520 Q 170 540 180 600 L 200 ${H} Z" fill="#B9926A"/>
<path d="M -10 500 Q 40 470 90 490 L 130 520 Q 60 500 -10 520 Z" fill="#6DBB5A"/>
<path d="M 470 ${H} L 480 620 Q 500 560 560 540 L 610 530 L 610 ${H} Z" fill="#A88360"/>
<path d="M 480 620 Q 500 560 560 540 L 610 530 L 610 560 Q 540 560 480 620 Z" fill="#6DBB5A"/>`;
  out += palm(40, 500, 140, '#4E9A4A', { lean: 10 }) + palm(570, 545, 120, '#4E9A4A', { lean: -8 });
  // two small friends far away
  for (const [x, y, s] of [
    [470, 250, 1],
    [540, 290, 0.7],
    [90, 420, 0.8],
  ]) {
    out += `<path d="M ${x - 24 * s} ${y} Q ${x - 12 * s} ${y - 12 * s} ${x} ${y} Q ${x + 12 * s} ${y - 12 * s} ${x + 24 * s} ${y}" stroke="#B0704A" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  }
  out += `<g transform="translate(290 390) rotate(-8) scale(1.02)">${pteranodonFigure()}</g>`;
  // a sea stack with foam, and the splash of a fish
  out += `<path d="M 250 ${H} L 262 640 Q 280 610 310 615 Q 336 620 344 660 L 356 ${H} Z" fill="#9C7A58"/>
<path d="M 262 640 Q 280 610 310 615 Q 336 620 344 660 Q 320 640 300 645 Q 280 648 262 640 Z" fill="#6DBB5A"/>
<path d="M 236 ${H - 6} q 14 -10 28 0 t 28 0 t 28 0 t 28 0 t 28 0" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>
<path d="M 180 ${H - 30} q 10 -8 20 0 t 20 0 M 440 ${H - 40} q 10 -8 20 0 t 20 0" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.7"/>`;
  // the splash of a fish
  out += `<path d="M 400 640 q 10 -24 20 0 M 430 650 q 8 -16 16 0" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  return doc(out);
}

/** The triceratops, facing right; body centre at (0, 0). */
function triceratopsFigure() {
  const body = '#6A9ED8';
  const dark = '#507FB5';
  const belly = '#BFD8F2';
  const frill = '#FFB54A';
  const horn = '#FFF1D0';
  let out = '';
  out += `<rect x="-130" y="30" width="60" height="130" rx="24" fill="${dark}"/><rect x="60" y="40" width="56" height="120" rx="24" fill="${dark}"/>`;
  out += tube(
    [
      [
        [-140, 0],
        [-200, 10],
        [-250, 30],
        [-300, 70],
      ],
    ],
    90,
    16,
    body,
  );
  out += `<path d="M -170 10 C -170 -90 -60 -110 20 -105 C 110 -100 170 -60 175 10 C 178 80 110 95 0 96 C -120 96 -170 80 -170 10 Z" fill="${body}"/>
<path d="M -130 60 C -60 86 60 88 150 50 C 120 92 -80 100 -130 60 Z" fill="${belly}"/>`;
  // spots on the back
  for (const [x, y, r] of [
    [-90, -60, 14],
    [-40, -78, 10],
    [10, -70, 16],
    [60, -60, 10],
    [-120, -20, 9],
  ]) {
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${dark}" opacity="0.6"/>`;
  }
  // frill with a scalloped rim
  let rim = '';
  for (let k = 0; k <= 10; k++) {
    const a = ((-200 + k * 20) * Math.PI) / 180;
    rim += `<circle cx="${r2(190 + Math.cos(a) * 112)}" cy="${r2(-40 + Math.sin(a) * 112)}" r="16" fill="${frill}"/>`;
  }
  out += `${rim}<circle cx="190" cy="-40" r="112" fill="${frill}"/><circle cx="190" cy="-40" r="84" fill="#FFCF7A"/>`;
  for (let k = 0; k < 7; k++) {
    const a = ((-190 + k * 28) * Math.PI) / 180;
    out += `<circle cx="${r2(190 + Math.cos(a) * 98)}" cy="${r2(-40 + Math.sin(a) * 98)}" r="7" fill="#E8893A"/>`;
  }
  // head with beak
  out += `<path d="M 150 -40 C 180 -80 260 -70 290 -20 C 310 10 330 30 340 52 C 320 70 280 70 250 64 C 200 60 150 30 150 -40 Z" fill="${body}"/>
<path d="M 300 10 C 320 30 338 44 344 56 C 330 66 310 66 296 58 Z" fill="#E6EEF6"/>
<path d="M 260 58 Q 285 64 305 56" stroke="#2E4E78" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  // three horns: two long brow horns and a short nose horn
  out += `<path d="M 218 -58 Q 280 -110 340 -140 Q 290 -90 244 -40 Z" fill="${horn}" stroke="#B98A4A" stroke-width="5" stroke-linejoin="round"/>
<path d="M 196 -62 Q 240 -120 290 -158 Q 250 -100 222 -52 Z" fill="#F3E2B8" stroke="#B98A4A" stroke-width="5" stroke-linejoin="round"/>
<path d="M 286 -6 Q 300 -40 318 -60 Q 314 -30 306 2 Z" fill="${horn}" stroke="#B98A4A" stroke-width="5" stroke-linejoin="round"/>
<circle cx="236" cy="-20" r="11" fill="#FFFFFF"/><circle cx="238" cy="-20" r="6.5" fill="#1C1C1C"/><circle cx="235" cy="-23" r="2.4" fill="#FFFFFF"/>
<ellipse cx="250" cy="16" rx="12" ry="7" fill="#F59EA8" opacity="0.8"/>`;
  out += `<rect x="-150" y="40" width="64" height="140" rx="26" fill="${body}"/><rect x="80" y="50" width="60" height="130" rx="26" fill="${body}"/>`;
  for (const [x, y] of [
    [-150, 180],
    [80, 180],
  ]) {
    out += `<circle cx="${x + 14}" cy="${y - 4}" r="7" fill="${horn}"/><circle cx="${x + 32}" cy="${y - 2}" r="7" fill="${horn}"/><circle cx="${x + 50}" cy="${y - 4}" r="7" fill="${horn}"/>`;
  }
  return out;
}

export function triceratops() {
  const rand = begin(505);
  let out = sky([
    [0, '#7FD0F2'],
    [0.6, '#C6ECF9'],
    [1, '#F0FBFF'],
  ]);
  out += sun(500, 110, 44);
  out += cloud(140, 100, 1) + cloud(330, 190, 0.7);
  out += volcano(140, 430, 240, 140, { lava: false, color: '#8AA6B8', light: '#9DB8C8' });
  out += hills(430, '#A9D98E', rand, { amp: 18, waves: 3 });
  out += water(460, rand, { top: '#8ED8EE', bottom: '#6CC3E4' });
  out += hills(540, '#8CCB6E', rand, { amp: 12, waves: 2 });
  out += palm(520, 560, 240, '#4E9A4A', { lean: -10 }) + palm(60, 560, 200, '#4E9A4A', { lean: 10 });
  out += hills(600, '#76BD5C', rand, { amp: 10, waves: 3 });
  out += shadow(300, 648, 200, 20);
  out += `<g transform="translate(270 500) scale(0.8)">${triceratopsFigure()}</g>`;
  out += emoji('nest-with-eggs', { x: 470, y: 630, size: 100 });
  out +=
    flower(80, 700, 18, '#FF8FB1') +
    flower(140, 730, 14, '#FFD43B', '#FF8A3D') +
    flower(380, 725, 14, '#B58CFF');
  out += grass(40, 745, 40, '#5A9E48') + grass(330, 748, 30, '#5A9E48') + grass(580, 748, 40, '#5A9E48');
  out += emoji('butterfly', { x: 420, y: 300, size: 46, rotate: 10 });
  return doc(out);
}

/** The velociraptor, running to the right; hip at (0, 0). */
function velociraptorFigure() {
  const body = '#DE7F2E';
  const dark = '#B5621F';
  const stripe = '#8A4416';
  const belly = '#FFE3A8';
  const feather = '#3E96D8';
  const featherDark = '#2C74B3';
  let out = '';
  // far leg
  out += tube(
    [
      [
        [-10, 20],
        [-40, 80],
        [-60, 110],
        [-80, 150],
      ],
    ],
    34,
    16,
    dark,
  );
  out += `<path d="M -80 150 L -110 170 L -60 172 Z" fill="${dark}"/>`;
  // tail with a feather tuft
  out += tube(
    [
      [
        [-40, -10],
        [-140, -20],
        [-220, -40],
        [-300, -70],
      ],
    ],
    56,
    10,
    body,
  );
  for (const [a, l] of [
    [-30, 60],
    [-10, 64],
    [10, 56],
  ]) {
    out += `<g transform="translate(-296 -70) rotate(${200 + a})"><path d="M 0 0 Q ${l / 2} -12 ${l} 0 Q ${l / 2} 12 0 0 Z" fill="${feather}"/></g>`;
  }
  // body, tilted forward
  out += `<g transform="rotate(-14)"><ellipse cx="40" cy="0" rx="110" ry="58" fill="${body}"/><ellipse cx="56" cy="22" rx="80" ry="30" fill="${belly}"/></g>`;
  for (const x of [-60, -20, 20, 60]) {
    out += `<path d="M ${x} ${-48 - x * 0.22} q 8 18 2 34" stroke="${stripe}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  }
  // neck and head
  out += tube(
    [
      [
        [110, -40],
        [140, -70],
        [150, -100],
        [160, -130],
      ],
    ],
    54,
    40,
    body,
  );
  out += `<path d="M 130 -150 C 150 -180 230 -176 262 -150 C 272 -140 270 -126 256 -122 C 220 -116 170 -110 140 -116 C 124 -122 120 -138 130 -150 Z" fill="${body}"/>
<path d="M 170 -124 Q 214 -118 258 -126" stroke="#8A4A1E" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M 196 -122 l 4 7 l 4 -7 M 214 -123 l 4 7 l 4 -7" stroke="#FFFFFF" stroke-width="3" fill="#FFFFFF"/>
<circle cx="172" cy="-148" r="12" fill="#FFFFFF"/><circle cx="175" cy="-148" r="7" fill="#1C1C1C"/><circle cx="172" cy="-151" r="2.6" fill="#FFFFFF"/>
<ellipse cx="192" cy="-134" rx="9" ry="5" fill="#F59EA8" opacity="0.8"/>`;
  for (const [a, l] of [
    [-150, 44],
    [-170, 50],
    [170, 40],
  ]) {
    out += `<g transform="translate(134 -156) rotate(${a})"><path d="M 0 0 Q ${l / 2} -9 ${l} 0 Q ${l / 2} 9 0 0 Z" fill="${feather}"/></g>`;
  }
  // feathered arm
  out += tube(
    [
      [
        [110, -10],
        [130, 10],
        [150, 20],
        [170, 24],
      ],
    ],
    22,
    12,
    dark,
  );
  for (const [a, l] of [
    [140, 50],
    [120, 58],
    [100, 50],
  ]) {
    out += `<g transform="translate(130 4) rotate(${a})"><path d="M 0 0 Q ${l / 2} -10 ${l} 0 Q ${l / 2} 10 0 0 Z" fill="${featherDark}"/></g>`;
  }
  out += `<path d="M 170 24 l 14 -4 M 170 24 l 12 8" stroke="#FFF1D0" stroke-width="4" stroke-linecap="round"/>`;
  // near leg with the big toe claw
  out += tube(
    [
      [
        [20, 10],
        [50, 70],
        [40, 110],
        [60, 160],
      ],
    ],
    52,
    18,
    body,
  );
  out += `<path d="M 52 160 L 110 172 L 52 176 Z" fill="${body}"/>
<path d="M 66 160 Q 70 136 88 142" stroke="#FFF1D0" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  return out;
}

export function velociraptor() {
  const rand = begin(606);
  let out = sky([
    [0, '#6EC1EE'],
    [0.55, '#BFE4F2'],
    [1, '#FBEBC8'],
  ]);
  out += sun(130, 150, 52, { core: '#FFF1B5', glow: '#FFF4D0' });
  out += cloud(430, 100, 1) + cloud(560, 190, 0.6) + cloud(260, 250, 0.7, '#FFFFFF', 0.9);
  for (const [x, y, k] of [
    [330, 180, 1],
    [370, 205, 0.7],
    [90, 300, 0.8],
  ]) {
    out += `<path d="M ${x - 24 * k} ${y} Q ${x - 12 * k} ${y - 12 * k} ${x} ${y} Q ${x + 12 * k} ${y - 12 * k} ${x + 24 * k} ${y}" stroke="#8A5A4A" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  }
  // red rock mesas of the desert
  out += `<path d="M 300 460 L 330 300 L 470 300 L 500 460 Z" fill="#C8704E"/><path d="M 330 300 L 470 300 L 466 318 L 334 318 Z" fill="#E08A62"/>
<path d="M -20 460 L 10 340 L 120 340 L 150 460 Z" fill="#B8654A"/><path d="M 520 460 L 540 380 L 640 380 L 640 460 Z" fill="#B8654A"/>`;
  out += hills(460, '#F6DDA2', rand, { amp: 16, waves: 3 });
  out += hills(560, '#F2D28E', rand, { amp: 18, waves: 2 });
  out += hills(640, '#EDC77C', rand, { amp: 12, waves: 3 });
  out += shadow(320, 680, 200, 18, 0.16);
  out += `<g transform="translate(330 520) scale(0.9)">${velociraptorFigure()}</g>`;
  out += emoji('nest-with-eggs', { x: 440, y: 640, size: 90 });
  out += rock(90, 730, 120, 60, '#B8654A', '#D8876A') + rock(560, 740, 80, 40, '#B8654A', '#D8876A');
  for (const [x, y] of [
    [200, 740],
    [360, 735],
    [30, 700],
  ]) {
    out += grass(x, y, 30, '#9AA64E');
  }
  out += `<path d="M 40 600 q 20 -10 40 0 M 520 560 q 20 -10 40 0" stroke="#D9994E" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  return doc(out);
}

export const dinosaurs = [brachiosaurus, stegosaurus, tyrannosaurus, pteranodon, triceratops, velociraptor];
