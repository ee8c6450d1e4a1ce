/*
 * Drives ExerciseMenuState through whole runs of multiplication tasks with fake task views, and
 * checks which tasks come back from the stored review list and when a level suggestion appears.
 * setUp opens a store with given contents and returns helpers that answer, go on and read the
 * list. A helper answers through the view's callback, which stores the answer at once, and then
 * calls paint, so the upcoming task is made ready before Next Exercise takes it. Runs end through
 * a wrong answer or through _finishComputation, and list positions and suggestions are checked
 * across those ends.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseAnswerState } from '../enums/exercise_answer_state';
import { ExerciseType } from '../enums/exercise_type';
import { ExerciseState } from '../models/exercise_state';
import { ImageCardButtonState } from '../models/image_card_button_state';
import { fakePlatform } from '../platform/fake_platform';
import { openTestStore } from '../store/test_store';
import { ExerciseMenuState } from './exercise_menu_state';
import type { TaskNumbers } from './review_tasks';

const { answeredCorrect, answeredWrong } = ExerciseAnswerState;
const type = ExerciseType.mentalCalculationMultiplication;

/**
 * Holds what the state asked for and lets a test answer in place of a child. isReview is taken
 * from the argument given to createTaskWidget, so it can be compared with what the state itself
 * reports in taskReview.
 */
interface FakeTask {
  numbers: TaskNumbers; // the review task posed, else a new one: [0, key % 21]
  isReview: boolean;
  answer: (isRight: boolean) => void;
}

/**
 * A practice screen of multiplication over `review` as stored, at `level` (`dlMentalCalculationMultiplication`,
 * "1" for medium), whose view makes the next task after each paint.
 */
async function setUp(review = '', recent?: string, level?: string) {
  // Without recent or level the key is left out altogether rather than stored empty. The level
  // then reads as easy, which the first level test relies on.
  const store = await openTestStore({
    [`review${'MentalCalculationMultiplication'}`]: review,
    ...(recent === undefined ? {} : { recentAnswersMentalCalculationMultiplication: recent }),
    ...(level === undefined ? {} : { dlMentalCalculationMultiplication: level }),
  });
  const state = new ExerciseMenuState<FakeTask>(type, {
    createTaskWidget: (key, _type, onAnswer, reviewTask) => {
      // A new task starts with 0, for example [0, 4] for key 25, so it can't be mistaken for a
      // stored [n, 20] with n from 1, or for 7 8.
      const numbers = reviewTask ?? [0, key % 21];
      return {
        numbers,
        isReview: reviewTask !== undefined,
        answer: (isRight) =>
          onAnswer(isRight ? answeredCorrect : answeredWrong, { hasSwappedDigits: false, task: numbers }),
      };
    },
    exerciseState: new ExerciseState(store),
    imageCardButtonState: new ImageCardButtonState(store),
    playConfetti: () => {},
    clearConfetti: () => {},
    // Stores inside the answer call, so a test can read the list or the level straight after
    // answering.
    storeAfterPaint: (storeAnswer) => storeAnswer(),
    store,
    platform: fakePlatform(),
  });
  // No prepareAfterPaint is passed above, so the upcoming task is made when a test calls this.
  // Leaving it out after a change would test a screen that never painted.
  const paint = () => state.prepareUpcomingTask();
  paint();
  return {
    state,
    store,
    /** Answers the task shown, paints, and goes on with Next Exercise; returns the task answered. */
    answer(isRight: boolean): FakeTask {
      const task = state.taskView;
      task.answer(isRight);
      paint();
      return task;
    },
    next() {
      state.nextTask();
      paint();
    },
    /** Whether each task of a run of `count` right answers came from the list, as "3: 7 8". */
    reviewsInRun(count: number): string[] {
      // Positions count from the task shown at the call, so the caller must be at the first task
      // of a run. Afterwards the run is still open, with task count + 1 shown and unanswered.
      const shown: string[] = [];
      for (let position = 1; position <= count; position++) {
        const task = state.taskView;
        // The state's own record and the view must agree, otherwise an answer could be booked as a
        // review of a task that was never posed as one.
        expect(state.taskReview !== undefined).toBe(task.isReview);
        if (task.isReview) shown.push(`${position}: ${task.numbers.join(' ')}`);
        task.answer(true);
        paint();
        state.nextTask();
        paint();
      }
      return shown;
    },
    list: () => store.getReviewList(type).map((entry) => entry.numbers.join(' ')),
  };
}

/** A stored list of `count` tasks [n, 20], n from 1, oldest first. */
const storedList = (count: number) => Array.from({ length: count }, (_, i) => `${i + 1},20:1:0`).join(';');

describe('practice with a review list', () => {
  it.each([
    [0, []],
    [1, ['3: 1 20']],
    [3, ['3: 1 20', '7: 2 20', '11: 3 20']],
    [20, Array.from({ length: 20 }, (_, i) => `${3 + 4 * i}: ${i + 1} 20`)],
  ])('with %i tasks poses them 3rd, then every 4th, oldest first, each once', async (count, expected) => {
    const { reviewsInRun } = await setUp(storedList(count));
    // With 20 stored tasks the last comes at 3 + 4 * 19 = 79, so 90 answers also show that none is
    // posed a second time in the run.
    expect(reviewsInRun(90)).toEqual(expected);
  });

  it('a run ends on a wrong answer, whose task then comes 3rd in the next run', async () => {
    const { state, answer, next, reviewsInRun, list } = await setUp();
    answer(true);
    next();
    const wrong = answer(false);
    expect(state.isRunOver).toBe(true);
    expect(list()).toEqual([wrong.numbers.join(' ')]);
    next();
    expect(reviewsInRun(3)).toEqual([`3: ${wrong.numbers.join(' ')}`]);
  });

  it('a run that ends just before a review drops the review made ready, and the new run starts anew', async () => {
    const { state, answer, next } = await setUp(storedList(1));
    answer(true);
    next();
    // The second task is on screen here, so the one made ready is already the third of the run,
    // where the first review belongs.
    expect(state.upcomingTask?.reviewTask).toEqual([1, 20]);
    answer(false);
    // The wrong answer makes the next task the first of a new run. A review kept from before would
    // come two places too early.
    expect(state.upcomingTask?.reviewTask).toBeUndefined();
    next();
    expect(state.taskReview).toBeUndefined();
  });

  it('a task leaves after right answers in two runs, not after two in one run', async () => {
    const { state, store, answer, next, reviewsInRun, list } = await setUp('7,8:1:0');
    expect(reviewsInRun(3)).toEqual(['3: 7 8']);
    // The same task drawn anew later in this run, answered right: still one run.
    state.taskView.numbers = [7, 8];
    answer(true);
    expect(store.getReviewList(type)).toEqual([{ numbers: [7, 8], wrong: 1, rightRuns: 1 }]);
    // A right answer leaves the run open, so it takes Finish to make the next three tasks count as
    // a second run. There the entry gets its second right run and goes.
    state._finishComputation();
    next();
    expect(reviewsInRun(3)).toEqual(['3: 7 8']);
    expect(list()).toEqual([]);
  });

  it('a wrong answer to a task that came back keeps it, counts it and ends the run', async () => {
    const { state, store, answer, next, reviewsInRun } = await setUp('7,8:1:0');
    // Two right answers bring the run to its third task, the stored 7 8, and leave it unanswered.
    reviewsInRun(2);
    expect(state.taskReview).toEqual([7, 8]);
    answer(false);
    expect(state.isRunOver).toBe(true);
    expect(store.getReviewList(type)).toEqual([{ numbers: [7, 8], wrong: 2, rightRuns: 0 }]);
    next();
    expect(reviewsInRun(3)).toEqual(['3: 7 8']);
  });

  it('a hostile stored list poses nothing from it and is replaced at the next wrong answer', async () => {
    const { answer, reviewsInRun, list } = await setUp('7,99:1:0');
    // The third place gets a new task instead, and reading the list neither throws nor ends the
    // run.
    expect(reviewsInRun(3)).toEqual([]);
    const wrong = answer(false);
    expect(list()).toEqual([wrong.numbers.join(' ')]);
  });
});

describe('level suggestions at the end of a run', () => {
  it('18 right at easy suggest medium once the run ends; "Try it" stores it', async () => {
    const { state, store, answer, next } = await setUp();
    for (let i = 0; i < 18; i++) {
      answer(true);
      expect(state.levelSuggestion).toBeUndefined();
      // The eighteenth task stays on screen, answered, because Finish has to end this run and not
      // a new one.
      if (i < 17) next();
    }
    state._finishComputation();
    expect(state.levelSuggestion).toEqual({ direction: 'up', level: 'medium', from: 'easy' });
    // A suggestion alone changes nothing in the store; the level moves when it is accepted.
    expect(store.getExerciseDifficultyLevelIndex(type)).toBe('easy');
    state.acceptLevelSuggestion();
    expect(store.getExerciseDifficultyLevelIndex(type)).toBe('medium');
    expect(state.levelSuggestion).toBeUndefined();
    expect(state.upcomingTask).toBeUndefined(); // made at easy; made again at medium
  });

  it('"Not now" keeps the level, and the suggestion waits for 20 more answers', async () => {
    // The stored text has one section per level, split by semicolons, easy first. The twenty ones
    // are right answers at easy, newest last.
    const { state, store, answer, next } = await setUp('', `${'1'.repeat(20)},0,0;,0,0;,0,0`);
    answer(false);
    expect(state.levelSuggestion).toEqual({ direction: 'up', level: 'medium', from: 'easy' }); // 19 of the last 20
    state.declineLevelSuggestion();
    expect(store.getExerciseDifficultyLevelIndex(type)).toBe('easy');
    // Runs of one right answer each, each ending with Finish: every one a run end that could suggest.
    for (let answers = 1; answers < 20; answers++) {
      next();
      answer(true);
      state._finishComputation();
      expect(state.levelSuggestion, `after ${answers} more`).toBeUndefined();
    }
    // The twentieth answer after "Not now". The loop above stopped at 19, so the two together pin
    // the wait to exactly 20.
    next();
    answer(true);
    state._finishComputation();
    expect(state.levelSuggestion).toEqual({ direction: 'up', level: 'medium', from: 'easy' });
  });

  it('4 right of the last 10 at medium suggest easy; 5 do not', async () => {
    // Level "1" is medium, so the answers stand in the second section; the sections of the other
    // levels stay empty.
    const four = await setUp('', ',0,0;1111000000,0,0;,0,0', '1');
    four.answer(false);
    expect(four.state.levelSuggestion).toEqual({ direction: 'down', level: 'easy', from: 'medium' });
    const five = await setUp('', ',0,0;1111100000,0,0;,0,0', '1');
    five.answer(true);
    // Unlike the wrong answer above, a right one doesn't end the run, so Finish is needed before a
    // suggestion could appear at all.
    five.state._finishComputation();
    expect(five.state.levelSuggestion).toBeUndefined(); // 1111000001: 5 of 10
  });
});
