import { type Platform, platform } from './platform';

/**
 * Puts the host's parts in place of the inert ones: the browser's entry at the start, and the parts
 * that load after the splash once they are here. Never a test, which hands in a platform of its own.
 */
export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
