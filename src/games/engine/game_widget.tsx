import './game_widget.css';
import type { ComponentChildren, Ref } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { browserFrameScheduler } from '../../platform/browser/game_host';
import { useListenable } from '../../ui/use_listenable';
import type { Canvas2D } from './canvas_2d';
import { computeCanvasSize } from './canvas_size';
import type { Game } from './game';
import { type FrameScheduler, GameLoop } from './game_loop';
import { Vector2 } from './vector2';

interface GameWidgetProps {
  game: Game;
  tileSize: number; // logical pixels; the view is 12 × 16 tiles
  /** Builds the DOM of each named overlay while the game shows it. */
  overlayBuilderMap: Record<string, (game: Game) => ComponentChildren>;
  /** The canvas's accessible name. */
  label: string;
  backgroundImage?: string; // address, scaled to cover the view
  scheduler?: FrameScheduler;
  /** The view's element (12T × 16T), e.g. to turn a tap beside it into the view's coordinates. */
  viewRef?: Ref<HTMLDivElement>;
}

/**
 * The game view: a canvas of 12T × 16T logical pixels (times the device pixel ratio) that the
 * game loop redraws every frame, with the game's active overlays laid over it as DOM. It takes
 * every tap inside its area and does nothing with it.
 */
export function GameWidget({
  game,
  tileSize,
  overlayBuilderMap,
  label,
  backgroundImage,
  scheduler = browserFrameScheduler,
  viewRef,
}: GameWidgetProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useListenable(game.overlays);
  const size = computeCanvasSize(tileSize, typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);

  useEffect(() => {
    const canvas = canvasRef.current;
    // Desynchronized: a redraw reaches the screen without going through the page's own paint; without
    // GPU raster that keeps the copy of a 3× canvas on each worm step out of the page's frame.
    const context = canvas?.getContext('2d', { desynchronized: true });
    const viewSize = new Vector2(size.cssWidth, size.cssHeight);
    game.markNeedsRender(); // a new canvas starts blank
    const draw = () => {
      if (!context || !canvas || !game.needsRender) return;
      context.setTransform(size.pixelRatio, 0, 0, size.pixelRatio, 0, 0);
      context.clearRect(0, 0, viewSize.x, viewSize.y);
      game.render(context as unknown as Canvas2D, viewSize);
    };
    const loop = new GameLoop(game, scheduler, draw);
    let isAttached = true;
    game.attach().then(() => {
      if (isAttached) loop.start();
    });
    return () => {
      isAttached = false;
      loop.stop();
    };
  }, [game, scheduler, size.cssWidth, size.cssHeight, size.pixelRatio]);

  return (
    <div
      ref={viewRef}
      class="game-widget"
      style={{
        width: `${size.cssWidth}px`,
        height: `${size.cssHeight}px`,
        backgroundImage: backgroundImage ? `url("${backgroundImage}")` : undefined,
      }}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <canvas
        ref={canvasRef}
        class="game-widget-canvas"
        role="img"
        aria-label={label}
        width={size.pixelWidth}
        height={size.pixelHeight}
        style={{ width: `${size.cssWidth}px`, height: `${size.cssHeight}px` }}
      />
      {game.overlays.activeOverlays.map((name) => (
        <div key={name} class="game-widget-overlay" data-overlay={name}>
          {overlayBuilderMap[name]?.(game)}
        </div>
      ))}
    </div>
  );
}
