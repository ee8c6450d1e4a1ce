// The "new content is coming" worm: the mascot in a hard hat behind a building barrier.
import { join } from 'node:path';
import { imgDensity, writeWebp } from './lib/raster.mjs';
import { beginDocument, emoji, svgDoc } from './lib/svg.mjs';
import { wormDefs } from './lib/worm_parts.mjs';
import { assets } from './paths.mjs';
import { head, wormAlone } from './splash.mjs';

function hardHat() {
  const { cx, cy, r } = head;
  const rim = cy - r * 0.55;
  return `<g transform="rotate(-6 ${cx} ${rim})">
<path d="M ${cx - r * 0.92} ${rim} Q ${cx - r * 0.95} ${rim - r * 0.95} ${cx} ${rim - r * 0.98} Q ${cx + r * 0.95} ${rim - r * 0.95} ${cx + r * 0.92} ${rim} Z" fill="#FFC83D"/>
<path d="M ${cx - r * 0.12} ${rim - r * 0.97} L ${cx + r * 0.12} ${rim - r * 0.97} L ${cx + r * 0.16} ${rim} L ${cx - r * 0.16} ${rim} Z" fill="#F2A91F"/>
<rect x="${cx - r * 1.18}" y="${rim - r * 0.06}" width="${r * 2.36}" height="${r * 0.2}" rx="${r * 0.1}" fill="#F2A91F"/>
<path d="M ${cx - r * 0.6} ${rim - r * 0.55} Q ${cx - r * 0.45} ${rim - r * 0.85} ${cx - r * 0.15} ${rim - r * 0.88}" stroke="#FFE39A" stroke-width="${r * 0.1}" fill="none" stroke-linecap="round"/></g>`;
}

export function underConstructionSvg() {
  beginDocument();
  const content = `<ellipse cx="100" cy="182" rx="80" ry="10" fill="#1C4370" opacity="0.25"/>
<g transform="translate(6 4) scale(0.92)">${wormAlone()}${hardHat()}</g>
${emoji('construction', { x: 96, y: 104, size: 96 })}
<rect x="14" y="160" width="34" height="16" rx="3" fill="#E0735A"/><rect x="26" y="146" width="34" height="16" rx="3" fill="#F08A6C"/><rect x="50" y="160" width="34" height="16" rx="3" fill="#E0735A"/>`;
  return svgDoc(200, 200, content, wormDefs);
}

export async function renderUnderConstruction() {
  await writeWebp(join(assets, 'worm/wormUnderConstruction.webp'), underConstructionSvg(), 200 * imgDensity);
}
