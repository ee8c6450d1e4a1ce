// The two reference pages the start-up benchmark compares the app with, written into a copy of dist/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The splash's pictures in its layout, as a plain page without a script: the floor for a first paint. */
const floorPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
    <style>
      html, body { margin: 0; height: 100%; background: #3c90f0; }
      .layer { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; }
      .logo { height: 40px; filter: brightness(0) invert(1); }
      .worm { margin-top: 10px; }
      .slogan { margin: 10px 0 0; height: 24px; }
      .gap { height: 10px; }
      .hat { opacity: 0; }
      .spacer { height: 240px; }
    </style>
  </head>
  <body>
    <div class="layer">
      <img class="logo" src="assets/icons/quibboLogo.webp" alt="Quibbo" height="40" />
      <img class="worm" src="assets/worm/wormCircle.webp" alt="" width="200" height="200" />
      <p class="slogan"></p>
    </div>
    <div class="layer">
      <div class="gap"></div>
      <img class="hat" src="assets/worm/wormHat.webp" alt="" width="200" height="200" />
      <div class="spacer"></div>
    </div>
  </body>
</html>
`;

/** A button that changes one text when tapped: the floor for a tap that paints something new. */
const barePage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare</title>
  </head>
  <body>
    <p id="task">1 + 1 =</p>
    <button id="next" type="button" onclick="task.textContent = (Number(task.textContent.split(' ')[0]) + 1) + ' + 1 ='">Next</button>
  </body>
</html>
`;

/** Writes floor.html and bare.html into `dir`. */
export function writeReferencePages(dir) {
  writeFileSync(join(dir, 'floor.html'), floorPage);
  writeFileSync(join(dir, 'bare.html'), barePage);
}

/**
 * Makes `dir`, a copy of the build, serve the floor page in the app's place with the app's own
 * service worker, so that an offline relaunch of either comes from the same worker in the same way.
 * The page registers it after its load event, as the app does after its splash.
 */
export function writeOfflineFloor(dir) {
  const registration = `<script>addEventListener('load', () => navigator.serviceWorker.register('sw.js'));</script>`;
  writeFileSync(join(dir, 'index.html'), floorPage.replace('</body>', `  ${registration}\n  </body>`));
}
