// Small helpers for writing SVG scenes: emoji shapes, text as paths, wrappers.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { clearIDCache, getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import * as fontkit from 'fontkit';
import { root } from '../paths.mjs';

const require = createRequire(import.meta.url);
const fluent = require('@iconify-json/fluent-emoji-flat/icons.json');

/** Starts a new SVG document: ids of nested emoji restart from the same numbers each run. */
export function beginDocument() {
  clearIDCache();
}

/** Names of every Fluent emoji shape drawn so far, for the notices. */
export const emojiUsed = new Set();

/** The body and view box of a Fluent Emoji Flat shape; throws on an unknown name. */
export function emojiSource(name) {
  emojiUsed.add(name);
  const data = getIconData(fluent, name);
  if (!data) throw new Error(`no emoji named ${name}`);
  const rendered = iconToSVG(data);
  return { body: replaceIDs(rendered.body), viewBox: rendered.attributes.viewBox };
}

/**
 * A Fluent emoji placed as a nested <svg> at (x, y), `size` wide and high.
 * `recolor` maps colours in the shape (e.g. {'#FF6723': '#222'}); `flip` mirrors it.
 */
export function emoji(name, { x = 0, y = 0, size = 32, flip = false, rotate = 0, recolor, opacity } = {}) {
  let { body, viewBox } = emojiSource(name);
  if (recolor) {
    for (const [from, to] of Object.entries(recolor)) {
      body = body.replaceAll(new RegExp(from, 'gi'), to);
    }
  }
  const inner = `<svg width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg>`;
  const c = size / 2;
  const transforms = [`translate(${x} ${y})`];
  if (rotate) transforms.push(`rotate(${rotate} ${c} ${c})`);
  if (flip) transforms.push(`translate(${size} 0) scale(-1 1)`);
  const op = opacity === undefined ? '' : ` opacity="${opacity}"`;
  return `<g transform="${transforms.join(' ')}"${op}>${inner}</g>`;
}

const fonts = new Map();
const fontFiles = {
  kelson: 'node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff2',
  comic: 'node_modules/@fontsource/luckiest-guy/files/luckiest-guy-latin-400-normal.woff2',
};

export function font(name) {
  if (!fonts.has(name)) fonts.set(name, fontkit.openSync(join(root, fontFiles[name])));
  return fonts.get(name);
}

/** Measures text: width in px and the cap height, at the given size. */
export function measureText(text, { family = 'kelson', size = 40, letterSpacing = 0 } = {}) {
  const f = font(family);
  const run = f.layout(text);
  const scale = size / f.unitsPerEm;
  let advance = 0;
  for (const p of run.positions) advance += p.xAdvance * scale + letterSpacing;
  advance -= letterSpacing;
  return {
    width: advance,
    capHeight: f.capHeight * scale,
    ascent: f.ascent * scale,
    descent: -f.descent * scale,
  };
}

/**
 * The path data of `text` with its baseline at y; `anchor` is start, middle or end.
 * Text becomes outlines so the renderer needs no fonts and every run is identical.
 */
export function textPathData(
  text,
  { family = 'kelson', size = 40, x = 0, y = 0, anchor = 'start', letterSpacing = 0 } = {},
) {
  const f = font(family);
  const run = f.layout(text);
  const scale = size / f.unitsPerEm;
  const { width } = measureText(text, { family, size, letterSpacing });
  let pen = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  const parts = [];
  run.glyphs.forEach((glyph, i) => {
    const pos = run.positions[i];
    const gx = pen + pos.xOffset * scale;
    const gy = y - pos.yOffset * scale;
    const path = glyph.path.scale(scale, -scale).translate(gx, gy);
    parts.push(path.toSVG());
    pen += pos.xAdvance * scale + letterSpacing;
  });
  return parts.join(' ');
}

export function text(str, options = {}, attrs = '') {
  return `<path d="${textPathData(str, options)}" ${attrs}/>`;
}

export function svgDoc(width, height, content, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${content}</svg>`;
}

/** A deterministic pseudo-random source (mulberry32) so scenery is the same on every run. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds to 2 decimals, keeping path text short and stable. */
export const r2 = (v) => Math.round(v * 100) / 100;
