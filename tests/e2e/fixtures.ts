import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

/** Every browser test also checks that nothing left the app's own origin. */
export const test = base.extend<{ foreignRequests: string[] }>({
  foreignRequests: [
    async ({ context, baseURL }, use) => {
      const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
      const foreign: string[] = [];
      context.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin)
          foreign.push(url);
      });
      await use(foreign);
      expect(foreign, 'requests to other origins').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Makes the page report these preferred languages, most preferred first. */
export async function preferLanguages(page: Page, languages: string[]): Promise<void> {
  await page.addInitScript((list) => {
    Object.defineProperty(navigator, 'languages', { get: () => list });
    Object.defineProperty(navigator, 'language', { get: () => list[0] ?? 'en' });
  }, languages);
}

/** Opens the app and waits until the splash has given way to the home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
}

/**
 * The address of the test build (dist-test/), in which `__TEST_HOOKS__` is true. A test file that
 * needs its hooks runs against it with `test.use({ baseURL: testHooksURL() })`.
 */
export function testHooksURL(): string {
  const url = process.env.QUIBBO_TEST_HOOKS_URL;
  if (!url) throw new Error('The test build is not served: run the browser tests through npm run test:e2e');
  return url;
}

/**
 * The test build's platform clock (`quibboClock`), which the page reads for the keys' guard.
 * Needs the page to run the test build: `test.use({ baseURL: testHooksURL() })`.
 */
export const testClock = {
  hold: (page: Page) => steer(page, 'hold'),
  release: (page: Page) => steer(page, 'release'),
  advance: (page: Page, ms: number) => steer(page, 'advance', ms),
  /** Sets the device's clock `ms` ahead (back when negative), as a child could; no time passes. */
  moveDeviceClock: (page: Page, ms: number) => steer(page, 'moveDeviceClock', ms),
};

async function steer(
  page: Page,
  step: 'hold' | 'release' | 'advance' | 'moveDeviceClock',
  ms = 0,
): Promise<void> {
  const steered = await page.evaluate(
    ([step, ms]) => {
      const clock = globalThis.quibboClock;
      if (step === 'advance' || step === 'moveDeviceClock') clock?.[step](ms);
      else clock?.[step]();
      return clock !== undefined;
    },
    [step, ms] as const,
  );
  if (!steered) throw new Error('No test clock: this test must run against the test build (testHooksURL)');
}

/** In the test build: the page's random numbers (tasks, the game's tiles) follow `seed`, the same on every run. */
export async function seedRandomNumbers(page: Page, seed: number): Promise<void> {
  await page.addInitScript((seed) => {
    globalThis.quibboRandomSeed = seed;
  }, seed);
}

type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];

/** No moderate, serious or critical accessibility findings on what is shown now, frames included. */
export async function expectAccessible(page: Page): Promise<void> {
  // @axe-core/playwright is typed against its own copy of playwright-core; the page is the same object.
  const { violations } = await new AxeBuilder({ page: page as unknown as AxePage }).analyze();
  const findings = violations
    .filter((violation) => violation.impact !== 'minor')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(findings).toEqual([]);
}
