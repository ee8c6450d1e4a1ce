import type { VNode } from 'preact';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import type { OnAnswer } from '../models/answer_feedback';
import { platform, type RandomSource } from '../platform/platform';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import { TaskErrorBoundary } from '../ui/task_error_boundary';
import { AdditionWall } from './exercices/addition_wall';
import { LongDivisionExercise } from './exercices/long_division/long_division_exercise';
import { MentalCalculation } from './exercices/mental_calculation';
import { NumberSeriesExercise } from './exercices/number_series/number_series_exercise';
import { RoundingExercise } from './exercices/rounding';
import { TimesTables } from './exercices/times_tables/times_tables';
import type { TaskNumbers } from './review_tasks';

/**
 * Which exercise types the image puzzles use, and the task view of a type.
 *
 * A task view's `key` is its task's identity: a new key makes a new task at the difficulty level
 * stored for its type at that moment; the same key keeps the task. `onAnswer` is called once per
 * task with `answeredCorrect` or `answeredWrong` (a long division only ever with `answeredCorrect`).
 */
export class ExerciseUtil {
  private static instance: ExerciseUtil | undefined;

  static get shared(): ExerciseUtil {
    ExerciseUtil.instance ??= new ExerciseUtil();
    return ExerciseUtil.instance;
  }

  /**
   * The types enabled for images in `store` (the app's unless handed in), in declaration order;
   * {mentalCalculationAddition} when fresh.
   */
  allActiveExerciseTypes(store: PrefsStore = SharedPrefsUtil.current): ExerciseType[] {
    return exerciseTypeValues.filter((type) => store.getExerciseIsEnabledForImages(type));
  }

  /** One type enabled in `store`, each equally likely by `random`; undefined when none is enabled. */
  generateRandomActiveExerciseType(
    store: PrefsStore = SharedPrefsUtil.current,
    random: RandomSource = platform.random,
  ): ExerciseType | undefined {
    const types = this.allActiveExerciseTypes(store);
    if (types.length === 0) return undefined;
    return types[this._computeRandomNumber(types.length, random)];
  }

  /**
   * The task view framed by its error boundary, which also guards its keys against a double tap.
   * With `reviewTask` (of a type in `reviewTaskKinds`), it poses that task instead of a new one.
   */
  createNewTaskWidget(key: number, type: ExerciseType, onAnswer: OnAnswer, reviewTask?: TaskNumbers): VNode {
    return (
      <TaskErrorBoundary key={key} where={`task:${type}`}>
        {this._taskView(type, onAnswer, reviewTask)}
      </TaskErrorBoundary>
    );
  }

  private _taskView(type: ExerciseType, onAnswer: OnAnswer, reviewTask: TaskNumbers | undefined): VNode {
    switch (type) {
      case ExerciseType.numberSeries:
        return <NumberSeriesExercise onAnswer={onAnswer} reviewTask={reviewTask} />;
      case ExerciseType.rounding:
        return <RoundingExercise onAnswer={onAnswer} reviewTask={reviewTask} />;
      case ExerciseType.longDivision:
        return <LongDivisionExercise onAnswer={onAnswer} />;
      case ExerciseType.mentalCalculationAddition:
        return <MentalCalculation onAnswer={onAnswer} operationType="addition" reviewTask={reviewTask} />;
      case ExerciseType.additionWall:
        return <AdditionWall onAnswer={onAnswer} />;
      case ExerciseType.mentalCalculationSubtraction:
        return <MentalCalculation onAnswer={onAnswer} operationType="subtraction" reviewTask={reviewTask} />;
      case ExerciseType.mentalCalculationMultiplication:
        return (
          <MentalCalculation onAnswer={onAnswer} operationType="multiplication" reviewTask={reviewTask} />
        );
      case ExerciseType.mentalCalculationDivision:
        return <MentalCalculation onAnswer={onAnswer} operationType="division" reviewTask={reviewTask} />;
      case ExerciseType.timesTables:
        return <TimesTables onAnswer={onAnswer} reviewTask={reviewTask} />;
    }
  }

  /** Uniform in [0, n). */
  private _computeRandomNumber(n: number, random: RandomSource): number {
    return random.nextInt(n);
  }
}
