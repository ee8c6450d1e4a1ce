import { afterEach, describe, expect, it } from 'vitest';
import { seededRandom } from '../../platform/seeded_random';
import { openTestStore } from '../../store/test_store';
import { GameLoop } from '../engine/game_loop';
import { fakeImage, RecordingCanvas } from '../engine/recording_canvas';
import { TestClock } from '../engine/test_clock';
import { Vector2 } from '../engine/vector2';
import { GameState } from '../game_state';
import { Direction } from './enums/direction';
import { directionForKey, TarvoGame } from './tarvo_game';

const T = 29;
const frameMs = 1000 / 60;
let loops: GameLoop[] = [];

/** A loaded game on the test clock and a store of its own (`stored`), its frame loop running, the first tiles placed. */
async function loadedGame(stored: Record<string, string> = {}) {
  const clock = new TestClock(1_000_000);
  const store = await openTestStore(stored);
  const game = new TarvoGame(T, async (src) => fakeImage(100, src.includes('Worm') ? 400 : 100, src), {
    clock,
    random: seededRandom(7),
    store,
  });
  await game.attach();
  await game.calculationManager.tilesPlaced;
  const loop = new GameLoop(game, clock, () => game.needsRender && game.render(new RecordingCanvas()));
  loop.start();
  loops.push(loop);
  return { game, clock, loop, store };
}

const headCentre = (game: TarvoGame) => {
  const head = game.wormHead?.position ?? { x: 0, y: 0 };
  return { x: head.x + T / 2, y: head.y + T / 2 };
};

const tapAt = (game: TarvoGame, dx: number, dy: number) => {
  const centre = headCentre(game);
  game.onTapDown({ pointerId: 1, localPosition: new Vector2(centre.x + dx, centre.y + dy) });
};

afterEach(() => {
  for (const loop of loops) loop.stop();
  loops = [];
});

describe('TarvoGame loading', () => {
  it('sets up the camera on the world’s centre, lays out the worm and shows the question', async () => {
    const { game } = await loadedGame();
    expect([game.camera.viewportSize, game.gapX, game.gapY]).toEqual([
      new Vector2(12 * T, 16 * T),
      6 * T,
      8 * T,
    ]);
    expect(game.camera.viewToWorld(new Vector2(10, 20), game.camera.viewportSize)).toEqual(
      new Vector2(10, 20),
    );
    expect(game.wormHead?.positions.map((p) => [p.column, p.row])).toEqual([
      [4, 10],
      [4, 9],
      [4, 8],
    ]);
    expect(game.overlays.activeOverlays).toEqual(['QuestionOverlay']);
    expect(game.calculationManager.question.value).toMatch(/^\d \+ \d =$/);
    expect(game.gameManager.state.value).toBe(GameState.intro);
  });

  it('draws the head at (5T, 10T) with the body below it, and the tiles at their cells', async () => {
    const { game } = await loadedGame();
    const canvas = new RecordingCanvas();
    game.render(canvas);
    const drawn = (name: string) =>
      canvas.calls
        .filter((call) => (call.image as unknown as { name: string }).name.includes(name))
        .map((call) => call.target);
    expect(drawn('Worm')).toEqual([
      [5 * T, 12 * T, T, T],
      [5 * T, 11 * T, T, T],
      [5 * T, 10 * T, T, T],
    ]);
    const tiles = game.calculationManager.spritesInWorld.map((tile) => [
      (tile.cell.column + 1) * T,
      (tile.cell.row + 2) * T,
      T,
      T,
    ]);
    expect(drawn('result')).toEqual(tiles);
  });
});

describe('TarvoGame steering', () => {
  it.each([
    // heading, tap offset from the head's centre, new direction
    [Direction.up, [-1, 0], Direction.left],
    [Direction.up, [1, -200], Direction.right],
    [Direction.up, [0, 40], Direction.right],
    [Direction.down, [-60, 0], Direction.left],
    [Direction.left, [200, -1], Direction.up],
    [Direction.left, [-5, 0], Direction.down],
    [Direction.right, [0, 3], Direction.down],
  ])('heading %s, a tap at %j turns %s', async (heading, [dx = 0, dy = 0], expected) => {
    const { game, clock } = await loadedGame();
    game.startGame();
    if (game.wormHead) game.wormHead.direction = heading;
    clock.advance(1000);
    tapAt(game, dx, dy);
    expect(game.wormHead?.direction).toBe(expected);
  });

  it.each([
    [300, Direction.left],
    [301, Direction.down],
  ])('a second tap %d ms after the first gives %s', async (gapMs, expected) => {
    const { game, clock } = await loadedGame();
    game.startGame();
    clock.advance(1000);
    tapAt(game, -10, 0); // up → left
    clock.advance(gapMs);
    tapAt(game, 0, 10); // left → down
    expect(game.wormHead?.direction).toBe(expected);
  });

  it.each([
    ['ArrowRight', [Direction.up], Direction.right],
    ['d', [Direction.up], Direction.right],
    ['ArrowDown', [Direction.up], Direction.up],
    ['w', [Direction.up], Direction.up],
    // a quarter turn already taken within the step: its reverse of the last step stays ignored
    ['ArrowDown', [Direction.up, 'ArrowLeft'], Direction.left],
    ['S', [Direction.left, 'ArrowUp'], Direction.up],
  ] as const)('key %s while heading %j gives %s', async (key, [heading, earlierKey], expected) => {
    const { game, clock } = await loadedGame();
    game.startGame();
    if (game.wormHead) game.wormHead.direction = heading;
    clock.advance(1000);
    if (earlierKey) {
      game.onKeyDirection(directionForKey(earlierKey) ?? Direction.none);
      clock.advance(301);
    }
    game.onKeyDirection(directionForKey(key) ?? Direction.none);
    expect(game.wormHead?.direction).toBe(expected);
  });

  it('leaves taps in intro to the screen, which sells the game, and ignores taps at game over', async () => {
    const { game, clock } = await loadedGame();
    clock.advance(1000);
    tapAt(game, -50, 0);
    expect(game.gameManager.state.value).toBe(GameState.intro);
    game.startGame();
    game.onLose();
    clock.advance(1000);
    tapAt(game, -50, 0);
    expect([game.gameManager.state.value, game.wormHead?.direction]).toEqual([
      GameState.gameOver,
      Direction.up,
    ]);
  });
});

describe('TarvoGame across a change of the screen', () => {
  it('draws the same game at a new tile size, and turns a tap of that view through the camera', async () => {
    const { game } = await loadedGame();
    const bigger = 40;
    const canvas = new RecordingCanvas();
    game.render(canvas, new Vector2(12 * bigger, 16 * bigger));
    const worm = canvas.calls.filter((call) =>
      (call.image as unknown as { name: string }).name.includes('Worm'),
    );
    expect(worm.map((call) => call.target.map((v) => Math.round(v)))).toEqual([
      [5 * bigger, 12 * bigger, bigger, bigger],
      [5 * bigger, 11 * bigger, bigger, bigger],
      [5 * bigger, 10 * bigger, bigger, bigger],
    ]);
    // Just left of the head's centre in the bigger view is just left of it in the world.
    const viewPoint = new Vector2(5.5 * bigger - 2, 10.5 * bigger);
    const world = game.camera.viewToWorld(viewPoint, new Vector2(12 * bigger, 16 * bigger));
    expect(world.x).toBeLessThan(5.5 * T);
    expect(world.y).toBeCloseTo(10.5 * T);
  });

  it('holds a paused game: no step, no steering, until it goes on', async () => {
    const { game, clock } = await loadedGame();
    game.startGame();
    game.gameManager.score.value = 3;
    clock.stepFrames(10);
    game.pause();
    clock.advance(1000);
    tapAt(game, -10, 0);
    game.onKeyDirection(Direction.right);
    clock.stepFrames(200);
    expect([game.wormHead?.headPosition.row, game.wormHead?.direction, game.gameManager.score.value]).toEqual(
      [8, Direction.up, 3],
    );
    game.resume();
    tapAt(game, -10, 0);
    clock.stepFrames(28); // 10 frames before the pause and 28 after make the 0.6 s step
    expect(game.wormHead?.headPosition.coordinates).toEqual(new Vector2(3, 8));
  });

  it.each([GameState.intro, GameState.gameOver])('does not pause in %s', async (state) => {
    const { game } = await loadedGame();
    game.gameManager.state.value = state;
    game.pause();
    expect(game.isPaused.value).toBe(false);
  });
});

describe('TarvoGame cycle', () => {
  it('steps only while playing, loses at the top wall and starts over in intro 3 s later', async () => {
    const { game, clock } = await loadedGame();
    clock.stepFrames(120);
    expect(game.wormHead?.headPosition.row).toBe(8);
    game.startGame();
    // 0.6 s per step rounds up to 37 frames; nine steps take the head from row 8 past row 0.
    clock.stepFrames(36);
    expect(game.wormHead?.headPosition.row).toBe(8);
    clock.stepFrames(1);
    expect(game.wormHead?.headPosition.row).toBe(7);
    clock.stepFrames(8 * 37);
    expect(game.gameManager.state.value).toBe(GameState.gameOver);
    clock.stepFrames(Math.floor(3000 / frameMs) - 2);
    expect(game.gameManager.state.value).toBe(GameState.gameOver);
    clock.stepFrames(5); // the timer, then the reset's three steps, one a frame
    expect(game.gameManager.state.value).toBe(GameState.intro);
    expect(game.gameManager.score.value).toBe(0);
    expect(game.wormHead?.positions.map((p) => p.row)).toEqual([10, 9, 8]);
    expect(game.overlays.isActive('QuestionOverlay')).toBe(true);
  });

  it('clears a lost game one step a frame: score, best score, level and worm, the question, then intro', async () => {
    const { game, clock, loop, store } = await loadedGame({ tarvoHS: '2' });
    game.startGame();
    clock.stepFrames(37); // one step up
    game.levelManager.level = 5; // two wrong answers per question from here
    game.gameManager.score.value = 6;
    const reset = game.onLose();
    store.setTarvoHighscoreIfGreater(6); // as the game-over message does
    clock.step();
    expect(loop.isRunning).toBe(false); // nothing moves: the page's own animations run without frames
    clock.advance(3000);
    expect(loop.isRunning).toBe(true);
    const manager = game.gameManager;
    const question = game.calculationManager.question.value;
    clock.step();
    expect([manager.score.value, manager.highScore, game.levelManager.level, manager.state.value]).toEqual([
      0,
      6,
      1,
      GameState.gameOver,
    ]);
    expect(game.wormHead?.positions.map((p) => p.row)).toEqual([10, 9, 8]);
    expect(game.calculationManager.question.value).toBe(question);
    clock.step();
    await game.calculationManager.tilesPlaced;
    const tiles = game.calculationManager.spritesInWorld;
    // Level 1's one wrong answer, on cells clear of the start worm.
    expect(tiles).toHaveLength(2);
    expect(tiles.some((tile) => tile.cell.column === 4 && tile.cell.row >= 8)).toBe(false);
    expect(manager.state.value).toBe(GameState.gameOver);
    clock.step();
    expect(manager.state.value).toBe(GameState.intro);
    await reset;
  });

  it('draws the canvas once during the reset, when the new game is whole', async () => {
    const { game, clock } = await loadedGame();
    game.startGame();
    clock.stepFrames(10 * 37); // up from row 8 into the top wall
    expect(game.gameManager.state.value).toBe(GameState.gameOver);
    const drawn: { rows: number[] | undefined; tiles: number }[] = [];
    const render = game.render.bind(game);
    game.render = (...args) => {
      drawn.push({
        rows: game.wormHead?.positions.map((p) => p.row),
        tiles: game.calculationManager.spritesInWorld.length,
      });
      render(...args);
    };
    clock.advance(3000);
    for (let frame = 0; frame < 10; frame++) {
      clock.step();
      await new Promise((resolve) => setTimeout(resolve, 0)); // the tiles' pictures, between frames
    }
    expect(game.gameManager.state.value).toBe(GameState.intro);
    expect(drawn).toEqual([{ rows: [10, 9, 8], tiles: 2 }]);
  });

  it('never resets a game whose screen was left', async () => {
    const { game, clock } = await loadedGame();
    game.startGame();
    game.onLose();
    game.dispose();
    clock.stepFrames(400);
    expect(clock.pendingTimers).toBe(0);
    expect(game.gameManager.state.value).toBe(GameState.gameOver);
  });
});
