import { describe, expect, it, vi } from 'vitest';
import { Component } from './component';
import { Game } from './game';
import { GameLoop } from './game_loop';
import { ImageCache } from './image_cache';
import { fakeImage, RecordingCanvas } from './recording_canvas';
import { SpriteSheet } from './sprite';
import { TestClock } from './test_clock';
import { SpriteAnimationComponent, SpriteComponent } from './test_sprite_components';
import { Vector2 } from './vector2';

const sheet = new SpriteSheet(fakeImage(100, 600, 'middle'));
const loader = async (src: string) => fakeImage(100, 100, src);

class Recorder extends Component {
  readonly dts: number[] = [];
  override update(dt: number): void {
    this.dts.push(dt);
  }
}

describe('component tree', () => {
  it('draws children relative to their parents, scaled to their size', async () => {
    const game = new Game(loader);
    const head = new SpriteComponent({
      sprite: sheet.getSprite(0, 0),
      position: new Vector2(150, 300),
      size: Vector2.all(30),
    });
    head.add(
      new SpriteComponent({
        sprite: sheet.getSprite(5, 0),
        position: new Vector2(0, 30),
        size: Vector2.all(30),
      }),
    );
    game.world.add(head);
    await game.attach();
    const canvas = new RecordingCanvas();
    game.render(canvas, new Vector2(360, 480));
    expect(canvas.calls.map((call) => [call.source, call.target])).toEqual([
      [
        [0, 0, 100, 100],
        [150, 300, 30, 30],
      ],
      [
        [0, 500, 100, 100],
        [150, 330, 30, 30],
      ],
    ]);
    expect(head.children[0]?.absolutePosition).toEqual(new Vector2(150, 330));
  });

  it('loads a component once, when it joins a mounted tree, and skips it until then', async () => {
    const game = new Game(loader);
    const onLoad = vi.fn();
    const child = new (class extends Recorder {
      override onLoad = onLoad;
    })();
    const parent = new Component();
    parent.add(child);
    game.world.add(parent);
    game.tick(0.1);
    expect(onLoad).not.toHaveBeenCalled();
    await game.attach();
    await game.attach();
    game.tick(0.1);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(child.dts).toEqual([0.1]);
  });

  it('moves a child to its new parent and stops updating a removed one', async () => {
    const game = new Game(loader);
    await game.attach();
    const [a, b, child] = [new Component(), new Component(), new Recorder()];
    await game.world.add(a);
    await game.world.add(b);
    await a.add(child);
    await b.add(child);
    expect([a.children.length, b.children, child.parent]).toEqual([0, [child], b]);
    game.tick(1);
    child.removeFromParent();
    game.tick(1);
    expect(child.dts).toEqual([1]);
  });

  it('asks for a redraw only when the picture changes', async () => {
    const game = new Game(loader);
    const walker = new SpriteAnimationComponent({
      animation: new SpriteSheet(fakeImage(200, 100)).createAnimation({ row: 0, stepTime: 0.5 }),
    });
    await game.world.add(walker);
    await game.attach();
    const frames = [0.1, 0.1, 0.4, 0.1].map((dt) => {
      game.render(new RecordingCanvas());
      game.tick(dt);
      return game.needsRender;
    });
    walker.removeFromParent();
    expect([...frames, game.needsRender]).toEqual([false, false, true, false, true]);
  });
});

describe('sprite sheet', () => {
  it.each([
    [0, 0, [0, 0, 100, 100]],
    [3, 0, [0, 300, 100, 100]],
    [5, 0, [0, 500, 100, 100]],
  ])('row %d, column %d is cut at %j', (row, column, source) => {
    const canvas = new RecordingCanvas();
    sheet.getSprite(row, column).render(canvas, Vector2.all(29));
    expect(canvas.calls[0]?.source).toEqual(source);
    expect(canvas.calls[0]?.target).toEqual([0, 0, 29, 29]);
  });

  it('advances a multi-frame animation by the frame time and holds a one-frame one', () => {
    const strip = new SpriteSheet(fakeImage(300, 100));
    const walking = new SpriteAnimationComponent({
      animation: strip.createAnimation({ row: 0, stepTime: 0.1 }),
    });
    const still = new SpriteAnimationComponent({
      animation: sheet.createAnimation({ row: 2, stepTime: 10, to: 1 }),
    });
    walking.update(0.25);
    still.update(25);
    expect(walking.currentSprite?.srcPosition).toEqual(new Vector2(200, 0));
    expect(still.animation?.frames).toHaveLength(1);
    expect(still.currentSprite?.srcPosition).toEqual(new Vector2(0, 200));
  });

  it('draws nothing for a picture that failed to load', async () => {
    const cache = new ImageCache(() => Promise.reject(new Error('404')));
    const canvas = new RecordingCanvas();
    new SpriteSheet(await cache.load('tarvo/missing.png')).getSprite(0, 0).render(canvas, Vector2.all(10));
    expect(canvas.calls).toEqual([]);
  });
});

describe('image cache', () => {
  it('loads each picture once, under assets/images/', async () => {
    const load = vi.fn(loader);
    const cache = new ImageCache(load);
    const [first, again] = await Promise.all([
      cache.load('tarvo/result7.png'),
      cache.load('tarvo/result7.png'),
    ]);
    await cache.load('tarvo/result7.png');
    expect(load.mock.calls).toEqual([['assets/images/tarvo/result7.png']]);
    expect(again).toBe(first);
    expect(cache.fromCache('tarvo/result7.png')).toBe(first);
  });
});

describe('game loop on the test clock', () => {
  it('updates with the seconds between frames, from dt = 0, until stopped', async () => {
    const clock = new TestClock();
    const game = new Game(loader);
    const recorder = new Recorder();
    game.add(recorder);
    await game.attach();
    const draw = vi.fn();
    const loop = new GameLoop(game, clock, draw);
    loop.start();
    clock.step(16);
    clock.step(20);
    clock.step(1000);
    loop.stop();
    clock.step(16);
    expect(recorder.dts).toEqual([0, 0.02, 1]);
    expect(draw).toHaveBeenCalledTimes(3);
  });

  it('asks for no frames while the game is idle and drawn, and starts again from dt = 0 on a wake', async () => {
    const clock = new TestClock();
    let isIdle = false;
    const game = new (class extends Game {
      override get isIdle() {
        return isIdle;
      }
    })(loader);
    const recorder = new Recorder();
    game.add(recorder);
    await game.attach();
    const draw = vi.fn(() => {
      game.needsRender = false;
    });
    const loop = new GameLoop(game, clock, draw);
    loop.start();
    clock.step(16);
    isIdle = true;
    clock.step(16); // drawn and idle: the loop sleeps after this frame
    clock.stepFrames(10);
    expect([loop.isRunning, draw.mock.calls.length]).toEqual([false, 2]);
    isIdle = false;
    game.wake();
    clock.step(16);
    clock.step(20);
    expect(recorder.dts).toEqual([0, 0.016, 0, 0.02]);
    loop.stop();
    game.wake(); // a stopped loop stays stopped
    expect(loop.isRunning).toBe(false);
  });

  it('fires timers that fall due within a frame, in order', () => {
    const clock = new TestClock();
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('3 s'), 3000);
    const cancel = clock.setTimeout(() => fired.push('cancelled'), 100);
    clock.setTimeout(() => fired.push('1 s'), 1000);
    cancel();
    clock.stepFrames(180);
    expect(fired).toEqual(['1 s']);
    clock.step(1);
    expect(fired).toEqual(['1 s', '3 s']);
  });

  it.each(['update', 'draw'])('a frame that throws in %s stops the loop and reports once', async (where) => {
    const clock = new TestClock();
    const game = new Game(loader);
    const fault = new Error('broken frame');
    let isBroken = false;
    game.add(
      new (class extends Component {
        override update(): void {
          if (isBroken && where === 'update') throw fault;
        }
      })(),
    );
    await game.attach();
    const draw = vi.fn(() => {
      if (isBroken && where === 'draw') throw fault;
    });
    const loop = new GameLoop(game, clock, draw);
    loop.start();
    clock.step(0);
    isBroken = true;
    clock.step(16);
    clock.stepFrames(3);
    expect(loop.isRunning).toBe(false);
    expect(game.failure.value).toEqual({ error: fault });
  });
});
