// The manifest icons: the worm with its cap on the app's blue.
import { join } from 'node:path';
import { writePng } from './lib/raster.mjs';
import { beginDocument, svgDoc } from './lib/svg.mjs';
import { wormDefs } from './lib/worm_parts.mjs';
import { root } from './paths.mjs';
import { hatContent, wormCircleContent } from './splash.mjs';

const blue = '#3C90F0';

/** The 200-unit splash frame, scaled to `size` and centred at (cx, cy). */
function badge(cx, cy, size) {
  const k = size / 200;
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${k})">${wormCircleContent()}${hatContent()}</g>`;
}

function anyIconSvg() {
  beginDocument();
  return svgDoc(
    512,
    512,
    `<rect width="512" height="512" rx="112" fill="${blue}"/>${badge(256, 256, 470)}`,
    wormDefs,
  );
}

/** Full-bleed background; the badge stays inside the central safe circle (radius 40 %). */
function maskableIconSvg() {
  beginDocument();
  return svgDoc(512, 512, `<rect width="512" height="512" fill="${blue}"/>${badge(256, 256, 404)}`, wormDefs);
}

export async function renderAppIcons() {
  const dir = join(root, 'public/app-icons');
  // The tab's icon: a browser may fetch it before the first paint, so it is no bigger than a tab shows it.
  await writePng(join(dir, 'icon-48.png'), anyIconSvg(), 48);
  await writePng(join(dir, 'icon-192.png'), anyIconSvg(), 192);
  await writePng(join(dir, 'icon-512.png'), anyIconSvg(), 512);
  await writePng(join(dir, 'icon-maskable-512.png'), maskableIconSvg(), 512);
}
