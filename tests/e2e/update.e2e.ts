import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { startPreview } from '../preview_server.mjs';
import { preferLanguages } from './fixtures';
import { answerTask, card, resultPanel } from './learning_helpers';

/** Puts the files of `build` behind the server, as a new deployment would. */
function deploy(build: string, site: string): void {
  rmSync(site, { recursive: true, force: true });
  cpSync(build, site, { recursive: true });
}

/** Solves one mental addition and goes on to the next task. */
async function solveOne(page: Page): Promise<void> {
  await page.bringToFront(); // a tab in the background gets no animation frames
  await answerTask(page, 'mentalCalculationAddition', { correct: true });
  await page.getByRole('button', { name: 'Next Exercise' }).click();
}

const updatePrompt = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version' });

test('an update reloads only the tab that asked; another tab keeps its run and the old files', async ({
  context,
}) => {
  test.setTimeout(180_000);
  const temp = mkdtempSync(join(tmpdir(), 'quibbo-update-'));
  const [site, next] = [join(temp, 'site'), join(temp, 'next')];
  // The next version: another build number, so other script files and another worker. Both are test
  // builds, whose clock the answers move past the keys' guard.
  execFileSync('npx', ['vite', 'build', '--outDir', next, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, BUILD_NUMBER: '900001', QUIBBO_TEST_HOOKS: '1' },
  });
  const oldScripts = readdirSync('dist-test/static').filter(
    (name) => !readdirSync(join(next, 'static')).includes(name),
  );
  expect(oldScripts.length).toBeGreaterThan(0);
  deploy('dist-test', site);
  const server = await startPreview(site);
  // This test's own server, so it checks the origin itself rather than through the shared fixture.
  const foreign: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== new URL(server.url).origin) foreign.push(url.href);
  });
  try {
    const [asking, running] = [await context.newPage(), await context.newPage()];
    for (const page of [asking, running]) {
      await preferLanguages(page, ['en']);
      await page.bringToFront();
      await page.goto(server.url);
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload(); // now under the worker
      await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
      await page.evaluate(() => {
        (window as { startedAs?: string }).startedAs = 'first version';
      });
    }
    await running.bringToFront();
    await card(running, 'mentalCalculationAddition').click();
    await solveOne(running);
    await solveOne(running);

    deploy(next, site);
    await asking.bringToFront();
    await asking.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(updatePrompt(asking)).toBeVisible({ timeout: 15_000 });
    const reloaded = asking.waitForEvent('load');
    await asking.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(asking.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
    expect(await asking.evaluate(() => (window as { startedAs?: string }).startedAs)).toBeUndefined();
    await expect(updatePrompt(asking)).toHaveCount(0);

    // The other tab was not reloaded: its run goes on, and its own files are still served.
    expect(await running.evaluate(() => (window as { startedAs?: string }).startedAs)).toBe('first version');
    await expect(running.locator('.exercise-menu-solved-count')).toHaveText('2');
    await running.bringToFront();
    await answerTask(running, 'mentalCalculationAddition', { correct: true });
    await expect(resultPanel(running)).toContainText('Your result is correct!');
    await expect(running.locator('.exercise-menu-solved-count')).toHaveText('3');
    // Past the browser's HTTP cache, which may still hold them by chance: the worker must have them
    // (the server itself answers its start page for a file it lacks).
    const files = oldScripts.map((name) => ({
      name,
      text: readFileSync(join('dist-test/static', name), 'utf8'),
    }));
    const missing = await running.evaluate(async (files) => {
      const served = await Promise.all(
        files.map(async ({ name }) => (await fetch(`static/${name}`, { cache: 'no-store' })).text()),
      );
      return files.filter(({ text }, index) => served[index] !== text).map(({ name }) => name);
    }, files);
    expect(missing, 'files of the running version no longer served').toEqual([]);

    await running.getByRole('button', { name: 'Back' }).click();
    await expect(updatePrompt(running)).toBeVisible();
    expect(foreign, 'requests to other origins').toEqual([]);
  } finally {
    await server.stop();
    rmSync(temp, { recursive: true, force: true });
  }
});
