import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSound } from '../../../platform/recording_sound';
import { seededRandom } from '../../../platform/seeded_random';
import type { PrefsStore } from '../../../store/prefs_store';
import { openTestStore } from '../../../store/test_store';
import { TarvoTestGame } from '../testing/tarvo_test_game';
import { LevelManager } from './level_manager';

let game: TarvoTestGame;
let store: PrefsStore;
let sound: RecordingSound;

/** Sets the game to `level` and `score`, as a game that got there would have left it. */
function at(level: number, score: number): void {
  game.levelManager.level = level;
  game.gameManager.score.value = score;
}

/** Eats the result and waits for the new question's tiles; gives how many tiles it has. */
async function eatCorrect(): Promise<number> {
  game.gameManager.correctAnswer();
  await game.calculationManager.tilesPlaced;
  return game.calculationManager.spritesInWorld.length;
}

beforeEach(async () => {
  store = await openTestStore({ tarvoHS: '12' });
  sound = new RecordingSound();
  game = new TarvoTestGame(seededRandom(7), undefined, undefined, { store, sound });
  await game.load();
});

describe('levels', () => {
  it('the table has eight rows of pace, wrong answers and score mark', () => {
    const rows = [...new LevelManager().levels].map(([level, d]) => [
      level,
      d.speed,
      d.wrongAnswerCount,
      d.scoreMark,
    ]);
    expect(rows).toEqual([
      [1, 0.6, 1, 0],
      [2, 0.55, 1, 5],
      [3, 0.5, 1, 15],
      [4, 0.45, 2, 25],
      [5, 0.4, 2, 35],
      [6, 0.35, 2, 45],
      [7, 0.3, 2, 55],
      [8, 0.25, 2, 65],
    ]);
  });

  it.each([
    // level, score before, level after, tiles of the question this answer makes
    [1, 3, 2, 2],
    [1, 2, 1, 2],
    [2, 4, 2, 2], // back at 4 after wrong answers: level 2 is not entered again
    [2, 13, 3, 2],
    [3, 23, 4, 2], // the question made by the answer that reaches level 4 still has one wrong answer
    [4, 24, 4, 3],
    [7, 63, 8, 3],
    [8, 64, 8, 3],
    [8, 80, 8, 3],
  ])(
    'at level %i, score %i, a correct answer enters level %i; its question has %i tiles',
    async (level, score, after, tiles) => {
      at(level, score);
      expect(await eatCorrect()).toBe(tiles);
      expect(game.gameManager.score.value).toBe(score + 1);
      expect(game.levelManager.level).toBe(after);
    },
  );

  it('the pace of the new level applies to the next step', async () => {
    at(1, 3);
    await eatCorrect();
    expect(game.levelManager.gameSpeed()).toBe(0.55);
  });
});

describe('scoring', () => {
  it('a wrong answer at score 0 keeps the score, notifies nobody and still takes the tile away', () => {
    let notified = 0;
    game.gameManager.score.addListener(() => notified++);
    const tile = game.calculationManager.spriteComponentWrongAnswerOne;
    game.gameManager.wrongAnswer(true);
    expect(game.gameManager.score.value).toBe(0);
    expect(notified).toBe(0);
    expect(game.calculationManager.spritesInWorld).not.toContain(tile);
    expect(game.calculationManager.wrongAnswerOneRemoved).toBe(true);
  });

  it('a wrong answer costs a point and leaves the question and the other tiles', () => {
    at(4, 30);
    const question = game.calculationManager.question.value;
    const result = game.calculationManager.spriteComponentResult;
    game.gameManager.wrongAnswer(false);
    expect(game.gameManager.score.value).toBe(29);
    expect(game.calculationManager.question.value).toBe(question);
    expect(game.calculationManager.spritesInWorld).toContain(result);
    expect(game.calculationManager.wrongAnswerTwoRemoved).toBe(true);
  });

  it('a reset clears score and level and reads the best score again; the state stays', () => {
    at(5, 40);
    game.startGame();
    store.setTarvoHighscore(40);
    expect(game.gameManager.highScore).toBe(12);
    game.gameManager.reset();
    expect([game.gameManager.score.value, game.levelManager.level, game.gameManager.highScore]).toEqual([
      0, 1, 40,
    ]);
    expect(game.gameManager.isPlaying()).toBe(true);
  });
});

describe('sounds', () => {
  it.each([
    ['on', true, ['tileRight', 'tileWrong']],
    ['off', false, []],
  ])('with the sound %s, eating the result and a wrong tile plays %j', async (_, isOn, played) => {
    store.setSoundOn(isOn);
    await eatCorrect();
    game.gameManager.wrongAnswer(true);
    expect(sound.played).toEqual(played);
  });
});
