import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';
import { expect, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import { answerGrownUpsCheck } from './grown_ups_helpers';
import { answerTask, balance, card, cardHighscore, resultPanel } from './learning_helpers';

// The keys' guard runs on the test build's clock, which the answers move past it.
test.use({ baseURL: testHooksURL() });

/** Solves `count` mental additions in a row on the practice screen, then presses Finish. */
async function finishRun(page: Page, count: number): Promise<void> {
  await card(page, 'mentalCalculationAddition').click();
  for (let solved = 1; solved <= count; solved++) {
    await answerTask(page, 'mentalCalculationAddition', { correct: true });
    if (solved < count) await page.getByRole('button', { name: 'Next Exercise' }).click();
  }
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(resultPanel(page)).toContainText(`Solved Exercises: ${count}`);
}

test('the browser is asked to keep the data once, at the first reward', async ({ page }) => {
  await page.addInitScript(() => {
    const counter = window as unknown as { persistCalls: number };
    counter.persistCalls = 0;
    Object.defineProperty(navigator.storage, 'persisted', { value: async () => false });
    Object.defineProperty(navigator.storage, 'persist', {
      value: async () => {
        counter.persistCalls++;
        return false; // refused: nothing changes
      },
    });
  });
  await preferLanguages(page, ['en']);
  await openHome(page);
  const calls = () => page.evaluate(() => (window as unknown as { persistCalls: number }).persistCalls);
  expect(await calls()).toBe(0);
  await finishRun(page, 5);
  await expect.poll(calls).toBe(1);
  await page.getByRole('button', { name: 'Next Exercise' }).click();
  await answerTask(page, 'mentalCalculationAddition', { correct: true });
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(balance(page)).toHaveText('1');
  expect(await calls()).toBe(1);
});

/** A Chromium of our own on a profile directory, so that it can be killed like a phone kills it. */
async function startChromium(profile: string): Promise<{ browser: Browser; process: ChildProcess }> {
  await rm(join(profile, 'DevToolsActivePort'), { force: true });
  const child = spawn(
    chromiumPath(),
    // --no-sandbox, as Playwright passes it to the browsers it starts (the sandbox refuses root).
    [
      ...chromiumArgs,
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: 'ignore', detached: true },
  );
  let port = '';
  await expect
    .poll(
      async () => {
        port =
          (await readFile(join(profile, 'DevToolsActivePort'), 'utf8').catch(() => '')).split('\n')[0] ?? '';
        return port;
      },
      { timeout: 15_000 },
    )
    .not.toBe('');
  return { browser: await chromium.connectOverCDP(`http://127.0.0.1:${port}`), process: child };
}

async function openAppIn(
  browser: Browser,
  baseURL: string,
  prepare: (page: Page) => Promise<void> = async () => {},
): Promise<Page> {
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await preferLanguages(page, ['en']);
  await prepare(page);
  await page.goto(baseURL);
  // The home screen, or with two children or more "Who is practising?".
  await expect(page.locator('.bottom-nav, .profile-picker')).toBeVisible({ timeout: 10_000 });
  return page;
}

/** Kills the browser as a phone does, without a chance to write anything more. */
async function kill(started: { process: ChildProcess }): Promise<void> {
  if (started.process.pid) process.kill(-started.process.pid, 'SIGKILL');
  await new Promise((resolve) => started.process.once('exit', resolve));
}

/** The children's settings, behind the grown-ups' check. */
async function openChildrenSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await page.getByRole('button', { name: 'Children' }).click();
  await answerGrownUpsCheck(page, 'en');
  await expect(page.getByRole('heading', { level: 1, name: 'Children' })).toBeVisible();
}

test('a child added, renamed or deleted 1 second before the browser is killed loses nothing of any child', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  const profile = await mkdtemp(join(tmpdir(), 'quibbo-profile-'));
  const url = baseURL ?? '';
  const picker = (page: Page) => page.locator('.profile-picker-button');
  try {
    let browser = await startChromium(profile);
    let page = await openAppIn(browser.browser, url);
    await page.evaluate(() => localStorage.setItem('quibbo.coCount', '7'));
    await page.reload();
    await expect(balance(page)).toHaveText('7');
    await finishRun(page, 5); // a coin and a high score, stored the usual way
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(balance(page)).toHaveText('8');

    const steps: [string, (page: Page) => Promise<void>, string[]][] = [
      [
        'added',
        async (page) => {
          await page.getByRole('button', { name: 'Add a child' }).click();
          await page.getByRole('textbox', { name: 'Name' }).fill('Mia');
          await page.getByRole('button', { name: 'Save' }).click();
        },
        ['Child 1', 'Mia'],
      ],
      [
        'renamed',
        async (page) => {
          await page.getByRole('button', { name: 'Change Mia' }).click();
          await page.getByRole('textbox', { name: 'Name' }).fill('Mila');
          await page.getByRole('button', { name: 'Save' }).click();
        },
        ['Child 1', 'Mila'],
      ],
      [
        'deleted',
        async (page) => {
          await page.getByRole('button', { name: 'Delete Mila' }).click();
          await page
            .getByRole('dialog', { name: 'Delete Mila' })
            .getByRole('button', { name: 'Delete' })
            .click();
        },
        [],
      ],
    ];
    for (const [, change, children] of steps) {
      if (await picker(page).count()) await picker(page).first().click();
      await openChildrenSettings(page);
      await change(page);
      await page.waitForTimeout(1000);
      await kill(browser);

      browser = await startChromium(profile);
      page = await openAppIn(browser.browser, url);
      await expect(page.locator('.profile-picker-name')).toHaveText(children);
      if (children.length > 0) await picker(page).first().click();
      await expect(balance(page)).toHaveText('8');
      await expect(cardHighscore(page, 'mentalCalculationAddition')).toHaveText('5');
    }
    await browser.browser.close();
    await kill(browser);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

test('a reward survives the browser being killed 1 second later', async ({ baseURL }) => {
  test.setTimeout(90_000);
  const profile = await mkdtemp(join(tmpdir(), 'quibbo-profile-'));
  const url = baseURL ?? '';
  try {
    const first = await startChromium(profile);
    const page = await openAppIn(first.browser, url);
    await finishRun(page, 5);
    await expect(resultPanel(page)).toContainText('New High Score!');
    await page.waitForTimeout(1000);
    if (first.process.pid) process.kill(-first.process.pid, 'SIGKILL');
    await new Promise((resolve) => first.process.once('exit', resolve));

    const second = await startChromium(profile);
    const reopened = await openAppIn(second.browser, url);
    await expect(balance(reopened)).toHaveText('1');
    await expect(cardHighscore(reopened, 'mentalCalculationAddition')).toHaveText('5');
    await second.browser.close();
    if (second.process.pid) process.kill(-second.process.pid, 'SIGKILL');
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

/** The page finds no IndexedDB, as some private modes and locked-down browsers leave it. */
async function refuseIndexedDb(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined });
  });
}

test('with IndexedDB refused, the grown-ups are told before and after the browser is killed', async ({
  baseURL,
}) => {
  test.setTimeout(90_000);
  const profile = await mkdtemp(join(tmpdir(), 'quibbo-profile-'));
  const url = baseURL ?? '';
  const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'Progress may be lost' });
  try {
    const first = await startChromium(profile);
    const page = await openAppIn(first.browser, url, refuseIndexedDb);
    await expect(notice(page)).toHaveText('Progress may be lost if the browser closes suddenly.');
    await finishRun(page, 5);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(balance(page)).toHaveText('1');
    await expect(notice(page)).toHaveCount(1);
    if (first.process.pid) process.kill(-first.process.pid, 'SIGKILL');
    await new Promise((resolve) => first.process.once('exit', resolve));

    const second = await startChromium(profile);
    const reopened = await openAppIn(second.browser, url, refuseIndexedDb);
    await expect(notice(reopened)).toHaveCount(1);
    await second.browser.close();
    if (second.process.pid) process.kill(-second.process.pid, 'SIGKILL');
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

/** Every record of the mirror's values in the page's IndexedDB, as [key, value] (null: kept removed). */
function mirrorRecords(page: Page): Promise<[string, string | null][]> {
  return page.evaluate(
    () =>
      new Promise<[string, string | null][]>((resolve, reject) => {
        const opening = indexedDB.open('quibbo');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const store = database.transaction('values').objectStore('values');
          const [keys, records] = [store.getAllKeys(), store.getAll()];
          records.onsuccess = () => {
            database.close();
            resolve(keys.result.map((key, i) => [String(key), records.result[i].value]));
          };
        };
      }),
  );
}

test.describe('the mirror holds only what is stored', () => {
  test('days the history folds away leave the mirror too', async ({ page }) => {
    // 401 practised days long ago: the first task solved today folds the two oldest away.
    await page.addInitScript(() => {
      if (localStorage.getItem('quibbo.solved2020-01-01') !== null || sessionStorage.getItem('seeded'))
        return;
      sessionStorage.setItem('seeded', '1');
      for (let day = 0; day < 401; day++) {
        const date = new Date(2020, 0, 1 + day, 12);
        const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
        localStorage.setItem(`quibbo.solved${text}`, '1');
      }
    });
    await preferLanguages(page, ['en']);
    await openHome(page);
    await card(page, 'mentalCalculationAddition').click();
    await answerTask(page, 'mentalCalculationAddition', { correct: true });
    await expect
      .poll(async () => (await mirrorRecords(page)).filter(([key]) => /^solved\d/.test(key)).length)
      .toBe(400);
    const records = await mirrorRecords(page);
    expect(records.filter(([, value]) => value === null)).toEqual([]);
    expect(records.map(([key]) => key)).not.toContain('solved2020-01-01');
    expect(await page.evaluate(() => localStorage.getItem('quibbo.solvedBefore'))).toBe('2');
  });

  test('records of removed keys that an earlier version kept are deleted in the background at open', async ({
    page,
  }) => {
    await preferLanguages(page, ['en']);
    await openHome(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open('quibbo');
          opening.onsuccess = () => {
            const transaction = opening.result.transaction('values', 'readwrite');
            for (let day = 1; day <= 28; day++)
              transaction
                .objectStore('values')
                .put({ value: null, sequence: 1 }, `solved2020-02-${String(day).padStart(2, '0')}`);
            transaction.oncomplete = () => {
              opening.result.close();
              resolve();
            };
            transaction.onerror = () => reject(transaction.error);
          };
        }),
    );
    expect((await mirrorRecords(page)).filter(([, value]) => value === null)).toHaveLength(28);
    await page.reload();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(async () => (await mirrorRecords(page)).filter(([, value]) => value === null))
      .toEqual([]);
    await page.reload();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
    await expect(balance(page)).toHaveText('0');
  });
});
