// The mascot: one friendly navy worm with big eyes, pink cheeks and a smile.
// Every worm picture (splash, bottom bar, game sprites) draws it with these parts.

/** Body colour; the same value as the bottom bar under the worm. */
export const wormBody = '#1C4370';
export const wormShade = '#15355A';
export const wormLight = '#3A6FAE';
export const cheekColor = '#F58BA0';
export const mouthColor = '#F0776C';
export const pupilColor = '#0F253D';

/** Gradient definitions the head needs; put them once into a document's <defs>. */
export const wormDefs = `
<radialGradient id="wormHeadShine" cx="0.35" cy="0.3" r="0.75">
  <stop offset="0" stop-color="${wormLight}"/>
  <stop offset="0.55" stop-color="${wormBody}"/>
  <stop offset="1" stop-color="${wormBody}"/>
</radialGradient>`;

/**
 * The worm's head: a round face centred at (cx, cy) with radius r.
 * `look` is a unit-ish vector for where the pupils point; `rotate` turns the whole face.
 */
export function wormHead({ cx, cy, r, look = [0, 0], rotate = 0, shine = true }) {
  const eyeDx = 0.36 * r;
  const eyeY = cy - 0.14 * r;
  const erx = 0.25 * r;
  const ery = 0.3 * r;
  const pr = 0.15 * r;
  const [lx, ly] = look;
  const eye = (ex) => {
    const px = ex + lx * (erx - pr) * 0.75;
    const py = eyeY + ly * (ery - pr) * 0.75;
    return `<ellipse cx="${ex}" cy="${eyeY}" rx="${erx}" ry="${ery}" fill="#FFFFFF"/>
<circle cx="${px}" cy="${py}" r="${pr}" fill="${pupilColor}"/>
<circle cx="${px - pr * 0.35}" cy="${py - pr * 0.4}" r="${pr * 0.38}" fill="#FFFFFF"/>`;
  };
  const cheekY = cy + 0.22 * r;
  const mouthW = 0.34 * r;
  const mouthY = cy + 0.2 * r;
  const mouth = `<path d="M ${cx - mouthW} ${mouthY} Q ${cx} ${mouthY + 0.08 * r} ${cx + mouthW} ${mouthY} Q ${cx + mouthW * 0.8} ${mouthY + 0.42 * r} ${cx} ${mouthY + 0.42 * r} Q ${cx - mouthW * 0.8} ${mouthY + 0.42 * r} ${cx - mouthW} ${mouthY} Z" fill="${mouthColor}"/>
<path d="M ${cx - mouthW * 0.45} ${mouthY + 0.33 * r} Q ${cx} ${mouthY + 0.2 * r} ${cx + mouthW * 0.45} ${mouthY + 0.33 * r} Q ${cx} ${mouthY + 0.45 * r} ${cx - mouthW * 0.45} ${mouthY + 0.33 * r} Z" fill="#FFB3BF"/>`;
  const face = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${shine ? 'url(#wormHeadShine)' : wormBody}"/>
${eye(cx - eyeDx)}${eye(cx + eyeDx)}
<ellipse cx="${cx - 0.62 * r}" cy="${cheekY}" rx="${0.15 * r}" ry="${0.1 * r}" fill="${cheekColor}" opacity="0.85"/>
<ellipse cx="${cx + 0.62 * r}" cy="${cheekY}" rx="${0.15 * r}" ry="${0.1 * r}" fill="${cheekColor}" opacity="0.85"/>
${mouth}`;
  return rotate ? `<g transform="rotate(${rotate} ${cx} ${cy})">${face}</g>` : face;
}

/** A mortarboard whose band's lower middle rests at (cx, bottom); w is the board's width. */
export function mortarboard({ cx, bottom, w, tilt = 0 }) {
  const capW = w * 0.58;
  const capH = w * 0.24;
  const boardH = w * 0.26;
  const boardY = bottom - capH; // centre line of the board
  const top = boardY - boardH / 2;
  const cap = `<path d="M ${cx - capW / 2} ${boardY} L ${cx - capW / 2} ${bottom - capH * 0.15} Q ${cx} ${bottom + capH * 0.22} ${cx + capW / 2} ${bottom - capH * 0.15} L ${cx + capW / 2} ${boardY} Z" fill="#C4473F"/>`;
  const board = `<path d="M ${cx} ${top} L ${cx + w / 2} ${boardY} L ${cx} ${boardY + boardH / 2} L ${cx - w / 2} ${boardY} Z" fill="#F0776C"/>
<path d="M ${cx - w / 2} ${boardY} L ${cx} ${boardY + boardH / 2} L ${cx + w / 2} ${boardY} L ${cx + w / 2} ${boardY + w * 0.035} L ${cx} ${boardY + boardH / 2 + w * 0.035} L ${cx - w / 2} ${boardY + w * 0.035} Z" fill="#C4473F"/>
<path d="M ${cx} ${top + boardH * 0.12} L ${cx + w * 0.36} ${boardY - boardH * 0.06} L ${cx + w * 0.3} ${boardY - boardH * 0.02} L ${cx} ${top + boardH * 0.2} Z" fill="#FFA39A"/>`;
  const tx = cx + w * 0.36;
  const tassel = `<path d="M ${cx} ${boardY} Q ${cx + w * 0.2} ${boardY - boardH * 0.05} ${tx} ${boardY + boardH * 0.12} L ${tx} ${boardY + w * 0.28}" stroke="#FFC83D" stroke-width="${w * 0.035}" fill="none" stroke-linecap="round"/>
<circle cx="${cx}" cy="${boardY}" r="${w * 0.04}" fill="#FFC83D"/>
<path d="M ${tx - w * 0.045} ${boardY + w * 0.26} L ${tx + w * 0.045} ${boardY + w * 0.26} L ${tx + w * 0.06} ${boardY + w * 0.38} L ${tx - w * 0.06} ${boardY + w * 0.38} Z" fill="#FFC83D"/>
<path d="M ${tx - w * 0.045} ${boardY + w * 0.26} L ${tx + w * 0.045} ${boardY + w * 0.26} L ${tx + w * 0.045} ${boardY + w * 0.29} L ${tx - w * 0.045} ${boardY + w * 0.29} Z" fill="#E5A01F"/>`;
  const all = `${cap}${board}${tassel}`;
  return tilt ? `<g transform="rotate(${tilt} ${cx} ${bottom})">${all}</g>` : all;
}
