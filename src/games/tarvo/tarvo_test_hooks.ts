import type { TarvoGame } from './tarvo_game';

/** What a browser test of the test build can read about the running game. */
export interface TarvoSnapshot {
  state: string; // "intro", "playing" or "gameOver"
  score: number;
  level: number;
  tileSize: number; // T of the world, logical pixels when the game began; the view may have another
  paused: boolean;
  direction: string;
  positions: [number, number][]; // (column, row) of every piece, tail first, head last
  headWorld: [number, number]; // the head's top-left corner in game-view coordinates
  tiles: { value: number; cell: [number, number] }[]; // the number tiles on the field
}

function snapshot(game: TarvoGame): TarvoSnapshot {
  const head = game.wormHead;
  return {
    state: game.gameManager.state.value,
    score: game.gameManager.score.value,
    level: game.levelManager.level,
    tileSize: game.tileSize.x,
    paused: game.isPaused.value,
    direction: head?.direction ?? 'none',
    positions: (head?.positions ?? []).map((p) => [p.column, p.row]),
    headWorld: [head?.position.x ?? 0, head?.position.y ?? 0],
    tiles: game.calculationManager.spritesInWorld.map((tile) => ({
      value: tile.value,
      cell: [tile.cell.column, tile.cell.row],
    })),
  };
}

interface TarvoTestHooks {
  snapshot: () => TarvoSnapshot;
  /** Jumps to `level` and poses a new question under its rules, e.g. 4 for two wrong answers. */
  enterLevel: (level: number) => void;
  /** Sets the running score, e.g. to see that a change of the screen keeps it. */
  setScore: (score: number) => void;
}

/**
 * Lets a browser test of the test build reach the game as `window.__tarvo`. Only the test build
 * calls this; returns the function that takes the hook away again.
 */
export function exposeForTests(game: TarvoGame): () => void {
  const host = globalThis as { __tarvo?: TarvoTestHooks };
  host.__tarvo = {
    snapshot: () => snapshot(game),
    enterLevel: (level) => {
      game.levelManager.level = level;
      game.calculationManager.resetAndCreateNewQuestion();
    },
    setScore: (score) => {
      game.gameManager.score.value = score;
    },
  };
  return () => {
    delete host.__tarvo;
  };
}
