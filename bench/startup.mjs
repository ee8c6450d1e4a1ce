// Start-up benchmark of the built app, side by side with reference pages in one run. Prints each
// figure with its ratio and goal and fails on none. `npm run bench:startup` builds first.
//   P1  Lighthouse mobile first contentful paint, app over a static floor page with the same pictures
//   P2  bytes sent for before the first paint at 4x CPU (gzip -9), and the full transfer of the first load
//   P3  offline relaunch (service worker, server stopped and network cut) to first paint, 4x CPU, over
//       the floor page served offline by the same worker; warm, and cold with the workers stopped first
//   P5  tap on "Next Exercise" until the next task is painted, 4x CPU, p75, over a bare page's button
//   P6  JS heap growth over 1,000 tasks in 30 visits of the practice screen, each ending in confetti
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../tests/chromium.mjs';
import { startPreview } from '../tests/preview_server.mjs';
import { leavePractice, nextTask, openPractice, solveTask, tap } from './practice_driver.mjs';
import { writeOfflineFloor, writeReferencePages } from './startup_pages.mjs';

const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
// ONLY=p2,p5 runs those measures alone.
const wants = (measure) => !process.env.ONLY || process.env.ONLY.split(',').includes(measure);
const paintRuns = Number(process.env.RUNS ?? 9);
const taps = Number(process.env.TAPS ?? 40);
const frameMs = 1000 / 60;
const visits = 30;
const tasks = 1000;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const percentile75 = (values) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.75) - 1];

async function throttle(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** Waits for the home screen, which follows the splash. */
const homeScreen = (page) => page.locator('.bottom-nav').waitFor({ timeout: 15_000 });

/**
 * The page's first contentful paint. Nothing is evaluated in the page before its load event: at 4x
 * CPU, the driver's own script takes some 80 ms of the main thread and would delay the paint it measures.
 */
async function firstContentfulPaint(page) {
  await page.waitForLoadState('load');
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  return handle.jsonValue();
}

async function p1(url) {
  // Playwright adds --no-sandbox by itself; Lighthouse's launcher needs it where the bench runs as root.
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  const paints = { app: [], floor: [] };
  try {
    for (let run = 0; run < lighthouseRuns; run++) {
      for (const [name, address] of [
        ['app', url],
        ['floor', `${url}floor.html`],
      ]) {
        const result = await lighthouse(address, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        paints[name].push(result?.lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN);
      }
    }
  } finally {
    chrome.kill();
  }
  return { app: median(paints.app), floor: median(paints.floor) };
}

/**
 * What the first visit sends for before its first paint at 4x CPU, as a child's phone gets it: the
 * requests the browser issued before the paint (by send time, from the DevTools protocol, not by
 * Resource Timing), each counted as the file's gzip at level 9, as a host that compresses its
 * static files ahead serves it; and all the first load transfers.
 */
async function p2(browser, url, dir) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const session = await throttle(page, 4);
    const sent = [];
    let paintedAt = Number.POSITIVE_INFINITY;
    session.on('Network.requestWillBeSent', ({ request, timestamp }) =>
      sent.push({ url: request.url, timestamp }),
    );
    session.on('Page.lifecycleEvent', ({ name, timestamp }) => {
      if (name === 'firstContentfulPaint') paintedAt = Math.min(paintedAt, timestamp);
    });
    await session.send('Network.enable');
    await session.send('Page.enable');
    await session.send('Page.setLifecycleEventsEnabled', { enabled: true });
    await page.goto(url, { waitUntil: 'load' });
    await firstContentfulPaint(page);
    await homeScreen(page);
    await page.waitForLoadState('networkidle');
    const requests = await page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
        (entry) => ({ path: new URL(entry.name).pathname, transferSize: entry.transferSize }),
      ),
    );
    const gzipOf = (address) => {
      const path = new URL(address).pathname.replace(/\/$/, '/index.html');
      try {
        return gzipSync(readFileSync(join(dir, decodeURIComponent(path))), { level: 9 }).length;
      } catch {
        return 0;
      }
    };
    const beforePaint = sent.filter(
      (request) => request.timestamp < paintedAt && request.url.startsWith(url),
    );
    return {
      beforePaintGzip: beforePaint.reduce((sum, request) => sum + gzipOf(request.url), 0),
      beforePaintFiles: beforePaint.map((request) => new URL(request.url).pathname),
      firstLoadTransfer: requests.reduce((sum, request) => sum + request.transferSize, 0),
      firstLoadRequests: requests.sort((a, b) => b.transferSize - a.transferSize),
    };
  } finally {
    await context.close();
  }
}

/** Stops every service worker of the page's context and waits until they have stopped: a cold start. */
async function stopServiceWorkers(page) {
  const session = await page.context().newCDPSession(page);
  const running = new Map();
  session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) running.set(version.versionId, version.runningStatus !== 'stopped');
  });
  await session.send('ServiceWorker.enable');
  await session.send('ServiceWorker.stopAllWorkers');
  const deadline = Date.now() + 5000;
  while ([...running.values()].some(Boolean) && Date.now() < deadline) await page.waitForTimeout(20);
  await session.send('ServiceWorker.disable');
  await session.detach();
}

/** One relaunch at 4x CPU: a new page of `context` opens `url`; with `isCold`, its workers stop first. */
async function paintAt4x(context, url, isCold) {
  const page = await context.newPage();
  try {
    if (isCold) await stopServiceWorkers(page);
    await throttle(page, 4);
    await page.goto(url, { waitUntil: 'commit' });
    return await firstContentfulPaint(page);
  } finally {
    await page.close();
  }
}

/** Installs the site served from `dir` in a context of its own, then stops its server and cuts the network. */
async function installOffline(browser, dir, isReady) {
  const server = await startPreview(dir);
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await isReady(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.close();
  } finally {
    await server.stop();
  }
  await context.setOffline(true);
  return { context, url: server.url };
}

/**
 * An installed app relaunched with no network (its own server stopped, the network cut), in turn
 * with the floor page installed the same way; every second pair starts with the workers stopped.
 */
async function p3(browser, appDir, floorDir) {
  const app = await installOffline(browser, appDir, homeScreen);
  const floor = await installOffline(browser, floorDir, async () => {});
  const paints = { warm: { app: [], floor: [] }, cold: { app: [], floor: [] } };
  try {
    for (let run = 0; run < 2 * Math.ceil(paintRuns / 2); run++) {
      const start = run % 2 === 0 ? 'warm' : 'cold';
      paints[start].app.push(await paintAt4x(app.context, app.url, start === 'cold'));
      paints[start].floor.push(await paintAt4x(floor.context, floor.url, start === 'cold'));
    }
  } finally {
    await app.context.close();
    await floor.context.close();
  }
  const medians = (start) => ({ app: median(paints[start].app), floor: median(paints[start].floor) });
  return { warm: medians('warm'), cold: medians('cold') };
}

/** Records, for every tap on `selector`, the time from the click to just after the next frame. */
async function recordTaps(page, selector) {
  await page.evaluate((target) => {
    window.__taps = [];
    addEventListener(
      'click',
      (event) => {
        if (!(event.target instanceof Element) || !event.target.closest(target)) return;
        const start = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => window.__taps.push(performance.now() - start)));
      },
      true,
    );
  }, selector);
}

/** A pause of 50 ms and a random part of a frame, so that taps land anywhere in a frame, not in step with them. */
const anywhereInFrame = (page) => page.waitForTimeout(50 + Math.random() * frameMs);

async function p5(browser, url) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    const app = await context.newPage();
    await app.goto(url);
    await homeScreen(app);
    await openPractice(app);
    await recordTaps(app, '.exercise-menu-next');
    await throttle(app, 4);
    const bare = await context.newPage();
    await bare.goto(`${url}bare.html`);
    await recordTaps(bare, '#next');
    await throttle(bare, 4);
    // One tap on each in turn, so that both meet the machine in the same state.
    for (let count = 0; count < taps; count++) {
      await app.bringToFront();
      await solveTask(app);
      await anywhereInFrame(app);
      await nextTask(app);
      await bare.bringToFront();
      await anywhereInFrame(bare);
      await tap(bare, '#next');
      await bare.waitForTimeout(100);
    }
    const timesOf = (page) => page.evaluate(() => window.__taps);
    return { app: percentile75(await timesOf(app)), bare: percentile75(await timesOf(bare)) };
  } finally {
    await context.close();
  }
}

async function heapAfterGarbageCollection(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { nodes } = await session.send('Memory.getDOMCounters');
  return { usedSize, nodes };
}

/** Plays one run of `length` tasks that ends with Finish, a new high score and its confetti. */
async function celebratedRun(page, length) {
  await openPractice(page);
  for (let task = 1; task <= length; task++) {
    await solveTask(page);
    if (task < length) await nextTask(page);
  }
  await page.locator('.exercise-menu-layer-shown .exercise-menu-finish').click();
  await page.locator('.exercise-menu-new-highscore').waitFor();
  await page.waitForTimeout(1500); // the confetti plays for 1 s and then falls
  await leavePractice(page);
}

/**
 * After a warm-up run of one task, visit k solves 17 + k tasks and the last visit the rest: each run
 * is longer than the one before, so every visit ends with a new high score and confetti.
 */
async function p6(browser, url) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await homeScreen(page);
    const session = await page.context().newCDPSession(page);
    await celebratedRun(page, 1);
    const before = await heapAfterGarbageCollection(session);
    let solved = 0;
    for (let visit = 1; visit <= visits; visit++) {
      const length = visit === visits ? tasks - solved : 17 + visit;
      await celebratedRun(page, length);
      solved += length;
    }
    const after = await heapAfterGarbageCollection(session);
    return { growth: after.usedSize - before.usedSize, nodes: after.nodes - before.nodes };
  } finally {
    await context.close();
  }
}

const dir = mkdtempSync(join(tmpdir(), 'quibbo-bench-'));
cpSync('dist', dir, { recursive: true });
writeReferencePages(dir);
const floorDir = mkdtempSync(join(tmpdir(), 'quibbo-bench-floor-'));
cpSync('dist', floorDir, { recursive: true });
writeOfflineFloor(floorDir);
const server = await startPreview(dir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const figures = {};
try {
  if (wants('p1')) figures.p1 = await p1(server.url);
  if (wants('p2')) figures.p2 = await p2(browser, server.url, dir);
  if (wants('p3')) figures.p3 = await p3(browser, dir, floorDir);
  if (wants('p5')) figures.p5 = await p5(browser, server.url);
  if (wants('p6') && !process.env.SKIP_HEAP) figures.p6 = await p6(browser, server.url);
} finally {
  await browser.close();
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
  rmSync(floorDir, { recursive: true, force: true });
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
const row = (name, figure, ratio, goal) =>
  console.log(`${name.padEnd(58)} ${figure.padEnd(30)} ${ratio.padEnd(9)} ${goal}`);
console.log('');
row('Measure', 'Figure', 'Ratio', 'Goal');
const { p1: l, p2: b, p3: o, p5: t, p6: h } = figures;
if (l)
  row(
    'P1 Lighthouse mobile FCP, app / floor page',
    `${ms(l.app)} / ${ms(l.floor)}`,
    `${(l.app / l.floor).toFixed(2)} x`,
    '<= 1.15 x',
  );
if (b) {
  row('P2 sent for before the first paint, 4x CPU (gzip -9)', kb(b.beforePaintGzip), '', '<= 30 KB');
  row('   first visit, all it transfers until the network is idle', kb(b.firstLoadTransfer), '', '<= 200 KB');
}
for (const start of o ? ['warm', 'cold'] : [])
  row(
    `P3 offline relaunch to paint, 4x CPU, ${start}, app / floor`,
    `${ms(o[start].app)} / ${ms(o[start].floor)}`,
    `${(o[start].app / o[start].floor).toFixed(2)} x`,
    '<= 1.3 x',
  );
if (t)
  row(
    'P5 "Next Exercise" to next task painted, 4x CPU, p75',
    `${ms(t.app)} / ${ms(t.bare)}`,
    `${(t.app / t.bare).toFixed(2)} x`,
    '<= 1.25 x',
  );
if (h)
  row(
    `P6 JS heap growth over ${tasks} tasks, ${visits} visits`,
    `${kb(h.growth)} (${h.nodes} DOM nodes)`,
    '',
    '<= 1024 KB',
  );
if (b) {
  console.log(`\nSent for before the first paint: ${b.beforePaintFiles.join(', ')}`);
  console.log(`\nThe first visit's ${b.firstLoadRequests.length} requests, largest first (transferred):`);
  for (const { path, transferSize } of b.firstLoadRequests)
    console.log(`  ${kb(transferSize).padStart(9)}  ${path}`);
}
