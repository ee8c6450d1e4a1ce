// A tube along a centre line whose width varies: the worm's body with a tapering tail.
import { r2 } from './svg.mjs';

function cubic(p0, p1, p2, p3, t) {
  const u = 1 - t;
  return [
    u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
    u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
  ];
}

/** Samples a chain of cubic segments [[p0, p1, p2, p3], ...] into points. */
export function sampleCubics(segments, steps = 40) {
  const points = [];
  segments.forEach((s, i) => {
    for (let k = i === 0 ? 0 : 1; k <= steps; k++) points.push(cubic(...s, k / steps));
  });
  return points;
}

/**
 * The outline of a tube through `points`; width(f) gives the width at fraction f (0..1)
 * of the length. Both ends are rounded.
 */
export function tubePath(points, width) {
  const lengths = [0];
  for (let i = 1; i < points.length; i++) {
    lengths.push(
      lengths[i - 1] + Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]),
    );
  }
  const total = lengths[lengths.length - 1];
  const left = [];
  const right = [];
  for (let i = 0; i < points.length; i++) {
    const a = points[Math.max(0, i - 1)];
    const b = points[Math.min(points.length - 1, i + 1)];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    const nx = -dy / len;
    const ny = dx / len;
    const w = width(lengths[i] / total) / 2;
    left.push([points[i][0] + nx * w, points[i][1] + ny * w]);
    right.push([points[i][0] - nx * w, points[i][1] - ny * w]);
  }
  const fmt = (p) => `${r2(p[0])} ${r2(p[1])}`;
  const cap = (i) => {
    const j = i === 0 ? 1 : i - 1;
    const u0 = points[i][0] - points[j][0];
    const u1 = points[i][1] - points[j][1];
    const ul = Math.hypot(u0, u1) || 1;
    const u = [u0 / ul, u1 / ul];
    const n = [-u[1], u[0]];
    const w = width(i === 0 ? 0 : 1) / 2;
    const out = [];
    for (let k = 1; k < 12; k++) {
      const a = (Math.PI * k) / 12;
      out.push([
        points[i][0] + n[0] * w * Math.cos(a) + u[0] * w * Math.sin(a),
        points[i][1] + n[1] * w * Math.cos(a) + u[1] * w * Math.sin(a),
      ]);
    }
    return out;
  };
  const ring = [...left, ...cap(points.length - 1), ...right.reverse(), ...cap(0)];
  let d = `M ${fmt(ring[0])}`;
  for (const p of ring.slice(1)) d += ` L ${fmt(p)}`;
  d += ' Z';
  return d;
}

/**
 * Discs along the centre line, as wide as the tube. Drawn with the tube, they fill the inside of
 * bends tighter than half the width, where the offset outline folds back on itself.
 */
export function tubeDiscs(points, width, fill) {
  const lengths = [0];
  for (let i = 1; i < points.length; i++) {
    lengths.push(
      lengths[i - 1] + Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]),
    );
  }
  const total = lengths[lengths.length - 1];
  return points
    .map(
      (p, i) =>
        `<circle cx="${r2(p[0])}" cy="${r2(p[1])}" r="${r2(width(lengths[i] / total) / 2)}" fill="${fill}"/>`,
    )
    .join('');
}
