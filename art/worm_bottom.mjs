// The worm lying along the bottom bar: its raised head (frame 1) and an arching front body
// (frame 2). Both are shown 122 high; the body fills the bottom 53 of those rows at every
// side edge in the bar's colour, so each frame joins the plain bar, and the other frame,
// without a seam. The files carry imgDensity device pixels per shown pixel.
import { join } from 'node:path';
import { imgDensity, writeWebp } from './lib/raster.mjs';
import { beginDocument, svgDoc } from './lib/svg.mjs';
import { sampleCubics, tubePath } from './lib/tube.mjs';
import { wormBody, wormDefs, wormHead } from './lib/worm_parts.mjs';
import { assets } from './paths.mjs';

export const frameHeight = 122;
export const barHeight = 53;
const barTop = frameHeight - barHeight;
const barMid = barTop + barHeight / 2;
export const frame1Width = 96;
export const frame2Width = 132;

function barStrip(x0, x1) {
  return `<rect x="${x0}" y="${barTop}" width="${x1 - x0}" height="${barHeight + 1}" fill="${wormBody}"/>`;
}

export function frame1Svg() {
  beginDocument();
  const neck = sampleCubics([
    [
      [58, barMid],
      [34, barMid],
      [36, 74],
      [46, 48],
    ],
  ]);
  const content = `${barStrip(52, frame1Width + 1)}
<path d="${tubePath(neck, (f) => barHeight - 8 * f)}" fill="${wormBody}"/>
${wormHead({ cx: 48, cy: 44, r: 37, look: [0.45, -0.2], rotate: 6 })}`;
  return svgDoc(frame1Width, frameHeight, content, wormDefs);
}

/** The front body arching up like an inchworm's; bar height at both side edges. */
export function frame2Svg() {
  beginDocument();
  const w = frame2Width;
  const peak = 30;
  const arch = sampleCubics(
    [
      [
        [-2, barMid],
        [2, barMid],
        [6, barMid],
        [10, barMid],
      ],
      [
        [10, barMid],
        [w * 0.22, barMid],
        [w * 0.24, peak],
        [w / 2, peak],
      ],
      [
        [w / 2, peak],
        [w * 0.76, peak],
        [w * 0.78, barMid],
        [w - 10, barMid],
      ],
      [
        [w - 10, barMid],
        [w - 6, barMid],
        [w - 2, barMid],
        [w + 2, barMid],
      ],
    ],
    60,
  );
  const width = (f) => barHeight - 18 * Math.sin(Math.PI * f) ** 2;
  const shine = sampleCubics([
    [
      [w * 0.3, peak - 4],
      [w * 0.38, peak - 15],
      [w * 0.62, peak - 15],
      [w * 0.7, peak - 4],
    ],
  ]);
  const content = `${barStrip(-1, 6)}${barStrip(w - 6, w + 1)}<path d="${tubePath(arch, width)}" fill="${wormBody}"/>
<path d="${tubePath(shine, () => 5)}" fill="#2E5F99"/>`;
  return svgDoc(w, frameHeight, content);
}

export async function renderWormBottom() {
  await writeWebp(join(assets, 'worm/wormBottomFrame1.webp'), frame1Svg(), frame1Width * imgDensity);
  await writeWebp(join(assets, 'worm/wormBottomFrame2.webp'), frame2Svg(), frame2Width * imgDensity, {
    palette: 'exact',
  });
}
