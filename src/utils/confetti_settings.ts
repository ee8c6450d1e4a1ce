import type { RandomSource } from '../platform/platform';
import { cssColor, ThemeUtil } from '../themes/theme_util';

/** The one celebration effect: confetti blown from a top corner. */
export const confettiSettings = {
  playingTimeMs: 1000,
  particlesPerEmission: 10,
  emissionFrequency: 0.06, // chance of a new emission on each frame while playing
  minBlastForce: 3,
  maxBlastForce: 10,
  gravity: 1,
  particleDrag: 0.1,
  minSize: { width: 20, height: 10 }, // logical pixels
  maxSize: { width: 30, height: 15 },
  spreadDegrees: 30, // a directional blast with a narrow cone
  // Warm and bright colours, and one pale one, so that the pieces stand out on the app's blues.
  colors: [
    ThemeUtil.accentColor,
    ThemeUtil.compoundBrownYellow,
    ThemeUtil.compoundGreen,
    ThemeUtil.wrongAnswerColor,
    ThemeUtil.compoundPurpleBlue,
    ThemeUtil.veryVeryLightColor,
  ],
} as const;

/** One particle as the confetti library takes it (angles in degrees, 0 = to the right). */
export interface ParticleOptions {
  particleCount: 1;
  angle: number;
  spread: number;
  startVelocity: number;
  gravity: number;
  decay: number; // share of velocity kept each frame
  scalar: number; // the library's particles are 10 px wide at scalar 1
  colors: [string];
  origin: { x: 0 | 1; y: 0 };
  ticks: number;
  flat: false;
}

const velocityPerForce = 4; // library velocity units per unit of blast force
const base = confettiSettings.minSize.width / 10;

const between = (random: RandomSource, min: number, max: number) =>
  min + (random.nextInt(1001) / 1000) * (max - min);

/** The particles of one emission from the left (blowing right) or right (blowing left) corner. */
export function computeEmission(isLeft: boolean, random: RandomSource): ParticleOptions[] {
  const s = confettiSettings;
  return Array.from({ length: s.particlesPerEmission }, () => ({
    particleCount: 1,
    angle: isLeft ? 0 : 180,
    spread: s.spreadDegrees,
    startVelocity: velocityPerForce * between(random, s.minBlastForce, s.maxBlastForce),
    gravity: s.gravity,
    decay: 1 - s.particleDrag,
    scalar: between(random, base, s.maxSize.width / 10),
    colors: [cssColor(s.colors[random.nextInt(s.colors.length)] ?? ThemeUtil.accentColor)],
    origin: { x: isLeft ? 0 : 1, y: 0 },
    ticks: 250,
    flat: false,
  }));
}
