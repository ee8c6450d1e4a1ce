import { type ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { ChangeNotifier } from '../foundation/change_notifier';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import type { ModelScope } from '../ui/shared_models';

/** The app-wide high score of every exercise type, for the Learn tab's cards. It never writes the store. */
export class ExerciseState extends ChangeNotifier {
  readonly highscores: Record<ExerciseType, number>; // tasks solved in a row, e.g. 12
  private readonly _stopFollowingStore: () => void;

  constructor(private readonly store: PrefsStore = SharedPrefsUtil.current) {
    super();
    this.highscores = Object.fromEntries(
      exerciseTypeValues.map((type) => [type, this.store.getExerciseHighscore(type)]),
    ) as Record<ExerciseType, number>;
    // Another tab or a restored backup changed a high score: the cards show it at once.
    this._stopFollowingStore = this.store.addChangeListener(() => this._followStore());
  }

  override dispose(): void {
    this._stopFollowingStore();
    super.dispose();
  }

  setNewHighscore(type: ExerciseType, value: number): void {
    this.highscores[type] = value;
    this.notifyListeners();
  }

  private _followStore(): void {
    let isChanged = false;
    for (const type of exerciseTypeValues) {
      const stored = this.store.getExerciseHighscore(type);
      isChanged ||= stored !== this.highscores[type];
      this.highscores[type] = stored;
    }
    if (isChanged) this.notifyListeners();
  }
}

/** Creates the app's one high-score model; pass to `useSharedModel`. */
export function createExerciseState(scope: ModelScope): ExerciseState {
  return new ExerciseState(scope.store);
}
