import { installPlatform } from '../install_platform';
import { platform } from '../platform';
import { seededRandom } from '../seeded_random';
import { SteerableClock } from '../steerable_clock';

declare global {
  /** Test builds only: the platform clock, which a browser test holds and moves forward. */
  var quibboClock: SteerableClock | undefined;
  /** Test builds only: set by a browser test before the page loads, it seeds the random numbers. */
  var quibboRandomSeed: number | undefined;
}

/**
 * The test build's platform: a clock the browser test steers, and repeatable random numbers (tasks,
 * the game's tiles) when the test names a seed.
 */
export function installTestPlatform(): void {
  const clock = new SteerableClock(platform.clock);
  const seed = globalThis.quibboRandomSeed;
  installPlatform({ clock, ...(seed === undefined ? {} : { random: seededRandom(seed) }) });
  globalThis.quibboClock = clock;
}
