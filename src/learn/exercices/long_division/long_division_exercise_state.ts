import type { GridFieldData } from '../../../components/border_type';
import type { DifficultyLevelType } from '../../../enums/difficulty_level_type';
import { ExerciseAnswerState } from '../../../enums/exercise_answer_state';
import { ExerciseType } from '../../../enums/exercise_type';
import type { KeyboardEvent } from '../../../enums/keyboard_event';
import { ChangeNotifier } from '../../../foundation/change_notifier';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { OnAnswer } from '../../../models/answer_feedback';
import { platform, type RandomSource, type SoundPlayer } from '../../../platform/platform';
import type { PrefsStore } from '../../../store/prefs_store';
import { SharedPrefsUtil } from '../../../store/shared_prefs_util';
import { SoundUtil } from '../../../utils/sound_util';
import { LongDivisionUtil } from './long_division_util';

/** Bounds of the quotient; the maximum itself is never drawn. */
const quotientRange: Record<DifficultyLevelType, { min: number; max: number }> = {
  easy: { min: 5, max: 10 },
  medium: { min: 10, max: 50 },
  hard: { min: 20, max: 150 },
};

/**
 * One long division, walked through to its last remainder. Each task has its own step machine: the
 * practice screen makes the next task while the child still works on this one. A finished division
 * reports `answeredCorrect` once; a wrong entry is only marked, so it never reports `answeredWrong`.
 */
export class LongDivisionExerciseState extends ChangeNotifier {
  answerState: ExerciseAnswerState = ExerciseAnswerState.notAnswered;
  private readonly _util = new LongDivisionUtil();
  private _dividend = 0; // 156
  private _divisor = 0; // 6, from 2 to 9
  private _gridView: readonly GridFieldData[] = [];

  constructor(
    private readonly onAnswer: OnAnswer,
    private readonly random: RandomSource = platform.random,
    private readonly store: PrefsStore = SharedPrefsUtil.current,
    private readonly sound: SoundPlayer = platform.sound,
  ) {
    super();
    this.generateQuestion();
  }

  get dividend(): number {
    return this._dividend;
  }

  get divisor(): number {
    return this._divisor;
  }

  /** The cells row by row, 8 to a row. */
  get gridView(): readonly GridFieldData[] {
    return this._gridView;
  }

  /** The quotient once finished, without leading zeros ("149"); empty before. */
  get finishedResult(): string {
    return this._util.isFinished ? String(Number(this._util.result)) : '';
  }

  get isEntryWrong(): boolean {
    return this._util.isEntryWrong;
  }

  computeCurrentStepText(l10n: AppLocalizations): string {
    return this._util.computeCurrentStepText(l10n);
  }

  generateQuestion(): void {
    this._divisor = 2 + this.random.nextInt(8);
    const min = this._computeMinNumber();
    const quotient = min + this.random.nextInt(this._computeMaxNumber() - min);
    this._dividend = quotient * this._divisor; // at most 149 × 9 = 1341
    this._util.initGridFields(this._dividend, this._divisor);
    this.updateGridView();
  }

  updateGridView(): void {
    this._gridView = this._util.computeGridFields();
  }

  /**
   * The keyboard's `onKeyboardEvent`; the key that finishes the division reports it, and an OK that
   * finds the entry not right plays the wrong sound.
   */
  _keyboardClick(event: KeyboardEvent): void {
    if (this.answerState !== ExerciseAnswerState.notAnswered) return;
    const wasWrong = this._util.isEntryWrong;
    this._util.keyboardClick(event);
    if (this._util.isEntryWrong && !wasWrong) SoundUtil.play('wrong', this.store, this.sound);
    this.updateGridView();
    if (this._util.isFinished) this.answerState = ExerciseAnswerState.answeredCorrect;
    this.notifyListeners();
    if (this.answerState === ExerciseAnswerState.answeredCorrect) this.onAnswer(this.answerState);
  }

  private _level(): DifficultyLevelType {
    return this.store.getExerciseDifficultyLevelIndex(ExerciseType.longDivision);
  }

  private _computeMinNumber(): number {
    return quotientRange[this._level()].min;
  }

  private _computeMaxNumber(): number {
    return quotientRange[this._level()].max;
  }
}
