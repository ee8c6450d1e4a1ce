import { describe, expect, it } from 'vitest';
import { seededRandom } from '../platform/seeded_random';
import { computeEmission, confettiSettings } from './confetti_settings';

describe('confetti emission', () => {
  it.each([
    [true, 'right', (deg: number) => deg > -90 && deg < 90],
    [false, 'left', (deg: number) => deg > 90 && deg < 270],
  ])('from the left corner (%s) blows only to the %s', (isLeft, _side, pointsInward) => {
    const random = seededRandom(7);
    for (let i = 0; i < 200; i++) {
      for (const particle of computeEmission(isLeft, random)) {
        expect(pointsInward(particle.angle - particle.spread / 2)).toBe(true);
        expect(pointsInward(particle.angle + particle.spread / 2)).toBe(true);
        expect(particle.origin).toEqual({ x: isLeft ? 0 : 1, y: 0 });
      }
    }
  });

  it('emits ten particles within the size and force ranges, in palette colours', () => {
    const random = seededRandom(3);
    const particles = Array.from({ length: 100 }, () => computeEmission(true, random)).flat();
    expect(computeEmission(true, random)).toHaveLength(10);
    const palette = new Set(confettiSettings.colors.map((c) => `#${(c & 0xffffff).toString(16)}`));
    for (const p of particles) {
      expect(p.scalar * 10).toBeGreaterThanOrEqual(20);
      expect(p.scalar * 10).toBeLessThanOrEqual(30);
      expect(p.startVelocity).toBeGreaterThanOrEqual(12);
      expect(p.startVelocity).toBeLessThanOrEqual(40);
      expect(palette.has(p.colors[0])).toBe(true);
    }
    expect(new Set(particles.map((p) => p.colors[0])).size).toBe(confettiSettings.colors.length);
  });
});
