// Taps in the built app, each beside a floor page in the same run, interleaved tap for tap, on a
// phone-sized page at 3 device pixels per CSS pixel with the CPU slowed down 4×. Prints p75 figures
// with their ratio and goal; fails on nothing. `npm run bench:taps` builds first.
//   T1  OK on the practice screen's keys → the badge painted, and → the first oscillator's start(),
//       over a keypad of plain buttons that shows a badge and starts an oscillator
//   T2  long division: a digit → painted, and OK → painted, over the same keypad
//   T3  the progress page with 400 practised days: the grown-ups' OK → the page painted, over a page
//       that puts the same page, as the app painted it, in at a tap (each after a new load of it)
//   T4  the store's open (both copies read and checked; the test build's measure), median of a few
//       starts, with 0 days of history, 400, 4,000 as stored (the first start, before they fold),
//       and the same device once the 4,000 have folded, over the open with 0 days
// TAPS, CPU_SLOWDOWN and DPR change the run.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/chromium.mjs';
import { startPreview } from '../tests/preview_server.mjs';
import { writeProgressFloor, writeTapsPages } from './taps_pages.mjs';

const taps = Number(process.env.TAPS ?? 30);
// ONLY=t1,t4 runs those measures alone.
const wants = (measure) => !process.env.ONLY || process.env.ONLY.split(',').includes(measure);
const cpuSlowdown = Number(process.env.CPU_SLOWDOWN ?? 4);
const frameMs = 1000 / 60;
const newTaskPauseMs = 320; // a new task's keys ignore presses this long
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: Number(process.env.DPR ?? 3),
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
  locale: 'en-GB',
};

const percentile75 = (values) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.75) - 1];

/**
 * Runs in each page before its own scripts: for every click on an element matching one of the
 * `window.__measure` selectors, the time from the click to just after the next frame is painted,
 * and to the first oscillator started after it.
 */
function instrument() {
  const bench = { taps: [], starts: [] };
  window.__bench = bench;
  const start = AudioScheduledSourceNode.prototype.start;
  AudioScheduledSourceNode.prototype.start = function (...args) {
    bench.starts.push(performance.now());
    return start.apply(this, args);
  };
  addEventListener(
    'click',
    (event) => {
      const name = Object.entries(window.__measure ?? {}).find(
        ([, selector]) => event.target instanceof Element && event.target.closest(selector),
      )?.[0];
      if (!name) return;
      const at = event.timeStamp;
      requestAnimationFrame(() =>
        setTimeout(() => bench.taps.push({ name, at, painted: performance.now() - at })),
      );
    },
    true,
  );
}

async function phonePage(browser) {
  const context = await browser.newContext(phone);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  return page;
}

async function throttle(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** A tap in the middle of `locator`, as plain mouse input, which runs no driver code in the page. */
async function tap(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A pause of 50 ms and a random part of a frame, so that taps land anywhere in a frame. */
const anywhereInFrame = (page) => page.waitForTimeout(50 + Math.random() * frameMs);

const measure = (page, selectors) =>
  page.evaluate((value) => Object.assign(window, { __measure: value }), selectors);

/** Per measured name: the p75 of tap → painted, and of tap → the first oscillator started after it. */
async function figuresOf(page) {
  const { taps: recorded, starts } = await page.evaluate(() => window.__bench);
  if (process.env.VERBOSE)
    console.log(recorded.map(({ name, painted }) => `${name} ${painted.toFixed(0)}`).join(', '));
  const byName = {};
  for (const { name, at, painted } of recorded) {
    byName[name] ??= { painted: [], sound: [] };
    const entry = byName[name];
    entry.painted.push(painted);
    const started = starts.find((time) => time >= at);
    if (started !== undefined && started - at < 200) entry.sound.push(started - at);
  }
  return Object.fromEntries(
    Object.entries(byName).map(([name, { painted, sound }]) => [
      name,
      {
        painted: percentile75(painted),
        sound: sound.length ? percentile75(sound) : Number.NaN,
        count: painted.length,
      },
    ]),
  );
}

const shown = '.exercise-menu-layer-shown';
const homeScreen = (page) => page.locator('.bottom-nav').waitFor({ timeout: 20_000 });

async function openPractice(page, type) {
  const card = page.locator(`.learn-card[data-exercise-type="${type}"]`);
  await card.scrollIntoViewIfNeeded();
  await tap(page, card);
  await page.locator(`${shown} .keyboard`).waitFor();
  await page.waitForTimeout(newTaskPauseMs);
}

const digitKey = (page, scope, digit) =>
  page.locator(`${scope} .keyboard-digit`).filter({ hasText: new RegExp(`^${digit}$`) });

/** T1: right answers typed on the keys; OK is measured, then Next goes on. */
async function t1(browser, url) {
  const app = await phonePage(browser);
  await app.goto(url);
  await homeScreen(app);
  await openPractice(app, 'mentalCalculationAddition');
  await measure(app, { ok: `${shown} .keyboard-ok` });
  await throttle(app);
  const floor = await phonePage(browser);
  await floor.goto(`${url}keypad.html`);
  await measure(floor, { ok: '.key-ok' });
  await throttle(floor);
  await tap(floor, floor.locator('.key-digit').first()); // lets the page start its audio
  for (let count = 0; count < taps; count++) {
    await app.bringToFront();
    const question = (await app.locator(`${shown} .mental-calculation-question`).textContent()) ?? '';
    const [, first, second] = /(\d+) \+ (\d+)/.exec(question) ?? [];
    for (const digit of String(Number(first) + Number(second))) await tap(app, digitKey(app, shown, digit));
    await anywhereInFrame(app);
    await tap(app, app.locator(`${shown} .keyboard-ok`));
    await app.locator(`${shown} .exercise-menu-next`).waitFor();
    await app.waitForTimeout(100);
    await tap(app, app.locator(`${shown} .exercise-menu-next`));
    await app.waitForTimeout(newTaskPauseMs);

    await floor.bringToFront();
    await tap(floor, floor.locator('.key-digit').nth(count % 10));
    await anywhereInFrame(floor);
    await tap(floor, floor.locator('.key-ok'));
    await floor.waitForTimeout(100);
  }
  const figures = { app: await figuresOf(app), floor: await figuresOf(floor) };
  await app.context().close();
  await floor.context().close();
  return figures;
}

/** T2: digits and OK in turn on long division's keys; a finished division goes on with Next. */
async function t2(browser, url) {
  const app = await phonePage(browser);
  await app.goto(url);
  await homeScreen(app);
  await openPractice(app, 'longDivision');
  await measure(app, { digit: `${shown} .keyboard-digit`, ok: `${shown} .keyboard-ok` });
  await throttle(app);
  const floor = await phonePage(browser);
  await floor.goto(`${url}keypad.html`);
  await measure(floor, { digit: '.key-digit', ok: '.key-ok' });
  await throttle(floor);
  for (let count = 0; count < taps; count++) {
    await app.bringToFront();
    if (await app.locator(`${shown} .exercise-menu-next`).isVisible()) {
      await tap(app, app.locator(`${shown} .exercise-menu-next`));
      await app.waitForTimeout(newTaskPauseMs);
    }
    await anywhereInFrame(app);
    await tap(app, digitKey(app, shown, count % 10));
    await anywhereInFrame(app);
    await tap(app, app.locator(`${shown} .keyboard-ok`));
    await app.waitForTimeout(100);

    await floor.bringToFront();
    await anywhereInFrame(floor);
    await tap(floor, floor.locator('.key-digit').nth(count % 10));
    await anywhereInFrame(floor);
    await tap(floor, floor.locator('.key-ok'));
    await floor.waitForTimeout(100);
  }
  const figures = { app: await figuresOf(app), floor: await figuresOf(floor) };
  await app.context().close();
  await floor.context().close();
  return figures;
}

/** 400 days, each with a few tasks solved, ending today, and a history for two exercise types. */
function seedHistory() {
  if (localStorage.getItem('quibbo.historySince')) return;
  const text = (date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 399, 12);
  for (let day = 0; day < 400; day++) {
    const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + day, 12);
    localStorage.setItem(`quibbo.solved${text(date)}`, String(1 + (day % 17)));
  }
  localStorage.setItem('quibbo.historySince', text(first));
  const last = text(today);
  localStorage.setItem(
    'quibbo.historyMentalCalculationAddition',
    `40,900,80,${last};12,300,40,${last};0,0,0,`,
  );
  localStorage.setItem('quibbo.historyRounding', `5,120,30,${last};0,0,0,;0,0,0,`);
}

/** "two thousand and twenty-six" → 2026: the grown-ups' check asks for a year in English words. */
function yearOf(words) {
  const units = [
    '',
    'one',
    'two',
    'three',
    'four',
    'five',
    'six',
    'seven',
    'eight',
    'nine',
    'ten',
    'eleven',
    'twelve',
    'thirteen',
    'fourteen',
    'fifteen',
    'sixteen',
    'seventeen',
    'eighteen',
    'nineteen',
  ];
  const tens = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
  const rest = words.replace(/^two thousand( and )?/, '');
  if (rest === '') return 2000;
  const [ten, unit = ''] = rest.split('-');
  const tenIndex = tens.indexOf(ten);
  return 2000 + (tenIndex >= 2 ? tenIndex * 10 + units.indexOf(unit) : units.indexOf(rest));
}

async function openProgressPage(page) {
  await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
  await tap(page, page.getByRole('button', { name: 'Progress', exact: true }));
  const check = page.getByRole('dialog');
  await check.locator('.grown-ups-year').waitFor();
  const year = yearOf((await check.locator('.grown-ups-year').textContent()) ?? '');
  for (const digit of String(year)) await tap(page, check.getByRole('button', { name: digit, exact: true }));
  await anywhereInFrame(page);
  await tap(page, check.getByRole('button', { name: 'OK', exact: true }));
  await page.locator('.progress-chart').waitFor();
  await page.waitForTimeout(200);
}

/** T3: the grown-ups' OK opens the progress page, each time after a new start of the app. */
async function t3(browser, url, dir) {
  const app = await phonePage(browser);
  await app.addInitScript(seedHistory);
  await app.goto(url);
  await homeScreen(app);
  await measure(app, { open: '.grown-ups-check .keyboard-ok' });
  await openProgressPage(app); // once, unthrottled, to copy the page for the floor
  const html = await app.locator('.progress').evaluate((element) => element.outerHTML);
  const styles = await app.evaluate(() =>
    [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => new URL(link.href).pathname),
  );
  writeProgressFloor(dir, html, styles);
  await throttle(app);
  const floor = await phonePage(browser);
  await floor.goto(`${url}progress_floor.html`);
  await throttle(floor);
  const runs = Math.max(5, Math.round(taps / 3));
  const recorded = [];
  const floorRecorded = [];
  for (let count = 0; count < runs; count++) {
    await app.bringToFront();
    // Each time from a new start of the app, whose home screen then settles.
    await app.goto(url);
    await homeScreen(app);
    await measure(app, { open: '.grown-ups-check .keyboard-ok' });
    await app.waitForTimeout(1000);
    await openProgressPage(app);
    recorded.push(...(await app.evaluate(() => window.__bench.taps)));

    // The floor too from a new load each time: a second insertion of the same page would find its
    // text shaped and its pictures decoded, and the page laid over the button.
    await floor.bringToFront();
    await floor.goto(`${url}progress_floor.html`);
    await measure(floor, { open: '#open' });
    await floor.waitForTimeout(1000);
    await anywhereInFrame(floor);
    await tap(floor, floor.locator('#open'));
    await floor.waitForTimeout(300);
    floorRecorded.push(...(await floor.evaluate(() => window.__bench.taps)));
  }
  await app.evaluate((taps) => Object.assign(window.__bench, { taps }), recorded);
  await floor.evaluate((taps) => Object.assign(window.__bench, { taps }), floorRecorded);
  const figures = { app: await figuresOf(app), floor: await figuresOf(floor) };
  await app.context().close();
  await floor.context().close();
  return figures;
}

/** `count` practised days ending today, in the device's local storage before the app starts. */
function seedDays(count) {
  if (localStorage.getItem('quibbo.seeded')) return;
  localStorage.setItem('quibbo.seeded', '1');
  const text = (date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const today = new Date();
  for (let day = 0; day < count; day++) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - day, 12);
    localStorage.setItem(`quibbo.solved${text(date)}`, String(1 + (day % 17)));
  }
  if (count > 0)
    localStorage.setItem(
      'quibbo.historySince',
      text(new Date(today.getFullYear(), today.getMonth(), today.getDate() - count + 1, 12)),
    );
}

/** One start of the app: how long its store took to open. */
async function storeOpen(page, url) {
  await page.goto(url);
  await homeScreen(page);
  return page.evaluate(() => performance.getEntriesByName('quibbo-store-open')[0]?.duration ?? Number.NaN);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * T4: per case, a new device: the first start (the one that meets the days as stored), then, after
 * the idle fold and the mirror's clean-up have had their time, further starts.
 */
async function t4(browser, url) {
  const starts = Number(process.env.STORE_STARTS ?? 5);
  const figures = {};
  for (const days of [0, 400, 4000]) {
    const page = await phonePage(browser);
    await page.addInitScript(seedDays, days);
    await throttle(page);
    const first = await storeOpen(page, url);
    await page.waitForTimeout(days > 400 ? 8000 : 2000); // the fold, 50 days a write when idle
    const later = [];
    for (let start = 0; start < starts; start++) later.push(await storeOpen(page, url));
    const dayKeys = await page.evaluate(
      () => Object.keys(localStorage).filter((key) => /^quibbo\.solved\d/.test(key)).length,
    );
    figures[days] = { first, later: median(later), dayKeys };
    await page.context().close();
  }
  return figures;
}

const dir = mkdtempSync(join(tmpdir(), 'quibbo-bench-taps-'));
cpSync('dist', dir, { recursive: true });
writeTapsPages(dir);
const server = await startPreview(dir);
const testServer = await startPreview('dist-test');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const figures = {};
try {
  if (wants('t1')) figures.t1 = await t1(browser, server.url);
  if (wants('t2')) figures.t2 = await t2(browser, server.url);
  if (wants('t3')) figures.t3 = await t3(browser, server.url, dir);
  if (wants('t4')) figures.t4 = await t4(browser, testServer.url);
} finally {
  await browser.close();
  await server.stop();
  await testServer.stop();
  rmSync(dir, { recursive: true, force: true });
}

const ms = (value) => `${value.toFixed(0)} ms`;
const line = (name, figure, ratio, goal) =>
  console.log(`${name.padEnd(52)} ${figure.padEnd(18)} ${ratio.padEnd(9)} ${goal}`);
const row = (name, app, floor, goal) =>
  line(name, `${ms(app)} / ${ms(floor)}`, `${(app / floor).toFixed(2)} x`, goal);
console.log(`\n${cpuSlowdown}x CPU, p75 of ${taps} taps, app / floor page`);
line('Measure', 'Figure', 'Ratio', 'Goal');
const { t1: o, t2: d, t3: p, t4: s } = figures;
if (o) {
  row('T1 OK -> badge painted', o.app.ok.painted, o.floor.ok.painted, '<= 1.3 x');
  row('T1 OK -> first oscillator start()', o.app.ok.sound, o.floor.ok.sound, '<= 1.3 x');
}
if (d) {
  row('T2 long division: digit -> painted', d.app.digit.painted, d.floor.digit.painted, '<= 1.5 x');
  row('T2 long division: OK -> painted', d.app.ok.painted, d.floor.ok.painted, '<= 1.5 x');
}
if (p) row('T3 progress page, 400 days: OK -> painted', p.app.open.painted, p.floor.open.painted, '<= 80 ms');
if (s)
  console.log(
    `\nT4 the store's open, ${cpuSlowdown}x CPU, over the open with 0 days (first start; median of later ones)`,
  );
for (const days of s ? [0, 400, 4000] : []) {
  const { first, later, dayKeys } = s[days];
  line(`   ${days} days: first start`, ms(first), `${(first / s[0].first).toFixed(2)} x`, '');
  line(
    `   ${days} days: later starts (${dayKeys} day keys kept)`,
    ms(later),
    `${(later / s[0].later).toFixed(2)} x`,
    'flat',
  );
}
