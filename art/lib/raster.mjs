// Turns SVG text into packaged PNG and JPEG files.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * Device pixels per CSS pixel for pictures the app shows as <img> at a fixed CSS size: a
 * 200 x 200 picture is drawn 600 x 600 so it stays sharp on 3x phone screens.
 */
export const imgDensity = 3;

/**
 * The splash's pictures are fetched before the first paint, so they are quantised to small palettes;
 * they keep 3 device pixels per CSS pixel, since the logo also heads every tab on 3x phone screens.
 */
export const splashDensity = 3;

/** Renders SVG to raw RGBA pixels at the given width. */
export function rasterize(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const image = resvg.render();
  return { data: image.pixels, width: image.width, height: image.height };
}

function fromRaw({ data, width, height }) {
  return sharp(Buffer.from(data), { raw: { width, height, channels: 4 } });
}

const quantised = { palette: true, quality: 90, effort: 10, colours: 256, dither: 0.5, compressionLevel: 9 };
const exactPalette = { ...quantised, quality: 100, dither: 0 };

/**
 * `palette: true` quantises to 256 colours (for big pictures where dithering is invisible);
 * `palette: 'exact'` stores flat-coloured pictures as a palette about half the size and
 * throws if that would change any pixel; otherwise the PNG is true-colour.
 */
export async function pngBuffer(svg, width, { palette = false } = {}) {
  const raw = rasterize(svg, width);
  if (!palette) return fromRaw(raw).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  const buffer = await fromRaw(raw)
    .png(palette === 'exact' ? exactPalette : quantised)
    .toBuffer();
  if (palette === 'exact') {
    const decoded = await sharp(buffer).ensureAlpha().raw().toBuffer();
    if (!sameVisiblePixels(raw.data, decoded))
      throw new Error('picture does not fit a 256-colour palette exactly');
  }
  return buffer;
}

/** Whether two RGBA buffers show the same picture; colour under full transparency is ignored. */
function sameVisiblePixels(a, b) {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] !== b[i + 3]) return false;
    if (a[i + 3] && (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2])) return false;
  }
  return true;
}

export async function writePng(path, svg, width, options) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, await pngBuffer(svg, width, options));
}

/**
 * The same pixels as `writePng` (after the same palette and its checks) as lossless WebP, which every
 * current browser shows, at a third to two thirds of the PNG's size.
 */
export async function writeWebp(path, svg, width, options) {
  const png = await pngBuffer(svg, width, options);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer());
}

export async function writeJpeg(path, svg, width, { quality = 82 } = {}) {
  const raw = rasterize(svg, width);
  const buffer = await fromRaw(raw)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, buffer);
  return buffer.length;
}
