// Turns SVG text into packaged PNG and JPEG files.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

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

export async function pngBuffer(svg, width, { palette = false } = {}) {
  const raw = rasterize(svg, width);
  return fromRaw(raw)
    .png(
      palette
        ? { palette: true, quality: 90, effort: 10, colours: 256, dither: 0.5, compressionLevel: 9 }
        : { compressionLevel: 9, adaptiveFiltering: true },
    )
    .toBuffer();
}

export async function writePng(path, svg, width, options) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, await pngBuffer(svg, width, options));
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
