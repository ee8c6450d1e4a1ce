import { ValueNotifier } from '../../../foundation/change_notifier';
import { platform, type SoundPlayer } from '../../../platform/platform';
import type { PrefsStore } from '../../../store/prefs_store';
import { SharedPrefsUtil } from '../../../store/shared_prefs_util';
import { SoundUtil } from '../../../utils/sound_util';
import { GameState } from '../../game_state';
import type { LevelManager } from './level_manager';

/** What the game manager reaches through the game object. */
export interface GameManagerGame {
  readonly levelManager: LevelManager;
  readonly calculationManager: {
    resetAndCreateNewQuestion(): void;
    removeWrongAnswerOne(): void;
    removeWrongAnswerTwo(): void;
  };
}

/** The game's phase, the running score and the stored best score. */
export class GameManager {
  /** The phase; the game object assigns it, the screen listens. */
  readonly state = new ValueNotifier<GameState>(GameState.intro);
  /** The score of the current game, never below 0; the score display listens. */
  readonly score = new ValueNotifier<number>(0);
  /** The best score as stored, read at creation and at every reset; only the game-over overlay writes it. */
  highScore: number;

  constructor(
    private readonly game: GameManagerGame,
    private readonly store: PrefsStore = SharedPrefsUtil.current,
    private readonly sound: SoundPlayer = platform.sound,
  ) {
    this.highScore = this.store.getTarvoHighscore();
  }

  /** True before the first game and between games. */
  isIntro(): boolean {
    return this.state.value === GameState.intro;
  }

  /** True while the worm moves. */
  isPlaying(): boolean {
    return this.state.value === GameState.playing;
  }

  /** True during the pause after a lost game. */
  isGameOver(): boolean {
    return this.state.value === GameState.gameOver;
  }

  /**
   * The head entered the result's tile: one point, a new question, and perhaps the next level. The
   * question is made before the level rises, so it still follows the old level's number of wrong answers.
   */
  correctAnswer(): void {
    this.score.value++;
    SoundUtil.play('tileRight', this.store, this.sound);
    this.game.calculationManager.resetAndCreateNewQuestion();
    if (this.game.levelManager.shouldLevelUp(this.score.value)) this.game.levelManager.increaseLevel();
  }

  /** The head entered a wrong answer's tile (`isWrongAnswerOne`: the first one): one point off, tile gone. */
  wrongAnswer(isWrongAnswerOne: boolean): void {
    this.score.value = Math.max(this.score.value - 1, 0);
    SoundUtil.play('tileWrong', this.store, this.sound);
    if (isWrongAnswerOne) this.game.calculationManager.removeWrongAnswerOne();
    else this.game.calculationManager.removeWrongAnswerTwo();
  }

  /** Clears a finished game: score 0, the best score read again, level 1. `state` is left to the game. */
  reset(): void {
    this.score.value = 0;
    this.highScore = this.store.getTarvoHighscore();
    this.game.levelManager.reset();
  }
}
