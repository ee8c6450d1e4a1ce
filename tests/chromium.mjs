// The Chromium that browser tests and benchmarks drive: Playwright cannot fetch its own here.
import { execSync } from 'node:child_process';

/** CHROMIUM_PATH, else the first Chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
    } catch {}
  }
  throw new Error('No Chromium found: install one on PATH or set CHROMIUM_PATH');
}

/** Headless Chromium reaches for the network at start-up unless told not to. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
