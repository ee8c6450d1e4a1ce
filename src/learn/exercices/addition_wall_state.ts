import { digitOfKeyboardEvent, KeyboardUtil } from '../../components/keyboard_util';
import type { DifficultyLevelType } from '../../enums/difficulty_level_type';
import { ExerciseAnswerState } from '../../enums/exercise_answer_state';
import { ExerciseType } from '../../enums/exercise_type';
import { KeyboardEvent } from '../../enums/keyboard_event';
import { ChangeNotifier } from '../../foundation/change_notifier';
import type { OnAnswer } from '../../models/answer_feedback';
import { platform, type RandomSource } from '../../platform/platform';
import type { PrefsStore } from '../../store/prefs_store';
import { SharedPrefsUtil } from '../../store/shared_prefs_util';
import { EntryState } from './entry_state';

/** One field of the wall. */
export class WallEntry {
  constructor(
    public state: EntryState,
    public correctValue: number, // the sum the field must hold, e.g. 15
    public value: number, // the value shown; 0 means empty
  ) {}

  getVisibleValueText(): string {
    return this.value === 0 ? '' : String(this.value);
  }
}

export interface WallScreenSize {
  width: number; // logical pixels
  height: number; // logical pixels
}

// Bottom numbers by level: m values from the offset o on, e.g. 6 to 17 on medium.
const bottomValues: Record<DifficultyLevelType, { max: number; offset: number }> = {
  easy: { max: 6, offset: 1 },
  medium: { max: 12, offset: 6 },
  hard: { max: 25, offset: 11 },
};

/** Rows count from 1 at the bottom; the first position of row r is the sum of (4 − k) for k below r. */
function firstPositionOf(row: number): number {
  let position = 0;
  for (let k = 1; k < row; k++) position += 4 - k;
  return position;
}

/**
 * One addition-wall task: six fields by position, 5 on top of 3 and 4, which stand on 0, 1 and 2.
 * The three bottom numbers are given; the child fills the upper fields with the sums and checks.
 */
export class AdditionWallState extends ChangeNotifier {
  wallEntries: WallEntry[] = [];
  selectedIndex = -1; // position of the selected field, −1 when none
  showShimmer = true; // until the first selection of the task
  fieldWidth = 82; // logical pixels; 120 once shown on a tablet
  fieldHeight = 54; // logical pixels; 70 once shown on a tablet
  answerState: ExerciseAnswerState = ExerciseAnswerState.notAnswered;

  constructor(
    private readonly onAnswer: OnAnswer,
    private readonly random: RandomSource = platform.random,
    private readonly store: PrefsStore = SharedPrefsUtil.current,
  ) {
    super();
    this.generateWallValues();
  }

  generateWallValues(): void {
    this.wallEntries = this.generateBottomLayerValues();
    for (const row of [2, 3]) {
      for (let slot = 0; slot <= 3 - row; slot++) {
        this.wallEntries.push(new WallEntry(EntryState.editable, this.computeCorrectValueFor(row, slot), 0));
      }
    }
  }

  /** Three independent draws for the level stored now; they may repeat. */
  generateBottomLayerValues(): WallEntry[] {
    const max = this._computeWallMaxBottomValue();
    const offset = this._computeBottomValueOffset();
    return [0, 1, 2].map(() => {
      const value = this.random.nextInt(max) + offset;
      return new WallEntry(EntryState.fixed, value, value);
    });
  }

  /** The sum of the two correct values below; 0 for any row other than 2 and 3. */
  computeCorrectValueFor(row: number, slot: number): number {
    if (row !== 2 && row !== 3) return 0;
    const below = firstPositionOf(row - 1) + slot;
    return (this.wallEntries[below]?.correctValue ?? 0) + (this.wallEntries[below + 1]?.correctValue ?? 0);
  }

  _computeWallMaxBottomValue(): number {
    return bottomValues[this._level()].max;
  }

  _computeBottomValueOffset(): number {
    return bottomValues[this._level()].offset;
  }

  /** A tap on a field: selects an editable one, deselects the selected one, ignores the others. */
  selectButtonFor(position: number): void {
    const entry = this.wallEntries[position];
    if (this.answerState !== ExerciseAnswerState.notAnswered || !entry) return;
    if (entry.state === EntryState.selected) {
      this.unselectWallEntryFor(position);
    } else if (entry.state === EntryState.editable) {
      this.showShimmer = false;
      const previous = this.wallEntries[this.selectedIndex];
      if (previous) previous.state = EntryState.editable;
      entry.state = EntryState.selected;
      this.selectedIndex = position;
    } else {
      return;
    }
    this.notifyListeners();
  }

  unselectWallEntryFor(position: number): void {
    const entry = this.wallEntries[position];
    if (entry?.state === EntryState.selected) entry.state = EntryState.editable;
    this.selectedIndex = -1;
  }

  /** The keyboard's handler: ok deselects, delete drops a digit, a digit is taken up to three digits. */
  _keyboardClick(event: KeyboardEvent): void {
    const entry = this.wallEntries[this.selectedIndex];
    if (this.answerState !== ExerciseAnswerState.notAnswered || !entry) return;
    if (event === KeyboardEvent.ok) {
      this.unselectWallEntryFor(this.selectedIndex);
    } else if (digitOfKeyboardEvent(event) === undefined || entry.value < 100) {
      entry.value = KeyboardUtil.shared.applyKeyboardEvent(entry.value, event);
    } else {
      return;
    }
    this.notifyListeners();
  }

  allEntriesHaveValidValue(): boolean {
    return this.wallEntries.every((entry) => entry.value >= 1);
  }

  /**
   * Judges every field once: a selected field is deselected first, every differing field turns
   * wrong, and the report names the right values of the wrong ones.
   */
  checkResult(): void {
    if (this.answerState !== ExerciseAnswerState.notAnswered) return;
    const rightAnswers: string[] = [];
    this.wallEntries.forEach((entry, position) => {
      if (entry.state === EntryState.selected) this.unselectWallEntryFor(position);
      if (entry.value !== entry.correctValue) {
        rightAnswers.push(String(entry.correctValue));
        entry.state = EntryState.wrong;
      }
    });
    this.answerState =
      rightAnswers.length === 0 ? ExerciseAnswerState.answeredCorrect : ExerciseAnswerState.answeredWrong;
    this.notifyListeners();
    this.onAnswer(this.answerState, { hasSwappedDigits: false, rightAnswers });
  }

  isCompactSizeHeight(size: WallScreenSize): boolean {
    return size.height < 800;
  }

  isTabletSize(size: WallScreenSize): boolean {
    return size.height >= 800 && size.width >= 600;
  }

  /** Called on every build: once shown on a tablet-size screen, the fields keep the large size. */
  applyScreenSize(size: WallScreenSize): void {
    if (!this.isTabletSize(size)) return;
    this.fieldWidth = 120;
    this.fieldHeight = 70;
  }

  private _level(): DifficultyLevelType {
    return this.store.getExerciseDifficultyLevelIndex(ExerciseType.additionWall);
  }
}
