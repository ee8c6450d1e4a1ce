import { beforeEach, describe, expect, it } from 'vitest';
import { keyboardEventOfDigit } from '../components/keyboard_util';
import { ArithmeticOperationType } from '../enums/arithmetic_operation_type';
import { difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { ExerciseAnswerState } from '../enums/exercise_answer_state';
import { ExerciseType } from '../enums/exercise_type';
import { ImageType } from '../enums/image_type';
import { ComputationOverlayState } from '../images/computation_overlay_state';
import type { OnAnswer } from '../models/answer_feedback';
import { ExerciseState } from '../models/exercise_state';
import { ImageCardButtonState } from '../models/image_card_button_state';
import { fakePlatform } from '../platform/fake_platform';
import type { Platform, RandomSource } from '../platform/platform';
import { RecordingSound } from '../platform/recording_sound';
import { seededRandom } from '../platform/seeded_random';
import type { PrefsStore } from '../store/prefs_store';
import { openTestStore } from '../store/test_store';
import { MentalCalculationExerciseUtil } from '../utils/mental_calculation_exercise_util';
import { MentalCalculationState } from './exercices/mental_calculation_state';
import { NumberSeriesExerciseState } from './exercices/number_series/number_series_exercise_state';
import { RoundingExerciseState } from './exercices/rounding_exercise_state';
import { TimesTablesExerciseUtil } from './exercices/times_tables/times_tables_exercise_util';
import { TimesTablesState } from './exercices/times_tables/times_tables_state';
import type { TypedAnswerState } from './exercices/typed_answer_state';
import { ExerciseMenuState, isReviewPosition } from './exercise_menu_state';
import { isReviewTask, reviewTypes, type TaskNumbers } from './review_tasks';

// Seeded simulations of children practising with the real task states: every task posed, new or
// from a review list, lies within its type's ranges, and review tasks come as often as they should.

const operations: Partial<Record<ExerciseType, ArithmeticOperationType>> = {
  mentalCalculationAddition: ArithmeticOperationType.addition,
  mentalCalculationSubtraction: ArithmeticOperationType.subtraction,
  mentalCalculationMultiplication: ArithmeticOperationType.multiplication,
  mentalCalculationDivision: ArithmeticOperationType.division,
};

interface SimulatedTask {
  state: TypedAnswerState;
  correct: () => number; // the answer the task expects
  reviewTask: TaskNumbers | undefined;
}

/** The real task state of `type` over `store`, posing `reviewTask` when given, with the answer it expects. */
function makeTask(
  type: ExerciseType,
  onAnswer: OnAnswer,
  { store, platform }: Practice,
  reviewTask?: TaskNumbers,
): SimulatedTask {
  const { random } = platform;
  const operation = operations[type];
  if (operation !== undefined) {
    const util = new MentalCalculationExerciseUtil(random);
    const state = new MentalCalculationState(operation, onAnswer, util, reviewTask, store, random);
    return { state, correct: () => state.question.result, reviewTask };
  }
  if (type === ExerciseType.timesTables) {
    const util = new TimesTablesExerciseUtil({ random });
    const state = new TimesTablesState(onAnswer, undefined, util, reviewTask, store, platform);
    return { state, correct: () => state.question.result, reviewTask };
  }
  if (type === ExerciseType.numberSeries) {
    const state = new NumberSeriesExerciseState(onAnswer, random, reviewTask, store);
    return { state, correct: () => state.correctAnswer, reviewTask };
  }
  const state = new RoundingExerciseState(onAnswer, random, 'en', reviewTask, store);
  return { state, correct: () => state.correctAnswer, reviewTask };
}

/** Types the expected answer, or one more, and OK. */
function answer(task: SimulatedTask, isRight: boolean): void {
  const digits = String(task.correct() + (isRight ? 0 : 1));
  for (const digit of digits) task.state._keyboardClick(keyboardEventOfDigit(Number(digit)));
  task.state._keyboardClick('ok');
}

const posedOutOfRange: string[] = [];
function checkPosed(type: ExerciseType, task: SimulatedTask): void {
  if (!isReviewTask(type, task.state.taskNumbers)) posedOutOfRange.push(`${type} ${task.state.taskNumbers}`);
}

/** The child's store, and a platform whose draws follow `random` and whose sounds are only recorded. */
interface Practice {
  store: PrefsStore;
  platform: Platform;
}

async function practiseWith(random: RandomSource): Promise<Practice> {
  return { store: await openTestStore(), platform: fakePlatform({ random, sound: new RecordingSound() }) };
}

beforeEach(() => {
  posedOutOfRange.length = 0;
});

describe('10,000 seeded runs', () => {
  it('pose only tasks within their ranges, and from the review list exactly at the 3rd and every 4th after', async () => {
    const random = seededRandom(32);
    const practice = await practiseWith(random);
    const { store } = practice;
    let expected = 0; // review positions reached while the list held a task not yet posed in the run
    let posed = 0;
    let elsewhere = 0; // review tasks at other positions
    for (let run = 0; run < 10_000; run++) {
      const type = reviewTypes[random.nextInt(reviewTypes.length)] as ExerciseType;
      store.setExerciseDifficultyLevelIndex(type, difficultyLevelTypeValues[random.nextInt(3)] ?? 'easy');
      const listAtStart = store.getReviewList(type).length;
      const state = new ExerciseMenuState<SimulatedTask>(type, {
        createTaskWidget: (_key, taskType, onAnswer, reviewTask) =>
          makeTask(taskType, onAnswer, practice, reviewTask),
        exerciseState: new ExerciseState(store),
        imageCardButtonState: new ImageCardButtonState(store),
        playConfetti: () => {},
        clearConfetti: () => {},
        storeAfterPaint: (storeAnswer) => storeAnswer(),
        store,
        platform: practice.platform,
      });
      state.prepareUpcomingTask();
      const length = 1 + random.nextInt(30); // tasks until the child stops or errs
      for (let position = 1; ; position++) {
        const task = state.taskView;
        checkPosed(type, task);
        const reviewIndex = (position - 3) / 4;
        if (isReviewPosition(position) && reviewIndex < listAtStart) expected++;
        if (task.reviewTask) {
          if (isReviewPosition(position)) posed++;
          else elsewhere++;
        }
        const isRight = position < length || random.nextInt(2) === 0;
        answer(task, isRight ? random.nextInt(10) > 0 : false);
        state.prepareUpcomingTask();
        if (state.answerState === ExerciseAnswerState.answeredWrong) break;
        if (position >= length) {
          state._finishComputation();
          break;
        }
        state.nextTask();
        state.prepareUpcomingTask();
      }
      state.dispose();
    }
    expect(posedOutOfRange).toEqual([]);
    expect(elsewhere).toBe(0);
    expect(expected).toBeGreaterThan(5000);
    // A task leaves the list mid-run only when answered right a second time, so nearly every
    // review position with a task waiting poses one.
    expect(posed / expected).toBeGreaterThan(0.99);
    expect(posed).toBeLessThanOrEqual(expected);
  }, 60_000); // a busy machine may take many seconds; nothing here measures time

  it('in picture sheets pose one task in 3 from the review list of its type, when it has any', async () => {
    const random = seededRandom(33);
    const practice = await practiseWith(random);
    const { store } = practice;
    for (const type of reviewTypes) store.setExerciseIsEnabledForImage(type, true);
    let fromLists = 0;
    let withList = 0;
    let sheets = 0;
    while (sheets < 10_000) {
      sheets++;
      let isOpen = true;
      const sheet = new ComputationOverlayState<SimulatedTask>(
        { row: 0, column: 0, imageType: ImageType.animalsJungle, imageNumber: 1 },
        {
          generateRandomActiveExerciseType: () => reviewTypes[random.nextInt(reviewTypes.length)],
          createTaskWidget: (_key, taskType, onAnswer, reviewTask) =>
            makeTask(taskType, onAnswer, practice, reviewTask),
          imageCardButtonState: { setFieldSolved: () => true, areAllFieldsSolved: () => false },
          close: () => {
            isOpen = false;
          },
          store,
          random,
          sound: practice.platform.sound,
        },
      );
      while (isOpen) {
        const type = sheet.exerciseType as ExerciseType;
        const task = sheet.taskView as SimulatedTask;
        checkPosed(type, task);
        if (store.getReviewList(type).length > 0) {
          withList++;
          if (task.reviewTask) fromLists++;
        } else {
          expect(task.reviewTask).toBeUndefined();
        }
        answer(task, random.nextInt(3) > 0);
        if (isOpen) sheet.nextExercise();
      }
    }
    expect(posedOutOfRange).toEqual([]);
    expect(withList).toBeGreaterThan(5000);
    expect(Math.abs(fromLists / withList - 1 / 3)).toBeLessThan(0.02);
  }, 60_000);
});
