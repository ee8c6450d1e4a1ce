// First paint of the splash from the built app: median first-contentful-paint and the bytes the
// first visit loads, over fresh browser profiles. Run `npm run build` first.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/chromium.mjs';

const runs = Number(process.env.RUNS ?? 15);
const port = 4390;
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  {
    stdio: 'ignore',
  },
);
await new Promise((resolve) => setTimeout(resolve, 1500));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
});
const paints = [];
let bytes = 0;
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    let loaded = 0;
    page.on('response', async (response) => {
      loaded += (await response.body().catch(() => Buffer.alloc(0))).length;
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('.splash').waitFor();
    // The paint entry is recorded a moment after the frame that shows the splash.
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    paints.push(await paint.jsonValue());
    await page.waitForTimeout(300);
    bytes = loaded;
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
paints.sort((a, b) => a - b);
const median = paints[Math.floor(paints.length / 2)];
console.log(
  `first contentful paint: median ${median.toFixed(0)} ms over ${runs} runs (min ${paints[0].toFixed(0)}, max ${paints.at(-1).toFixed(0)})`,
);
console.log(`splash loads ${(bytes / 1024).toFixed(0)} KiB`);
