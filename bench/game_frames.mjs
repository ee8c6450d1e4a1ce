// Frame times of the worm game in the built app, on a phone-sized page at 3 device pixels per CSS
// pixel with the CPU slowed down 4×, as a low-end phone would run it. Each round plays three games
// (Play, taps beside the field until the worm hits something, the reset 3 s later); a bare page that
// draws a canvas of the same size every frame runs as many seconds in turn, so the machine's own load
// shows in it too. Prints, per round and over all rounds, the time between frames, the script work
// in each frame and the long animation frames (over 50 ms) at start, while playing, after the game is
// lost and at the reset (VERBOSE=1 lists the scripts in each). Fails on nothing. `npm run bench:game`
// builds first; ROUNDS, GAMES, DPR and CPU_SLOWDOWN change the run.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/chromium.mjs';
import { startPreview } from '../tests/preview_server.mjs';
import { writeGameFloorPage } from './game_floor_page.mjs';

const rounds = Number(process.env.ROUNDS ?? 2);
const gamesPerRound = Number(process.env.GAMES ?? 3);
const cpuSlowdown = Number(process.env.CPU_SLOWDOWN ?? 4);
const pixelRatio = Number(process.env.DPR ?? 3);
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: pixelRatio,
  hasTouch: true,
  isMobile: true,
  serviceWorkers: 'block',
};
const startWindowMs = 500; // after the tap on Play
const resetWindowMs = [300, 500]; // before and after the start button returns

// Runs in the page before its own scripts: times every frame and the animation-frame callbacks in it,
// notes when a game starts, is lost and is reset, and keeps every long animation frame.
function instrument() {
  const stats = { frames: [], loaf: [], marks: [], recording: false };
  window.__bench = stats;
  new PerformanceObserver((list) => {
    if (!stats.recording) return;
    for (const entry of list.getEntries()) {
      const scripts = entry.scripts.map((s) => `${s.invoker} ${s.duration.toFixed(0)} ms`);
      // Where the frame went: the tasks before the frame, its animation-frame callbacks, then style,
      // layout and paint.
      const end = entry.startTime + entry.duration;
      const parts = [
        `tasks ${(entry.renderStart ? entry.renderStart - entry.startTime : entry.duration).toFixed(0)}`,
        `frame callbacks ${(entry.renderStart ? entry.styleAndLayoutStart - entry.renderStart : 0).toFixed(0)}`,
        `style, layout, paint ${(entry.renderStart ? end - entry.styleAndLayoutStart : 0).toFixed(0)}`,
      ];
      stats.loaf.push({ start: entry.startTime, duration: entry.duration, scripts, parts });
    }
  }).observe({ type: 'long-animation-frame' });
  const mark = (name) => stats.recording && stats.marks.push({ name, time: performance.now() });
  // A tap while the start button is there starts a game (capture: before the button's own handler).
  addEventListener('pointerdown', () => document.querySelector('.tarvo-start-button') && mark('start'), true);
  let shown;
  const request = window.requestAnimationFrame.bind(window);
  let frameStart = 0;
  let frameWork = 0;
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      if (time !== frameStart) {
        if (frameStart && stats.recording) {
          stats.frames.push({ time, interval: time - frameStart, work: frameWork });
          const now = {
            start: document.querySelector('.tarvo-start-button') !== null,
            gameOver: document.querySelector('.game-over-text') !== null,
          };
          if (shown && now.gameOver && !shown.gameOver) mark('gameOver');
          if (shown && now.start && !shown.start) mark('reset');
          shown = now;
        }
        frameStart = time;
        frameWork = 0;
      }
      const start = performance.now();
      callback(time);
      frameWork += performance.now() - start;
    });
}

/** The phase a moment belongs to, from the marks: start, gameOver, reset, or play. */
function phaseAt(time, marks) {
  let phase = 'play';
  for (const { name, time: at } of marks) {
    if (name === 'start' && time >= at && time < at + startWindowMs) return 'start';
    if (name === 'reset' && time >= at - resetWindowMs[0] && time < at + resetWindowMs[1]) return 'reset';
    if (name === 'gameOver' && time >= at) phase = 'gameOver';
    if ((name === 'start' || name === 'reset') && time >= at) phase = name === 'start' ? 'play' : 'intro';
  }
  return phase;
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** Three games in the app; returns what the page recorded and how long it took. */
async function appRound(browser, url) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument);
    await page.addInitScript(() => localStorage.setItem('quibbo.coCount', '100000'));
    await page.goto(url);
    await page.locator('.bottom-nav').waitFor({ timeout: 15_000 });
    await page.locator('.bottom-nav-item').nth(2).click();
    await page.locator('.games-card').click();
    await page.locator('.game-widget-canvas').waitFor();
    await page.locator('.tarvo-question').waitFor();
    await throttle(context, page);
    const body = await page.locator('.tarvo-body').boundingBox();
    const view = await page.locator('.game-widget').boundingBox();
    const play = await page.locator('.tarvo-start-button').boundingBox();
    if (!body || !view || !play) throw new Error('The game screen did not lay out');
    const began = Date.now();
    await page.evaluate(() => {
      window.__bench.recording = true;
    });
    // The driver asks the page as little as it can: a locator's checks would run in the frames measured.
    const shows = (selector) => page.evaluate((s) => document.querySelector(s) !== null, selector);
    const until = async (selector, isShown) => {
      while ((await shows(selector)) !== isShown) await page.waitForTimeout(100);
    };
    let taps = 0;
    for (let game = 0; game < gamesPerRound; game++) {
      await page.touchscreen.tap(play.x + play.width / 2, play.y + play.height / 2);
      await until('.tarvo-start-button', false);
      // Taps beside the field, left or right of it at a random height, three a second.
      while (!(await shows('.game-over-text'))) {
        const left = Math.random() < 0.5;
        const x = left
          ? body.x + (view.x - body.x) / 2
          : view.x + view.width + (body.x + body.width - view.x - view.width) / 2;
        await page.touchscreen.tap(x, view.y + Math.random() * view.height);
        taps++;
        await page.waitForTimeout(330);
      }
      await until('.tarvo-start-button', true);
      await page.waitForTimeout(resetWindowMs[1] + 200);
    }
    const stats = await page.evaluate(() => window.__bench);
    return { ...stats, taps, seconds: (Date.now() - began) / 1000 };
  } finally {
    await context.close();
  }
}

/** The bare canvas page for `seconds`. */
async function floorRound(browser, url, seconds) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument);
    await page.goto(`${url}game_floor.html`);
    await page.locator('canvas').waitFor();
    await throttle(context, page);
    await page.evaluate(() => {
      window.__bench.recording = true;
    });
    await page.waitForTimeout(seconds * 1000);
    return await page.evaluate(() => window.__bench);
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(1)} ms`;
const spread = (values) =>
  `${ms(percentile(values, 50))} / ${ms(percentile(values, 95))} / ${ms(percentile(values, 99))}`;

function summarise(stats) {
  const frames = stats.frames.map((frame) => ({ ...frame, phase: phaseAt(frame.time, stats.marks) }));
  const playing = frames.filter((frame) => frame.phase === 'play');
  const long = { start: [], play: [], gameOver: [], reset: [], intro: [] };
  for (const entry of stats.loaf) {
    // A long frame that holds the tap begins before it: the frame's end decides.
    long[phaseAt(entry.start + entry.duration, stats.marks)]?.push(entry);
  }
  return { frames, playing, long };
}

const longLine = (long) =>
  Object.entries(long)
    .filter(([phase]) => phase !== 'intro')
    .map(([phase, entries]) => {
      const worst = entries.length ? ` (longest ${ms(Math.max(...entries.map((e) => e.duration)))})` : '';
      return `${phase} ${entries.length}${worst}`;
    })
    .join(', ');

const dir = mkdtempSync(join(tmpdir(), 'quibbo-bench-game-'));
cpSync('dist', dir, { recursive: true });
writeGameFloorPage(dir);
const { url, stop } = await startPreview(dir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const all = {
  appIntervals: [],
  appWork: [],
  floorIntervals: [],
  floorWork: [],
  long: {},
  floorLong: 0,
  starts: 0,
  resets: 0,
};
try {
  console.log(
    `${rounds} rounds of ${gamesPerRound} games, each followed by the bare canvas page as long, at ${cpuSlowdown}× CPU slowdown, 390 × 844 at ${pixelRatio}×`,
  );
  console.log('frame figures are p50 / p95 / p99');
  for (let round = 1; round <= rounds; round++) {
    const app = await appRound(browser, url);
    const floor = await floorRound(browser, url, app.seconds);
    const { playing, long } = summarise(app);
    const floorIntervals = floor.frames.map((frame) => frame.interval);
    console.log(`round ${round}: ${app.seconds.toFixed(0)} s, ${app.taps} taps`);
    console.log(
      `  app, playing: between frames ${spread(playing.map((f) => f.interval))}; script ${spread(playing.map((f) => f.work))}`,
    );
    console.log(
      `  floor:        between frames ${spread(floorIntervals)}; script ${spread(floor.frames.map((f) => f.work))}`,
    );
    console.log(`  long animation frames: ${longLine(long)}; floor ${floor.loaf.length}`);
    if (process.env.VERBOSE) {
      for (const [phase, entries] of Object.entries(long))
        for (const entry of entries)
          console.log(
            `    ${phase} ${ms(entry.duration)} (${entry.parts.join(', ')} ms): ${entry.scripts.join(', ') || 'no script over 5 ms'}`,
          );
    }
    all.appIntervals.push(...playing.map((f) => f.interval));
    all.appWork.push(...playing.map((f) => f.work));
    all.floorIntervals.push(...floorIntervals);
    all.floorWork.push(...floor.frames.map((f) => f.work));
    all.floorLong += floor.loaf.length;
    all.starts += app.marks.filter((m) => m.name === 'start').length;
    all.resets += app.marks.filter((m) => m.name === 'reset').length;
    for (const [phase, entries] of Object.entries(long))
      all.long[phase] = [...(all.long[phase] ?? []), ...entries];
  }
  console.log(`all rounds: ${all.starts} starts, ${all.resets} resets`);
  console.log(`  app, playing: between frames ${spread(all.appIntervals)}; script ${spread(all.appWork)}`);
  console.log(
    `  floor:        between frames ${spread(all.floorIntervals)}; script ${spread(all.floorWork)}`,
  );
  console.log(`  long animation frames: ${longLine(all.long)}; floor ${all.floorLong}`);
} finally {
  await browser.close();
  await stop();
  rmSync(dir, { recursive: true, force: true });
}
