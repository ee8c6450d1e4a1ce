// Tests only: a platform of the test's own, handed to what the test builds, with nothing global patched.
import { fallbackPlatform, type Platform } from './platform';

/** The inert platform with `parts` in place of its own, e.g. `fakePlatform({ random: scriptedRandom([3]) })`. */
export function fakePlatform(parts: Partial<Platform> = {}): Platform {
  return { ...fallbackPlatform, ...parts };
}
