// The splash pictures: the wordmark, the worm in its circle and the hat that drops onto it.
import { join } from 'node:path';
import { splashDensity, writeWebp } from './lib/raster.mjs';
import { beginDocument, font, r2, svgDoc, textPathData } from './lib/svg.mjs';
import { sampleCubics, tubeDiscs, tubePath } from './lib/tube.mjs';
import { mortarboard, wormBody, wormDefs, wormHead } from './lib/worm_parts.mjs';
import { assets } from './paths.mjs';

// The worm's head in the 200 x 200 frame shared by wormCircle.webp and wormHat.webp (both
// drawn at splashDensity times that size).
export const head = { cx: 104, cy: 92, r: 44 };
// Where the hat's band rests: a little below the top of the head, so it sits on it.
export const hatBottom = head.cy - head.r + 21;

function circleBackground() {
  return `<circle cx="100" cy="100" r="97" fill="#DCEAF7"/>
<circle cx="100" cy="100" r="97" fill="none" stroke="#FFFFFF" stroke-width="4"/>
<ellipse cx="100" cy="176" rx="62" ry="9" fill="#84B6F0" opacity="0.55"/>`;
}

function curledBody() {
  const points = sampleCubics([
    [
      [104, 112],
      [104, 150],
      [100, 168],
      [78, 168],
    ],
    [
      [78, 168],
      [56, 168],
      [40, 160],
      [34, 138],
    ],
  ]);
  const width = (f) => 42 - (30 * Math.max(0, f - 0.45)) / 0.55;
  return `<path d="${tubePath(points, width)}" fill="${wormBody}"/>${tubeDiscs(points, width, wormBody)}`;
}

/** The worm on its own, without the circle behind it. */
export function wormAlone() {
  return `${curledBody()}${wormHead({ ...head, look: [0.25, -0.35] })}`;
}

export function wormCircleContent() {
  return `${circleBackground()}${curledBody()}${wormHead({ ...head, look: [0.25, -0.35] })}`;
}

export function hatContent() {
  return mortarboard({ cx: head.cx, bottom: hatBottom, w: 96, tilt: -8 });
}

export function wormCircleSvg() {
  beginDocument();
  return svgDoc(200, 200, wormCircleContent(), wormDefs);
}

export function wormHatSvg() {
  beginDocument();
  return svgDoc(200, 200, hatContent());
}

/**
 * The wordmark, one colour only so it reads when tinted, cut tight to the letters with a
 * small margin. Returns the SVG and the pixel width that goes with `height`.
 */
export function logoSvg(height) {
  beginDocument();
  const size = 100;
  const pad = 3;
  const run = font('kelson').layout('Quibbo');
  const scale = size / font('kelson').unitsPerEm;
  const box = run.bbox;
  const w = (box.maxX - box.minX) * scale + pad * 2;
  const h = (box.maxY - box.minY) * scale + pad * 2;
  const d = textPathData('Quibbo', { size, x: pad - box.minX * scale, y: pad + box.maxY * scale });
  const width = Math.round((w * height) / h);
  return { svg: svgDoc(r2(w), r2(h), `<path d="${d}" fill="#FFFFFF"/>`), width };
}

export async function renderSplash() {
  await writeWebp(join(assets, 'worm/wormCircle.webp'), wormCircleSvg(), 200 * splashDensity, {
    palette: true,
  });
  await writeWebp(join(assets, 'worm/wormHat.webp'), wormHatSvg(), 200 * splashDensity, { palette: 'exact' });
  // Shown 40 CSS pixels high, on the splash and in the tab pages' top bars.
  const logo = logoSvg(40 * splashDensity);
  await writeWebp(join(assets, 'icons/quibboLogo.webp'), logo.svg, logo.width, { palette: 'exact' });
}
