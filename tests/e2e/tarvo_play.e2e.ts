import type { Page } from '@playwright/test';
import { expect, expectAccessible, seedRandomNumbers, test, testClock, testHooksURL } from './fixtures';

import {
  card,
  cardBest,
  gameOverText,
  languages,
  layout,
  openGame,
  openGamesTab,
  startButton,
  tapBeside,
  texts,
} from './tarvo_helpers';

// These journeys read the running game through the hook that only the test build has, and steer
// its clock past the 300 ms between two turns of the worm.
test.use({ baseURL: testHooksURL() });

/** Past the pause after a turn in which the game ignores the next one. */
const steeringPause = (page: Page) => testClock.advance(page, 301);

type Direction = 'up' | 'right' | 'down' | 'left';
interface Snapshot {
  state: string;
  score: number;
  tileSize: number;
  paused: boolean;
  direction: Direction;
  positions: [number, number][];
  tiles: { value: number; cell: [number, number] }[];
}

const snapshot = (page: Page): Promise<Snapshot> =>
  page.evaluate(() => (window as unknown as { __tarvo: { snapshot(): Snapshot } }).__tarvo.snapshot());

const headAt = async (page: Page) => (await snapshot(page)).positions.at(-1);

/** Resolves after the page has drawn `count` more frames. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );

const opposite: Record<Direction, Direction> = { up: 'down', down: 'up', left: 'right', right: 'left' };
const tapSide = { up: 'above', down: 'below', left: 'left', right: 'right' } as const;
const isVertical = (direction: Direction) => direction === 'up' || direction === 'down';

/** The quarter turn (or none) that brings the head at (column, row) closer to `target`. */
function nextDirection(
  heading: Direction,
  [column, row]: [number, number],
  [tc, tr]: [number, number],
): Direction {
  const closer: Direction[] = [];
  if (tc < column) closer.push('left');
  if (tc > column) closer.push('right');
  if (tr < row) closer.push('up');
  if (tr > row) closer.push('down');
  if (closer.includes(heading)) return heading;
  const turn = closer.find((direction) => direction !== opposite[heading]);
  if (turn) return turn;
  // The target lies straight behind: step aside, towards the middle of the field.
  if (isVertical(heading)) return column > 4 ? 'left' : 'right';
  return row > 6 ? 'up' : 'down';
}

/**
 * Steers by taps beside the playfield until the game is over: first onto the tile that answers the
 * question on the page, then, with a point scored, into the nearest wall.
 */
async function playForOnePoint(page: Page): Promise<void> {
  let lastTurnAt = '';
  for (let steps = 0; steps < 200; steps++) {
    const game = await snapshot(page);
    if (game.state === 'gameOver') return;
    const head = game.positions.at(-1) ?? [4, 8];
    let target: [number, number] | undefined;
    if (game.score === 0) {
      const [a = 0, b = 0] =
        ((await page.locator('.tarvo-question').textContent()) ?? '').match(/\d/g)?.map(Number) ?? [];
      target = game.tiles.find((tile) => tile.value === a + b)?.cell;
    } else {
      const [column, row] = head;
      target = column < 5 ? [-1, row] : [10, row];
    }
    const here = head.join(',');
    if (target && here !== lastTurnAt) {
      const direction = nextDirection(game.direction, head, target);
      if (direction !== game.direction) {
        await steeringPause(page);
        await tapBeside(page, tapSide[direction]);
        lastTurnAt = here; // one turn per step: a second could reverse the worm into itself
      }
    }
    // The next step of the worm, or the end.
    await expect
      .poll(
        async () => {
          const now = await snapshot(page);
          return now.state === 'gameOver' || now.positions.at(-1)?.join(',') !== here;
        },
        { intervals: [20] },
      )
      .toBe(true);
  }
}

/**
 * In one frame: the body cells the game logic holds, and for each of them and for `others` whether
 * the canvas shows the worm's body colour at the cell's centre.
 */
async function readCanvas(page: Page, others: [number, number][] = []) {
  return page.evaluate((extra) => {
    const game = (window as unknown as { __tarvo: { snapshot(): Snapshot } }).__tarvo.snapshot();
    const canvas = document.querySelector<HTMLCanvasElement>('.game-widget-canvas');
    const context = canvas?.getContext('2d');
    const width = canvas?.getBoundingClientRect().width ?? 0;
    const tile = width / 12;
    const ratio = (canvas?.width ?? 0) / width;
    const isBodyColour = ([column, row]: [number, number]) => {
      const x = Math.round((column + 1.5) * tile * ratio);
      const y = Math.round((row + 2.5) * tile * ratio);
      const [r = 0, g = 0, b = 0] = context?.getImageData(x, y, 1, 1).data ?? [];
      // The body's colour is (28, 67, 112); the field and the tiles are light.
      return Math.abs(r - 28) < 16 && Math.abs(g - 67) < 16 && Math.abs(b - 112) < 16;
    };
    const body = game.positions.slice(0, -1);
    const head = game.positions.at(-1) ?? [0, 0];
    return { body, bodyShown: body.map(isBodyColour), othersShown: extra.map(isBodyColour), head };
  }, others);
}

test('the canvas shows the worm’s body where the game logic has it, also after a turn', {
  tag: '@layout',
}, async ({ page }) => {
  // Digits are drawn in the body's colour: the seed keeps the number tiles off the cells read as empty.
  await seedRandomNumbers(page, 1);
  await openGamesTab(page, 'en', { coCount: '1', tarvoHS: '1000' });
  await openGame(page);
  const emptyCells: [number, number][] = [
    [0, 12],
    [9, 0],
    [4, 11],
  ];
  const tileCells = (await snapshot(page)).tiles.map((tile) => tile.cell);
  for (const cell of emptyCells)
    expect(tileCells, 'a number tile on a cell read as empty').not.toContainEqual(cell);
  // The worm's sheets may still be loading on a busy machine: wait for the first frame that has them.
  const intro = () => readCanvas(page, emptyCells);
  await expect.poll(intro, { timeout: 5000 }).toEqual({
    body: [
      [4, 10],
      [4, 9],
    ],
    bodyShown: [true, true],
    othersShown: [false, false, false],
    head: [4, 8],
  });

  await startButton(page).click();
  await expect.poll(async () => (await headAt(page))?.[1], { intervals: [20] }).toBeLessThan(8);
  await steeringPause(page);
  await tapBeside(page, 'right');
  // The bend in column 4 stays in the body for two steps after the turn, in whichever row the tap
  // found the head: a frame then shows every piece, the bend too.
  await expect
    .poll(
      async () => {
        const { body, bodyShown, head } = await readCanvas(page);
        return head[0] > 4 && body.some(([column]) => column === 4)
          ? bodyShown.every((shown) => shown)
          : 'not turned yet';
      },
      { intervals: [20] },
    )
    .toBe(true);
});

for (const ratio of [2, 3]) {
  test.describe(`at ${ratio} device pixels per CSS pixel`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('a game started and lost draws the worm where the logic has it, before and after the reset', async ({
      page,
    }) => {
      await openGamesTab(page, 'en', { coCount: '1', tarvoHS: '1000' });
      await openGame(page);
      await startButton(page).click();
      // Unsteered, the worm runs up into the wall.
      await expect(gameOverText(page)).toHaveText('Game\nOver', { timeout: 10_000 });
      const lost = await readCanvas(page);
      expect((await snapshot(page)).positions.at(-1)).toEqual([4, 0]); // the head's last cell, below the wall
      expect(lost.bodyShown).toEqual(lost.body.map(() => true));
      await expect(startButton(page)).toBeVisible({ timeout: 5000 });
      // A tile eaten on the way up leaves the tail low; the cells of the start worm are drawn again.
      // The new number tiles, whose digits have the body's colour, may lie on a cell it left.
      const left = lost.body.filter(([column, row]) => column !== 4 || row < 8);
      const afterReset = async () => {
        const tiles = (await snapshot(page)).tiles.map((tile) => tile.cell.join());
        const { body, bodyShown, othersShown } = await readCanvas(
          page,
          left.filter((cell) => !tiles.includes(cell.join())),
        );
        return { body, bodyShown, leftShown: othersShown.includes(true) };
      };
      await expect.poll(afterReset).toEqual({
        body: [
          [4, 10],
          [4, 9],
        ],
        bodyShown: [true, true],
        leftShown: false,
      });
    });
  });
}

for (const [side, beside, turn] of [
  ['above', 'left', 'up'],
  ['below', 'right', 'down'],
] as const) {
  test(`a tap beside the field just ${side} the head of a worm moving sideways turns it ${turn}`, {
    tag: '@layout',
  }, async ({ page }) => {
    await openGamesTab(page, 'en', { coCount: '1', tarvoHS: '1000' });
    await openGame(page);
    await startButton(page).click();
    await expect.poll(async () => (await headAt(page))?.[1], { intervals: [20] }).toBeLessThan(8);
    await steeringPause(page);
    await tapBeside(page, 'right');
    await expect.poll(async () => (await headAt(page))?.[0], { intervals: [20] }).toBeGreaterThan(4);
    // Moving sideways, the head keeps its row, whose centre is row + 2.5 tiles below the view's top;
    // the tap is a fifth of a tile off it, beside the field.
    const row = (await headAt(page))?.[1] ?? 7;
    const { view, body } = await layout(page);
    const tile = view.width / 12;
    const y = view.y + (row + 2.5 + (side === 'above' ? -0.2 : 0.2)) * tile;
    const x = beside === 'left' ? (body.x + view.x) / 2 : (view.x + view.width + body.x + body.width) / 2;
    await steeringPause(page);
    await page.touchscreen.tap(x, y);
    await expect.poll(async () => (await snapshot(page)).direction).toBe(turn);
  });
}

test('a change of the screen while playing holds the game, keeps its score and goes on after Continue', {
  tag: '@layout',
}, async ({ page }) => {
  await openGamesTab(page, 'en', { coCount: '1', tarvoHS: '1000' });
  await openGame(page);
  await startButton(page).click();
  await page.evaluate(() =>
    (window as unknown as { __tarvo: { setScore(n: number): void } }).__tarvo.setScore(4),
  );
  await expect.poll(async () => (await headAt(page))?.[1], { intervals: [20] }).toBeLessThan(8);
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.setViewportSize({ width: size.height, height: size.width }); // turned on its side
  const resume = page.getByRole('button', { name: 'Continue' });
  await expect(resume).toBeVisible();
  const held = await snapshot(page);
  expect([held.state, held.paused, held.score]).toEqual(['playing', true, 4]);
  // Continue covers neither the head nor the cell it steps into next (the worm runs up).
  const view = await page.locator('.game-widget').boundingBox();
  const button = await resume.boundingBox();
  const [headColumn = 0, headRow = 0] = held.positions.at(-1) ?? [];
  for (const [column, row] of [
    [headColumn, headRow],
    [headColumn, headRow - 1],
  ] as const) {
    const side = (view?.width ?? 0) / 12;
    const cell = { x: (view?.x ?? 0) + (column + 1) * side, y: (view?.y ?? 0) + (row + 2) * side };
    const overlaps =
      button !== null &&
      button.x < cell.x + side &&
      cell.x < button.x + button.width &&
      button.y < cell.y + side &&
      cell.y < button.y + button.height;
    expect(overlaps, `Continue over the cell (${column}, ${row})`).toBe(false);
  }
  await frames(page, 60); // a second of frames at 60 Hz, more than a step's 0.6 s
  expect((await snapshot(page)).positions).toEqual(held.positions);
  await expect(page.locator('.tarvo-score-value')).toHaveText('4');
  // The drawing follows the new tile size: the body is where the logic has it.
  const drawn = await readCanvas(page);
  expect(drawn.bodyShown).toEqual(drawn.body.map(() => true));
  await resume.click();
  await expect(resume).toHaveCount(0);
  // On up its column, from where it was held.
  const [column, row] = held.positions.at(-1) ?? [4, 7];
  await expect
    .poll(async () => {
      const [nowColumn, nowRow] = (await headAt(page)) ?? [column, row];
      return nowColumn === column && nowRow < row;
    })
    .toBe(true);
  await expect(page.locator('.tarvo-score-value')).toHaveText('4');
});

for (const language of languages) {
  test(`${language}: steer by taps and arrow keys into the wall; the start button returns after the pause`, {
    tag: '@layout',
  }, async ({ page }) => {
    await openGamesTab(page, language, { coCount: '1', tarvoHS: '1000' });
    await openGame(page);
    await page.getByRole('button', { name: texts[language].play }).press('Enter');
    await expect(startButton(page)).toHaveCount(0);
    await steeringPause(page);
    await tapBeside(page, 'left');
    await expect.poll(async () => (await snapshot(page)).direction).toBe('left');
    await steeringPause(page);
    await page.keyboard.press('ArrowRight'); // a reverse: ignored
    await page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await snapshot(page)).direction).toBe('up');
    await steeringPause(page);
    await page.keyboard.press('a');
    await expect.poll(async () => (await snapshot(page)).direction).toBe('left');
    await expect(gameOverText(page)).toHaveText('Game\nOver', { timeout: 10_000 });
    expect((await snapshot(page)).state).toBe('gameOver');
    await expectAccessible(page);
    await expect(startButton(page)).toBeVisible({ timeout: 5000 });
    expect((await snapshot(page)).positions).toEqual([
      [4, 10],
      [4, 9],
      [4, 8],
    ]);
  });

  test(`${language}: eating the right tile sets a best score that the card shows`, async ({ page }) => {
    test.slow(); // steered step by step to the tile, then into the wall
    await seedRandomNumbers(page, 1);
    await openGamesTab(page, language, { coCount: '1' });
    await expect(cardBest(page)).toHaveText('0');
    await openGame(page);
    await page.getByRole('button', { name: texts[language].play }).click();
    await playForOnePoint(page);
    await expect(gameOverText(page)).toHaveText('High Score!');
    const score = await page.locator('.tarvo-score-value').textContent();
    expect(Number(score)).toBeGreaterThan(0);
    await expect(startButton(page)).toBeVisible({ timeout: 5000 });
    await expect(page.locator('.tarvo-highscore-value')).toHaveText(score ?? '');
    await page.getByRole('button', { name: language === 'en' ? 'Back' : 'Zurück' }).click();
    await expect(card(page)).toBeVisible();
    await expect(cardBest(page)).toHaveText(score ?? '');
  });
}
