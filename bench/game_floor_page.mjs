// The floor the game benchmark compares the worm game with, written into a copy of dist/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A canvas as large as the game's at 390 × 844 (12 × 16 tiles of 29 px, times the pixel ratio),
 * context made the same way, that clears and draws a moving square every frame: what the browser
 * costs per frame for such a canvas, with nothing of the app.
 */
const floorPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Game floor</title>
    <style>
      html, body { margin: 0; height: 100%; background: #86b6f0; }
      body { display: flex; align-items: center; justify-content: center; }
      canvas { width: 348px; height: 464px; }
    </style>
  </head>
  <body>
    <canvas></canvas>
    <script>
      const canvas = document.querySelector('canvas');
      const ratio = devicePixelRatio;
      canvas.width = Math.round(348 * ratio);
      canvas.height = Math.round(464 * ratio);
      const context = canvas.getContext('2d', { desynchronized: true });
      const frame = (time) => {
        context.setTransform(ratio, 0, 0, ratio, 0, 0);
        context.clearRect(0, 0, 348, 464);
        context.fillStyle = '#1c4370';
        const step = Math.floor(time / 600) % 10;
        context.fillRect(29 + step * 29, 232, 29, 29);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    </script>
  </body>
</html>
`;

/** Writes game_floor.html into `dir`. */
export function writeGameFloorPage(dir) {
  writeFileSync(join(dir, 'game_floor.html'), floorPage);
}
