// The floor pages the taps benchmark compares the app with, written into a copy of dist/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A keypad of plain buttons: a digit writes itself into a cell, OK shows a badge and its line and
 * starts one oscillator, as a tap on the practice screen's keys does with nothing of the app around.
 */
const keypadPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Keypad floor</title>
    <style>
      body { margin: 0; font: 700 24px system-ui, sans-serif; background: #dceaf7; }
      #cell { height: 48px; margin: 16px; }
      #keys { display: grid; grid-template-columns: repeat(3, 80px); gap: 8px; margin: 16px; }
      button { height: 56px; font: inherit; }
      #result img { width: 24px; height: 24px; }
    </style>
  </head>
  <body>
    <p id="cell"></p>
    <div id="keys"></div>
    <p id="result"></p>
    <script>
      let context;
      addEventListener('pointerup', () => { context ??= new AudioContext(); context.resume(); }, true);
      for (const key of ['1','2','3','4','5','6','7','8','9','0','OK']) {
        const button = document.createElement('button');
        button.textContent = key;
        button.className = key === 'OK' ? 'key-ok' : 'key-digit';
        button.onclick = () => {
          if (key !== 'OK') { cell.textContent = (cell.textContent + key).slice(-3); result.textContent = ''; return; }
          result.innerHTML = '<img src="assets/icons/badgeRight.png" alt="">Your result is correct!';
          if (!context) return;
          const oscillator = context.createOscillator();
          oscillator.connect(context.destination);
          oscillator.start(context.currentTime + 0.005);
          oscillator.stop(context.currentTime + 0.05);
        };
        keys.append(button);
      }
    </script>
  </body>
</html>
`;

/**
 * A button that puts `html` (the app's progress page as it was painted, its styles with it) into the
 * page: the floor for opening a page that shows the same table and chart.
 */
export function progressFloorPage(html, styles) {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Progress floor</title>
    ${styles.map((href) => `<link rel="stylesheet" href="${href}" />`).join('\n    ')}
  </head>
  <body>
    <button id="open" type="button">Open</button>
    <div id="app"></div>
    <template id="page">${html}</template>
    <script>
      // By id, not as a global: \`open\` is window.open, which no element's id shadows.
      const byId = (id) => document.getElementById(id);
      byId('open').onclick = () => { byId('app').replaceChildren(byId('page').content.cloneNode(true)); };
    </script>
  </body>
</html>
`;
}

/** Writes keypad.html into `dir`. */
export function writeTapsPages(dir) {
  writeFileSync(join(dir, 'keypad.html'), keypadPage);
}

/** Writes progress_floor.html into `dir`. */
export function writeProgressFloor(dir, html, styles) {
  writeFileSync(join(dir, 'progress_floor.html'), progressFloorPage(html, styles));
}
