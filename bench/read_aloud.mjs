// Tap on "Read aloud" → first sound, in the built app on a phone-sized page with the CPU slowed
// down 4×, for both voices. The tap is the pointerup of a real (CDP) touch on the speaker; the
// first sound is, for the device's voice, the call of speechSynthesis.speak(); for the app's
// recordings, the moment the first recording is scheduled to sound (its start() call plus the
// time it is scheduled ahead) plus the audio context's output latency. The recordings are timed
// three ways: on their first use (fetched from the server), kept in the cache after a reload (the
// case the goal is for: fetched from the cache and decoded), and again on the same page (decoded
// already). Prints median and 90th percentile; fails on nothing. `npm run bench:readaloud` builds
// first; RUNS and CPU_SLOWDOWN change the run.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/chromium.mjs';
import { startPreview } from '../tests/preview_server.mjs';

const runs = Number(process.env.RUNS ?? 10);
const cpuSlowdown = Number(process.env.CPU_SLOWDOWN ?? 4);
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

// Runs in the page before its own scripts: marks the tap, the device voice's first utterance and
// the first recording's sound. `voice` is "device" (a local voice is faked) or "bank" (none at all).
function instrument(voice) {
  const marks = { tap: [], sound: [] };
  window.__bench = marks;
  addEventListener(
    'pointerup',
    (event) => {
      if (event.target instanceof Element && event.target.closest('.speaker-button'))
        marks.tap.push(performance.now());
    },
    true,
  );
  const speak = (utterance) => {
    marks.sound.push(performance.now());
    setTimeout(() => utterance.onend?.(), 30);
  };
  const voices =
    voice === 'device' ? [{ name: 'Device English', lang: 'en-GB', localService: true, default: true }] : [];
  const synthesis = {
    getVoices: () => voices,
    speak,
    cancel() {},
    addEventListener() {},
    removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  class Utterance {
    constructor(text) {
      this.text = text;
    }
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  const start = AudioBufferSourceNode.prototype.start;
  let counted = 0;
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    // Only the first recording of each reading: the reading before was stopped or has ended.
    if (marks.sound.length < marks.tap.length && counted < marks.tap.length) {
      const ahead = Math.max(0, when - this.context.currentTime) * 1000;
      const latency = ((this.context.outputLatency || 0) + (this.context.baseLatency || 0)) * 1000;
      marks.sound.push(performance.now() + ahead + latency);
      counted = marks.tap.length;
    }
    return start.call(this, when, ...rest);
  };
}

async function tapSpeaker(page, cdp) {
  const box = await page.locator('.exercise-menu-layer-shown .speaker-button').boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function lastDelay(page, taps) {
  await page.waitForFunction((n) => window.__bench.sound.length >= n, taps, { timeout: 10_000 });
  return page.evaluate((n) => window.__bench.sound[n - 1] - window.__bench.tap[n - 1], taps);
}

async function openPractice(page) {
  await page.locator('.learn-card[data-exercise-type="mentalCalculationAddition"]').click();
  await page.locator('.exercise-menu-layer-shown .speaker-button:not([disabled])').waitFor();
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(0)} ms, p90 ${at(0.9).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;
};

const { url, stop } = await startPreview('dist');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const results = { device: [], bankFirstUse: [], bankCached: [], bankDecoded: [] };
  for (let run = 0; run < runs; run++) {
    for (const voice of ['device', 'bank']) {
      const context = await browser.newContext({ ...phone, baseURL: url });
      const page = await context.newPage();
      await page.addInitScript(instrument, voice);
      await page.addInitScript(() => localStorage.setItem('quibbo.language', 'en'));
      await page.goto('./');
      await page.locator('.bottom-nav').waitFor({ timeout: 15_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await openPractice(page);
      await page.waitForTimeout(500);
      await tapSpeaker(page, cdp);
      const first = await lastDelay(page, 1);
      if (voice === 'device') results.device.push(first);
      else {
        results.bankFirstUse.push(first);
        // The whole bank into the cache, then a new page: recordings from the cache, decoded anew.
        await page.waitForFunction(
          async () => {
            const name = (await caches.keys()).find((key) => key.startsWith('quibbo-voice-'));
            return name ? Boolean(await (await caches.open(name)).match('voice/en/complete')) : false;
          },
          null,
          { timeout: 30_000 },
        );
        await page.reload();
        await page.locator('.bottom-nav').waitFor({ timeout: 15_000 });
        await openPractice(page);
        await page.waitForTimeout(500);
        await tapSpeaker(page, cdp);
        results.bankCached.push(await lastDelay(page, 1));
        await page.waitForTimeout(300);
        await tapSpeaker(page, cdp);
        results.bankDecoded.push(await lastDelay(page, 2));
      }
      await context.close();
    }
  }
  console.log(`Tap → first sound at ${cpuSlowdown}× CPU slowdown, ${runs} runs each:`);
  console.log(`  device voice:                         ${stats(results.device)}`);
  console.log(`  recordings, first use (from server):  ${stats(results.bankFirstUse)}`);
  console.log(`  recordings, kept in the cache:        ${stats(results.bankCached)}`);
  console.log(`  recordings, decoded on this page:     ${stats(results.bankDecoded)}`);
} finally {
  await browser.close();
  await stop();
}
