// The jungle animals: each stands in a jungle setting of its own.

import {
  cloud,
  flower,
  frond,
  grass,
  H,
  hills,
  leaf,
  palm,
  resetGradients,
  shadow,
  sky,
  sun,
  vine,
  W,
  water,
} from '../lib/scenery.mjs';
import { beginDocument, emoji, seeded, svgDoc } from '../lib/svg.mjs';

/**
 * Each picture ends here, once its layers are joined. SVG paints in string order, so whatever is
 * appended later covers what came before.
 */
function doc(content) {
  return svgDoc(W, H, content);
}

/**
 * Every picture calls this before any other helper, with its own seed. The returned function is
 * one stream shared by all the picture's random steps, so adding, dropping or moving a step that
 * draws from it changes the numbers that later steps receive.
 */
function begin(seed) {
  beginDocument();
  resetGradients();
  return seeded(seed);
}

/** Big leaves framing the picture at the corners, so the edge fields have something too. */
function cornerLeaves({
  top = true,
  bottom = true,
  dark = '#1E7A3C',
  mid = '#2E9E4F',
  vein = '#6CC77E',
} = {}) {
  let out = '';
  // The right-hand angles mirror the left-hand ones as 180 minus the angle: 20 pairs with 160 and
  // 55 with 125. In both top corners the dark leaf comes second and so lies over the lighter one;
  // in the bottom corners the order is reversed.
  if (top) {
    out += leaf(-30, 40, 230, 20, { color: mid, vein });
    out += leaf(-20, -10, 200, 55, { color: dark, vein });
    out += leaf(630, 30, 240, 160, { color: mid, vein });
    out += leaf(640, -20, 200, 125, { color: dark, vein });
  }
  if (bottom) {
    out += leaf(-40, 770, 260, -50, { color: dark, vein });
    out += leaf(-30, 700, 200, -10, { color: mid, vein });
    out += leaf(640, 780, 260, -130, { color: dark, vein });
    out += leaf(640, 690, 190, -175, { color: mid, vein });
  }
  return out;
}

/**
 * Shared far scenery of the tiger and the toucan, laid from back to front, with the hills last so
 * that they paint over the palms. Only the hills are given rand, so a change to their options may
 * shift the random numbers the caller sees afterwards.
 */
function jungleBackdrop(rand, { sunX = 380, sunY = 120 } = {}) {
  let out = sky([
    [0, '#5DBDF0'],
    [0.55, '#A8DEF7'],
    [1, '#E3F6FF'],
  ]);
  out += sun(sunX, sunY, 46);
  out += cloud(140, 120, 1.1) + cloud(360, 210, 0.8) + cloud(560, 260, 0.6, '#FFFFFF', 0.9);
  out += palm(70, 470, 250, '#B9E2AE', { lean: 10 });
  out += palm(200, 470, 190, '#B9E2AE', { lean: -12 });
  out += palm(430, 470, 230, '#B9E2AE', { lean: 14 });
  out += palm(560, 470, 270, '#B9E2AE', { lean: -8 });
  out += hills(440, '#A6D98F', rand, { amp: 22, waves: 4 });
  return out;
}

/**
 * Divides the width into n equal slots and plants one fern near the middle of each, moved by up to
 * 20 either way. With n = 7 the first slot centre is W / 14 and the last 13 * W / 14. Each fern
 * takes five random numbers: one for the shift and two per frond.
 */
function ferns(y, color, rand, n = 7) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = (W * (i + 0.5)) / n + (rand() - 0.5) * 40;
    // With rand between 0 and 1, this frond points between -140 and -120 and the next between -60
    // and -40, so the pair opens evenly about -90. The curl signs are opposite for the same
    // reason.
    out += frond(x, y, 110 + rand() * 40, -90 - 50 + rand() * 20, color, { curl: 0.3 });
    out += frond(x, y, 110 + rand() * 40, -90 + 30 + rand() * 20, color, { curl: -0.3 });
  }
  return out;
}

export function tiger() {
  const rand = begin(11);
  let out = jungleBackdrop(rand);
  out += ferns(520, '#5BB85A', rand);
  out += hills(560, '#7CC868', rand, { amp: 18, waves: 3 });
  out += hills(610, '#68BC58', rand, { amp: 10, waves: 2 });
  out += vine(120, 220, rand) + vine(250, 140, rand) + vine(480, 190, rand);
  // The shadow has to come before the tiger, and the grass after it: the tiger's box ends at y 230
  // + 460 = 690, and tufts placed at 690 to 720 overlap its feet.
  out += shadow(310, 640, 200, 26);
  out += emoji('tiger', { x: 70, y: 230, size: 460, flip: true });
  for (const [x, y] of [
    [90, 690],
    [210, 715],
    [330, 700],
    [470, 720],
    [560, 690],
  ]) {
    out += grass(x, y, 34, '#4CA845');
  }
  out += emoji('butterfly', { x: 250, y: 60, size: 60, rotate: -15 });
  out += emoji('butterfly', { x: 455, y: 330, size: 44, rotate: 20, flip: true });
  out += cornerLeaves({ top: true });
  out +=
    flower(110, 650, 22) +
    flower(160, 700, 16, '#FFD43B', '#FF8A3D') +
    flower(505, 660, 20, '#FF9F45', '#FFF1A8');
  return doc(out);
}

/** A brown branch as a tapered tube with a few twigs. */
function branch(points, width, color = '#8A5A3B', light = '#A87350') {
  // The first point becomes a move and the rest become lines, so [470, 140], [540, 80] gives "M
  // 470 140 L 540 80".
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'} ${x} ${y}`).join(' ');
  // One path is stroked twice, at full width and then as a lighter strip a quarter as wide, lifted
  // by 0.22 of the width. For width 26 the strip is 6.5 wide and raised 5.72, so on a level
  // stretch its upper edge is 8.97 above the centre line, inside the half width of 13. The width
  // is constant along the path.
  return `<path d="${d}" stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<path d="${d}" stroke="${light}" stroke-width="${width * 0.25}" fill="none" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 ${-width * 0.22})"/>`;
}

/** A cluster of leaves around a point, for the canopy. */
function leafCluster(x, y, size, rand, colors = ['#2E9E4F', '#3FB25B', '#1E7A3C']) {
  let out = '';
  // All seven leaves grow from the same point, with lengths from 0.7 to 1.2 times size. Colours
  // repeat by index, so three colours are used in the order 0, 1, 2, 0, 1, 2, 0; an empty list
  // would leave every leaf without a colour. A cluster takes 14 random numbers, the angle before
  // the length each time.
  for (let i = 0; i < 7; i++) {
    const a = rand() * 360;
    out += leaf(x, y, size * (0.7 + rand() * 0.5), a, {
      color: colors[i % colors.length],
      vein: '#7BD08C',
      veins: 3,
      width: 0.45,
    });
  }
  return out;
}

export function sloth() {
  const rand = begin(22);
  let out = sky([
    [0, '#8FD6C3'],
    [0.6, '#C9F0DA'],
    [1, '#E9FBEF'],
  ]);
  out += sun(470, 420, 40, { core: '#FFF8D0', glow: '#FFFBE6' });
  // misty trunks in the distance
  for (const [x, w] of [
    [60, 34],
    [170, 22],
    [420, 28],
    [540, 40],
  ]) {
    // x is the middle of the trunk, so half the width comes off to find the left edge: x 60 with
    // width 34 starts at 43. The trunks run the full height, and the hills added next cover their
    // lower part.
    out += `<rect x="${x - w / 2}" y="0" width="${w}" height="${H}" fill="#A9D9BF"/>`;
  }
  out += hills(560, '#9FD6A5', rand, { amp: 20, waves: 3 });
  out += ferns(640, '#6CBF6E', rand, 6);
  out += hills(680, '#5DB463', rand, { amp: 12, waves: 2 });
  // the branch the sloth hangs from, across the whole picture
  out += branch(
    [
      [-20, 168],
      [150, 150],
      [330, 160],
      [470, 140],
      [620, 118],
    ],
    26,
  );
  // Starts at (470, 140), which is also a point of the main branch, so the two join without a gap.
  // Move one and the other must follow.
  out += branch(
    [
      [470, 140],
      [540, 80],
      [575, 20],
    ],
    12,
  );
  out += leafCluster(40, 140, 80, rand) + leafCluster(560, 90, 90, rand) + leafCluster(250, 140, 50, rand);
  out += vine(110, 420, rand) + vine(500, 360, rand);
  // The new colour is the same brown that branch uses by default, which ties the recoloured part
  // to the branch above; change both together. The box spans x 150 to 550 and y 96 to 496, so the
  // leaf cluster added next at (430, 142) lies over the sloth, while the earlier three lie behind
  // it.
  out += emoji('sloth', { x: 150, y: 96, size: 400, recolor: { '#44911b': '#8A5A3B' } });
  out += leafCluster(430, 142, 60, rand);
  out += emoji('butterfly', { x: 60, y: 330, size: 54, rotate: -10 });
  out += emoji('parrot', { x: 470, y: 300, size: 90, flip: true });
  out += leaf(-40, 780, 240, -55, { color: '#1E7A3C', vein: '#6CC77E' });
  out += leaf(650, 780, 240, -125, { color: '#2E9E4F', vein: '#6CC77E' });
  out += emoji('hibiscus', { x: 150, y: 640, size: 80, rotate: -10 });
  out += emoji('frog', { x: 300, y: 620, size: 96 });
  out += emoji('hibiscus', { x: 430, y: 650, size: 70, rotate: 15 });
  return doc(out);
}

/** A koala sitting on a branch with a gum twig in its paws; the head is the koala emoji. */
function koalaFigure(cx, seatY) {
  // Draws the legs, body and belly only. The picture function adds the head, twig, arms and paws
  // afterwards, in that order.
  const fur = '#9B9B9B';
  const dark = '#7E7E7E';
  const light = '#D4D4D4';
  // The legs come first so that the body hides their upper ends. With seatY at 478 the body rises
  // to y 302, and the head's box reaches down to 150 + 220 = 370, so the head covers the top of
  // the body and no neck is needed.
  return `<path d="M ${cx - 40} ${seatY - 10} Q ${cx - 48} ${seatY + 40} ${cx - 30} ${seatY + 62}" stroke="${dark}" stroke-width="34" fill="none" stroke-linecap="round"/>
<path d="M ${cx + 40} ${seatY - 10} Q ${cx + 50} ${seatY + 40} ${cx + 36} ${seatY + 62}" stroke="${dark}" stroke-width="34" fill="none" stroke-linecap="round"/>
<path d="M ${cx - 80} ${seatY} C ${cx - 124} ${seatY - 60} ${cx - 84} ${seatY - 176} ${cx} ${seatY - 176} C ${cx + 84} ${seatY - 176} ${cx + 124} ${seatY - 60} ${cx + 80} ${seatY} Q ${cx} ${seatY + 22} ${cx - 80} ${seatY} Z" fill="${fur}"/>
<ellipse cx="${cx}" cy="${seatY - 62}" rx="50" ry="62" fill="${light}"/>
`;
}

/** The koala's arms, drawn over the twig so the paws hold it. */
function koalaArms(cx, seatY) {
  // Each arm ends 22 to the side of cx and 72 above seatY, almost exactly where koalaPaws centres
  // its circles, so both functions must be given the same cx and seatY.
  const arm = '#868686';
  return `<path d="M ${cx - 74} ${seatY - 128} Q ${cx - 76} ${seatY - 66} ${cx - 22} ${seatY - 72}" stroke="${arm}" stroke-width="34" fill="none" stroke-linecap="round"/>
<path d="M ${cx + 74} ${seatY - 128} Q ${cx + 76} ${seatY - 66} ${cx + 22} ${seatY - 72}" stroke="${arm}" stroke-width="34" fill="none" stroke-linecap="round"/>`;
}

/**
 * The radius of 17 is half the arm's stroke width of 34, so each paw is as wide as the arm it
 * ends. The grey is slightly lighter, which would be lost if the arms were painted afterwards.
 */
function koalaPaws(cx, seatY) {
  return `<circle cx="${cx - 22}" cy="${seatY - 70}" r="17" fill="#8C8C8C"/><circle cx="${cx + 22}" cy="${seatY - 70}" r="17" fill="#8C8C8C"/>`;
}

export function koala() {
  const rand = begin(33);
  let out = sky([
    [0, '#F7B267'],
    [0.45, '#FCDDAA'],
    [1, '#E3F1CF'],
  ]);
  out += sun(130, 170, 52, { core: '#FFF1B8', glow: '#FFE9B0' });
  out += cloud(430, 110, 1, '#FFF6E6') + cloud(250, 260, 0.7, '#FFF6E6', 0.9);
  out += hills(520, '#C7DDB0', rand, { amp: 26, waves: 3 });
  // distant gum trees
  for (const [x, h] of [
    [70, 200],
    [520, 240],
  ]) {
    // Trunk and crown are both measured up from y 520, the height given to the hills before them:
    // h 200 puts the top at y 320, and the crown is centred there.
    out += `<rect x="${x - 8}" y="${520 - h}" width="16" height="${h}" fill="#B7C9A3"/>`;
    out += `<ellipse cx="${x}" cy="${520 - h}" rx="70" ry="48" fill="#A9C493"/>`;
  }
  out += hills(620, '#A8CC8C', rand, { amp: 16, waves: 2 });
  out += hills(690, '#8CBF73', rand, { amp: 10, waves: 3 });
  // the eucalyptus trunk, pale with peeling bark, and the branch the koala sits on
  out += `<path d="M 430 ${H + 10} Q 440 420 452 120 Q 458 30 462 -10 L 540 -10 Q 532 60 530 150 Q 528 460 540 ${H + 10} Z" fill="#D9D2C3"/>`;
  out += `<path d="M 470 120 Q 466 300 475 520 M 505 60 Q 508 280 512 700" stroke="#B8AE9C" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  // Halfway along, this curve passes through (277.5, 485), and with half its width of 34 the upper
  // edge there is at about y 468. The koala's seatY of 478 at x 270 therefore sets the body
  // slightly into the branch and not above it.
  out += `<path d="M 470 470 Q 300 500 40 470" stroke="#C9C0AF" stroke-width="34" fill="none" stroke-linecap="round"/>`;
  out += `<path d="M 460 462 Q 300 490 40 462" stroke="#E6E0D3" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  // long grey-green gum leaves
  const gum = (x, y, a, l = 80) =>
    leaf(x, y, l, a, { color: '#6F9E74', vein: '#A9CCAA', veins: 0, width: 0.22 });
  // Rows that share a point form one tuft, its leaves fanned out by angle. Mind the argument
  // order: gum takes the angle before the length, leaf the length before the angle.
  for (const [x, y, a] of [
    [60, 470, 100],
    [60, 470, 140],
    [40, 470, 70],
    [120, 480, 110],
    [40, 40, 50],
    [40, 40, 90],
    [60, 20, 130],
    [20, 70, 20],
    [530, 200, -20],
    [530, 200, 20],
    [540, 210, 60],
    [560, 40, 150],
    [560, 40, 110],
  ]) {
    out += gum(x, y, a);
  }
  // Keep the order of body, head, twig, arms, paws, or the paws end up behind the twig. The head's
  // box starts at 160 and is 220 wide, so it is centred on 270, the cx passed to the three koala
  // helpers.
  out += koalaFigure(270, 478);
  out += emoji('koala', { x: 160, y: 150, size: 220 });
  // a gum twig held in the paws
  out += `<path d="M 230 410 L 330 360" stroke="#8A6A4A" stroke-width="6" stroke-linecap="round"/>`;
  out += gum(300, 375, -60, 60) + gum(320, 365, -10, 60) + gum(280, 385, 20, 50);
  out += koalaArms(270, 478);
  out += koalaPaws(270, 478);
  for (const [x, y, r] of [
    [60, 700, 70],
    [170, 730, 50],
    [380, 725, 60],
  ]) {
    // The lighter circle is shifted by 0.3 r both ways and has half the radius, so it reaches
    // about 0.92 r from the middle and stays within the bush.
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#7DAE62"/><circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.5}" fill="#8FBF72"/>`;
    for (let k = 0; k < 6; k++) {
      // Six dots sit on a ring of 0.6 r at steps of 1.1 radians. The absolute value folds the
      // lower half upward, so none falls below the bush's middle: for the bush at (60, 700) with r
      // 70, k = 4 has a sine of -0.95 but still lands at about (47, 660).
      out += `<circle cx="${x + Math.cos(k * 1.1) * r * 0.6}" cy="${y - Math.abs(Math.sin(k * 1.1)) * r * 0.6}" r="7" fill="#F7D23E"/>`;
    }
  }
  out += grass(80, 720, 40, '#6FA85A') + grass(500, 725, 44, '#6FA85A') + grass(180, 740, 30, '#6FA85A');
  out += flower(90, 690, 14, '#FFFFFF', '#F7C948') + flower(130, 710, 12, '#FFFFFF', '#F7C948');
  out += flower(470, 700, 14, '#FFD0E0', '#F7C948') + flower(540, 690, 12, '#FFFFFF', '#F7C948');
  out += emoji('parrot', { x: 340, y: 84, size: 84, flip: true });
  return doc(out);
}

export function boa() {
  const rand = begin(44);
  let out = sky([
    [0, '#6CC6EE'],
    [0.5, '#B5E6F7'],
    [1, '#E9FAFF'],
  ]);
  out += sun(300, 96, 40);
  out += cloud(420, 120, 0.9) + cloud(200, 200, 0.6, '#FFFFFF', 0.9);
  out += palm(380, 380, 200, '#AEDCA8', { lean: 12 }) + palm(520, 380, 240, '#AEDCA8', { lean: -10 });
  out += palm(90, 380, 180, '#AEDCA8', { lean: 8 });
  out += hills(370, '#8FCF86', rand, { amp: 14, waves: 4, bottom: 420 });
  // the far bank and the river
  out += `<rect x="0" y="380" width="${W}" height="40" fill="#6DBB5A"/>`;
  // The water is set at 410 while the bank strip runs down to 420, an overlap that avoids a gap
  // between the two.
  out += water(410, rand);
  // lily pads and reeds
  const pad = (x, y, r) => {
    // Builds an ellipse 0.42 times as high as it is wide, with a notch on its right side. The path
    // goes from the centre to p1, takes the long arc over the top, round the left and back
    // underneath to p2, then closes to the centre. For the pad at (470, 690) with r 60, ry is
    // 25.2, p1 is about (528.7, 684.8) and p2 about (528.2, 696.1).
    const ry = r * 0.42;
    const a1 = (-12 * Math.PI) / 180;
    const a2 = (14 * Math.PI) / 180;
    const p1 = `${x + r * Math.cos(a1)} ${y + ry * Math.sin(a1)}`;
    const p2 = `${x + r * Math.cos(a2)} ${y + ry * Math.sin(a2)}`;
    return `<path d="M ${x} ${y} L ${p1} A ${r} ${ry} 0 1 0 ${p2} Z" fill="#3FA34D"/><ellipse cx="${x - r * 0.2}" cy="${y - ry * 0.2}" rx="${r * 0.45}" ry="${ry * 0.4}" fill="#57C066" opacity="0.6"/>`;
  };
  out += pad(90, 560, 56) + pad(500, 520, 48) + pad(470, 690, 60) + pad(140, 700, 44);
  // Each flower's box ends just below the middle of a pad, at 500 + 64 = 564 and 636 + 58 = 694,
  // so pads and flowers have to be moved together.
  out += emoji('lotus', { x: 62, y: 500, size: 64 }) + emoji('lotus', { x: 452, y: 636, size: 58 });
  for (const x of [20, 40, 560, 585]) {
    out += `<path d="M ${x} 760 Q ${x + 6} 560 ${x + 14} 470" stroke="#4E9A3E" stroke-width="7" fill="none" stroke-linecap="round"/>`;
    out += `<ellipse cx="${x + 14}" cy="495" rx="8" ry="26" fill="#8A5A3B"/>`;
  }
  // a mossy log lying in the water, and the boa coiled on it
  out += `<rect x="90" y="520" width="420" height="70" rx="35" fill="#6E4B35"/>
<ellipse cx="510" cy="555" rx="22" ry="35" fill="#B78B62"/><ellipse cx="510" cy="555" rx="10" ry="18" fill="#8E6543"/>
<path d="M 110 532 Q 300 510 490 530" stroke="#84604A" stroke-width="8" fill="none" stroke-linecap="round"/>
<path d="M 120 522 Q 180 500 240 520 Q 300 505 340 522" stroke="#5DBB63" stroke-width="14" fill="none" stroke-linecap="round"/>`;
  out += `<ellipse cx="300" cy="600" rx="230" ry="14" fill="#1E6A99" opacity="0.35"/>`;
  // The box ends at y 560, 40 below the log's upper edge of 520, so the snake must be painted
  // after the log to rest on it.
  out += emoji('snake', {
    x: 120,
    y: 180,
    size: 380,
    recolor: { '#00d26a': '#C89B5E', '#fcd53f': '#6B4226' },
  });
  out += leaf(-30, 30, 220, 30, { color: '#2E9E4F', vein: '#7BD08C' });
  out += leaf(640, 20, 220, 150, { color: '#1E7A3C', vein: '#6CC77E' });
  out += vine(150, 180, rand) + vine(470, 140, rand);
  out += emoji('butterfly', { x: 500, y: 300, size: 50, rotate: 15 });
  out += emoji('butterfly', { x: 60, y: 300, size: 40, rotate: -15 });
  return doc(out);
}

/** The tarsier: a tiny primate with enormous eyes, clinging to an upright branch. */
function tarsierFigure(cx, cy) {
  // All positions are offsets from (cx, cy), the point midway between the eyes. Parts are laid
  // from back to front: tail, body, legs, ears, head, face, arm and finally the fingers.
  const fur = '#B98455';
  const furLight = '#D9A877';
  const skin = '#E8B89A';
  // Circles are stacked from large to small, each leaving a rim of the one before. The eyes are
  // centred 64 to either side of cx and have a radius of 62, which leaves a gap of 4 between them.
  const eye = (x) => `<circle cx="${x}" cy="${cy}" r="62" fill="#5A3A22"/>
<circle cx="${x}" cy="${cy}" r="55" fill="#F3A92E"/>
<circle cx="${x}" cy="${cy}" r="42" fill="#FFC94D"/>
<circle cx="${x}" cy="${cy + 2}" r="33" fill="#1C1C1C"/>
<circle cx="${x - 14}" cy="${cy - 14}" r="12" fill="#FFFFFF"/>
<circle cx="${x + 13}" cy="${cy + 14}" r="5" fill="#FFFFFF"/>`;
  // sgn is -1 for the left ear and 1 for the right, so both tilt outward. Each rotation names the
  // ellipse's own centre; without it the ear would swing around the page's origin.
  const ear = (x, sgn) =>
    `<ellipse cx="${x}" cy="${cy - 100}" rx="42" ry="50" fill="${fur}" transform="rotate(${sgn * 22} ${x} ${cy - 100})"/>
<ellipse cx="${x}" cy="${cy - 96}" rx="26" ry="34" fill="${skin}" transform="rotate(${sgn * 22} ${x} ${cy - 96})"/>`;
  // The finger is drawn along the x axis from (0, 0), and the transforms apply from right to left:
  // it turns about its root and is then moved into place. Angles near 180 point it left. With cx
  // at 310 the tips land between about x 144 and 160, on the upright branch.
  const finger = (x, y, a) =>
    `<g transform="translate(${x} ${y}) rotate(${a})"><rect x="0" y="-5" width="34" height="10" rx="5" fill="${skin}"/><circle cx="34" cy="0" r="8" fill="${skin}"/></g>`;
  return `<path d="M ${cx + 40} ${cy + 250} Q ${cx + 110} ${cy + 330} ${cx + 90} ${cy + 470}" stroke="${fur}" stroke-width="12" fill="none" stroke-linecap="round"/>
<ellipse cx="${cx + 88}" cy="${cy + 478}" rx="16" ry="30" fill="${furLight}"/>
<ellipse cx="${cx + 10}" cy="${cy + 190}" rx="86" ry="110" fill="${fur}"/>
<ellipse cx="${cx + 4}" cy="${cy + 200}" rx="52" ry="78" fill="${furLight}"/>
<path d="M ${cx - 60} ${cy + 250} Q ${cx - 120} ${cy + 230} ${cx - 118} ${cy + 300}" stroke="${fur}" stroke-width="46" fill="none" stroke-linecap="round"/>
<path d="M ${cx + 70} ${cy + 250} Q ${cx + 20} ${cy + 230} ${cx - 40} ${cy + 300}" stroke="${fur}" stroke-width="46" fill="none" stroke-linecap="round"/>
${ear(cx - 92, -1)}${ear(cx + 92, 1)}
<ellipse cx="${cx}" cy="${cy + 6}" rx="150" ry="128" fill="${fur}"/>
<ellipse cx="${cx}" cy="${cy + 30}" rx="120" ry="96" fill="${furLight}"/>
${eye(cx - 64)}${eye(cx + 64)}
<path d="M ${cx - 10} ${cy + 66} Q ${cx} ${cy + 76} ${cx + 10} ${cy + 66} Z" fill="#5A3A22"/>
<path d="M ${cx - 20} ${cy + 86} Q ${cx} ${cy + 98} ${cx + 20} ${cy + 86}" stroke="#5A3A22" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M ${cx - 70} ${cy + 150} Q ${cx - 110} ${cy + 160} ${cx - 120} ${cy + 120}" stroke="${fur}" stroke-width="30" fill="none" stroke-linecap="round"/>
${finger(cx - 130, cy + 112, -150)}${finger(cx - 132, cy + 122, 175)}${finger(cx - 128, cy + 132, 150)}
${finger(cx - 126, cy + 296, -160)}${finger(cx - 126, cy + 306, 170)}${finger(cx - 122, cy + 316, 145)}`;
}

export function tarsier() {
  const rand = begin(55);
  let out = sky([
    [0, '#0E1B45'],
    [0.6, '#22407E'],
    [1, '#2F5C8F'],
  ]);
  // Each star takes four random numbers, in the order x, y, radius, opacity, so the 70 stars use
  // up 280 before the hills and ferns get theirs. Changing the count therefore reshapes the land
  // too.
  for (let i = 0; i < 70; i++) {
    out += `<circle cx="${rand() * W}" cy="${rand() * 380}" r="${0.8 + rand() * 1.6}" fill="#FFFFFF" opacity="${0.4 + rand() * 0.6}"/>`;
  }
  out += sun(470, 110, 50, { core: '#FFF7D6', glow: '#C9D8FF' });
  // The sun helper, given pale colours, serves as the moon here. These spots are placed by hand
  // around its centre at (470, 110) and must move with it.
  out += `<circle cx="455" cy="100" r="10" fill="#EDE3BE"/><circle cx="488" cy="126" r="7" fill="#EDE3BE"/><circle cx="476" cy="92" r="5" fill="#EDE3BE"/>`;
  out += palm(80, 560, 300, '#1C3B5E', { lean: 14 }) + palm(540, 580, 280, '#1C3B5E', { lean: -16 });
  out += hills(560, '#17385A', rand, { amp: 24, waves: 3 });
  out += ferns(640, '#1D4D5B', rand, 6);
  out += hills(660, '#153F4A', rand, { amp: 14, waves: 2 });
  // the upright branch the tarsier holds
  out += `<path d="M 150 ${H + 10} Q 130 420 165 0" stroke="#5B3A26" stroke-width="34" fill="none" stroke-linecap="round"/>
<path d="M 150 560 Q 100 520 60 530" stroke="#5B3A26" stroke-width="16" fill="none" stroke-linecap="round"/>`;
  out += leaf(60, 530, 70, 200, { color: '#25664D', vein: '#3E8C6C', veins: 3 });
  // Has to follow the branch so that the fingers close over it. The position is matched to the
  // branch's place at the left, so neither can be moved alone.
  out += tarsierFigure(310, 300);
  // fireflies
  for (const [x, y] of [
    [70, 280],
    [540, 300],
    [500, 470],
    [90, 640],
    [420, 690],
    [560, 600],
    [250, 90],
  ]) {
    out += `<circle cx="${x}" cy="${y}" r="14" fill="#FFF3A0" opacity="0.25"/><circle cx="${x}" cy="${y}" r="5" fill="#FFF6B8"/>`;
  }
  out += leaf(-40, 40, 200, 35, { color: '#1C4D44', vein: '#2E6B5C' });
  out += leaf(-30, 770, 230, -50, { color: '#1C4D44', vein: '#2E6B5C' });
  out += leaf(650, 770, 230, -130, { color: '#21574B', vein: '#347563' });
  return doc(out);
}

export function toucan() {
  const rand = begin(66);
  let out = jungleBackdrop(rand, { sunX: 130, sunY: 120 });
  out += hills(560, '#86CC70', rand, { amp: 16, waves: 3 });
  out += ferns(600, '#5BB85A', rand, 6);
  out += hills(660, '#6CBF5C', rand, { amp: 10, waves: 2 });
  // the branch it perches on
  out += branch(
    [
      [-20, 540],
      [200, 520],
      [420, 530],
      [620, 500],
    ],
    30,
  );
  out += leafCluster(560, 500, 70, rand) + leafCluster(30, 530, 60, rand);
  // body from the parrot shape, recoloured; the big beak is drawn over it
  const bx = 200;
  const by = 180;
  const size = 360;
  out += emoji('parrot', {
    x: bx,
    y: by,
    size,
    recolor: {
      '#f70a8d': '#1E1E2C',
      '#00a6ed': '#2E2E42',
      '#ffb02e': '#2A2A3C',
      '#ff822d': '#5A8BD6',
      '#e6e6e6': '#7CD3F7',
    },
  });
  // The emoji is treated as a grid of 32 units, so one unit is 360 / 32 = 11.25 here. The bib,
  // beak and eye are given in these units from (bx, by) and follow any change of position or size;
  // the eye at 12.5 and 5.6 units lands at about (340.6, 243).
  const u = size / 32;
  // the bright yellow bib under the beak
  out += `<path d="M ${bx + 6 * u} ${by + 9.5 * u} Q ${bx + 5 * u} ${by + 15 * u} ${bx + 10 * u} ${by + 17 * u} Q ${bx + 13 * u} ${by + 14 * u} ${bx + 12 * u} ${by + 9.5 * u} Z" fill="#FFE066"/>`;
  // the beak: yellow-green to orange with a red tip
  const [lx, ly] = [bx + 11 * u, by + 7 * u];
  // The gradient runs from right to left, so offset 0 is green at the root and offset 1 is red at
  // the tip. Its id is fixed text, so this markup may appear only once in a document.
  out += `<defs><linearGradient id="beakFill" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="#9BD84E"/><stop offset="0.35" stop-color="#FFD23F"/><stop offset="0.75" stop-color="#FF8A2B"/><stop offset="1" stop-color="#E8402F"/></linearGradient></defs>
<path d="M ${lx} ${ly - 2.2 * u} C ${lx - 6 * u} ${ly - 4.5 * u} ${lx - 14 * u} ${ly - 2 * u} ${lx - 17 * u} ${ly + 2.6 * u} C ${lx - 12 * u} ${ly + 1.2 * u} ${lx - 6 * u} ${ly + 3.2 * u} ${lx} ${ly + 2.6 * u} Z" fill="url(#beakFill)"/>
<path d="M ${lx - 0.3 * u} ${ly + 0.4 * u} C ${lx - 6 * u} ${ly - 0.2 * u} ${lx - 12 * u} ${ly + 0.6 * u} ${lx - 16.4 * u} ${ly + 2.4 * u}" stroke="#1E1E2C" stroke-width="${0.35 * u}" fill="none" stroke-linecap="round"/>
<circle cx="${bx + 12.5 * u}" cy="${by + 5.6 * u}" r="${1.05 * u}" fill="#1C1C1C"/>
<circle cx="${bx + 12.2 * u}" cy="${by + 5.3 * u}" r="${0.35 * u}" fill="#FFFFFF"/>`;
  out += emoji('hibiscus', { x: 470, y: 420, size: 90, rotate: 10 });
  out += emoji('banana', { x: 40, y: 380, size: 90, rotate: -20 });
  out += emoji('butterfly', { x: 330, y: 110, size: 50, rotate: 10 });
  out += cornerLeaves();
  out += flower(110, 650, 22) + flower(505, 665, 20, '#FF9F45', '#FFF1A8');
  return doc(out);
}

export function gorilla() {
  const rand = begin(77);
  let out = sky([
    [0, '#9FD3E8'],
    [0.5, '#D4EEF2'],
    [1, '#EEF8F0'],
  ]);
  // misty volcanic mountains behind the forest
  out += `<path d="M -20 420 L 130 200 Q 150 180 170 200 L 320 420 Z" fill="#A9C7C9"/>
<path d="M 250 420 L 420 150 Q 445 125 470 150 L 640 420 Z" fill="#95B9BD"/>
<path d="M 410 162 Q 445 120 480 162 L 470 178 Q 445 168 420 178 Z" fill="#F2F7F7"/>`;
  out += cloud(120, 150, 1.1, '#FFFFFF', 0.85) + cloud(520, 230, 0.9, '#FFFFFF', 0.85);
  out += hills(430, '#8CC39A', rand, { amp: 24, waves: 4 });
  // bamboo stalks
  for (const [x, c] of [
    [40, '#7FBF6A'],
    [80, '#6FB35C'],
    [520, '#7FBF6A'],
    [565, '#6FB35C'],
  ]) {
    out += `<rect x="${x - 9}" y="0" width="18" height="600" fill="${c}"/>`;
    // Joints fall at 60, 150, 240, 330, 420 and 510. They are 22 wide against the stalk's 18, so
    // they stick out by 2 on each side.
    for (let y = 60; y < 600; y += 90) {
      out += `<rect x="${x - 11}" y="${y}" width="22" height="6" rx="3" fill="#4E8F45"/>`;
      // One random number per joint picks the side: -30 for the right, or 210, its mirror image,
      // for the left.
      out += leaf(x, y, 60, rand() < 0.5 ? -30 : 210, {
        color: '#5CA84E',
        vein: '#8ED07C',
        veins: 0,
        width: 0.3,
      });
    }
  }
  // Painted after the bamboo so that the hill layers cover the stalks' cut ends at y 600.
  out += hills(520, '#6DB465', rand, { amp: 16, waves: 3 });
  out += ferns(560, '#4FA24B', rand, 6);
  out += hills(600, '#5AA852', rand, { amp: 10, waves: 2 });
  out += shadow(300, 640, 210, 22);
  out += emoji('gorilla', { x: 80, y: 200, size: 450, flip: true });
  out += emoji('butterfly', { x: 250, y: 120, size: 50, rotate: -10 });
  out += emoji('bird', { x: 180, y: 60, size: 50, flip: true });
  out += emoji('bird', { x: 380, y: 90, size: 40 });
  out += cornerLeaves({ top: false });
  out += emoji('banana', { x: 440, y: 560, size: 90, rotate: 10 });
  out += emoji('mushroom', { x: 150, y: 630, size: 60 });
  out += flower(150, 700, 18, '#B58CFF', '#FFF1A8') + flower(560, 710, 16);
  return doc(out);
}

/**
 * Holds the functions themselves, so nothing is drawn until a caller runs one. A new animal needs
 * an entry here to be part of the list.
 */
export const jungleAnimals = [tiger, sloth, koala, boa, tarsier, toucan, gorilla];
