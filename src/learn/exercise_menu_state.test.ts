import { describe, expect, it } from 'vitest';
import { ExerciseAnswerState } from '../enums/exercise_answer_state';
import { ExerciseType } from '../enums/exercise_type';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import type { OnAnswer } from '../models/answer_feedback';
import { ExerciseState } from '../models/exercise_state';
import { ImageCardButtonState } from '../models/image_card_button_state';
import { fakePlatform } from '../platform/fake_platform';
import { ManualClock } from '../platform/manual_clock';
import { MemoryStorage } from '../platform/memory_storage';
import { RecordingSound } from '../platform/recording_sound';
import { seededRandom } from '../platform/seeded_random';
import { dayOf } from '../store/progress_history';
import { openTestStore } from '../store/test_store';
import { computeRunCoins, ExerciseMenuState } from './exercise_menu_state';

const { answeredCorrect, answeredWrong, notAnswered, finished } = ExerciseAnswerState;
const day = 86_400_000; // milliseconds

interface FakeTask {
  key: number;
  type: ExerciseType;
  answer: OnAnswer;
}

async function setUp(
  initial: Record<string, string> = {},
  type: ExerciseType = ExerciseType.additionWall,
  { isPaintHeld = false } = {},
) {
  const storage = new MemoryStorage(initial);
  const clock = new ManualClock(1_700_000_000_000);
  const prompt = { available: false, requests: 0 };
  const sound = new RecordingSound();
  const platform = fakePlatform({
    clock,
    sound,
    reviewPrompt: {
      isAvailable: async () => prompt.available,
      request: async () => {
        prompt.requests++;
      },
    },
  });
  const store = await openTestStore(storage, { clock });
  const exerciseState = new ExerciseState(store);
  const imageCardButtonState = new ImageCardButtonState(store);
  let confetti = 0;
  const heldStores: (() => void)[] = [];
  const state = new ExerciseMenuState<FakeTask>(type, {
    createTaskWidget: (key, taskType, answer) => ({ key, type: taskType, answer }),
    exerciseState,
    imageCardButtonState,
    playConfetti: () => confetti++,
    clearConfetti: () => {},
    storeAfterPaint: (storeAnswer) => (isPaintHeld ? heldStores.push(storeAnswer) : storeAnswer()),
    store,
    platform,
  });
  let notifications = 0;
  state.addListener(() => notifications++);
  return {
    state,
    storage,
    store,
    clock,
    sound,
    exerciseState,
    imageCardButtonState,
    prompt,
    confetti: () => confetti,
    /** The frame showing the answers so far is painted: what they store is stored now. */
    paint: () => {
      for (const store of heldStores.splice(0)) store();
    },
    notifications: () => notifications,
    advanceDays: (days: number) => clock.advance(days * day),
    /** Answers the shown task; then, after a correct one, moves on with Next Exercise. */
    solve(count: number) {
      for (let i = 0; i < count; i++) {
        state.taskView.answer(answeredCorrect);
        if (i < count - 1) state.nextTask();
      }
    },
  };
}

/** Lets the review-prompt check, which runs on after the end screen, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ExerciseMenuState', () => {
  describe('tasks', () => {
    it('opens with count 0, unanswered, on task key 1 of its type', async () => {
      const { state } = await setUp();
      expect([state.taskKey, state.solvedCount, state.answerState]).toEqual([1, 0, notAnswered]);
      expect(state.taskView).toMatchObject({ key: 1, type: 'additionWall' });
    });

    it('runs the task key 1, 2, …, 10000 and then on from 0', async () => {
      const { state } = await setUp();
      const keys = [state.taskKey];
      for (let i = 0; i < 10_001; i++) {
        state.createNewTaskWidget();
        keys.push(state.taskView.key);
      }
      expect(keys.slice(0, 3)).toEqual([1, 2, 3]);
      expect(keys.slice(-3)).toEqual([10000, 0, 1]);
    });

    it('after a correct answer Next Exercise keeps the count; Finish and a wrong answer end the run', async () => {
      const { state, solve } = await setUp();
      solve(2);
      expect([state.solvedCount, state.answerState]).toEqual([2, answeredCorrect]);
      state.nextTask();
      expect([state.solvedCount, state.answerState, state.taskKey]).toEqual([2, notAnswered, 3]);
      state.taskView.answer(answeredWrong);
      expect([state.solvedCount, state.answerState]).toEqual([2, answeredWrong]);
      state.nextTask();
      expect([state.solvedCount, state.answerState]).toEqual([0, notAnswered]);
      solve(1);
      state._finishComputation();
      expect([state.solvedCount, state.answerState]).toEqual([1, finished]);
      state.nextTask();
      expect(state.solvedCount).toBe(0);
    });

    it.each([
      [answeredCorrect, 'Your result is correct!', 'Super, das Ergebnis ist richtig'],
      [answeredWrong, 'Your answer is not correct', 'Das Ergebnis ist leider falsch'],
    ])('after %s the answer line reads "%s" / "%s"', async (answer, english, german) => {
      const { state } = await setUp();
      expect(state.computeAnswerText(AppLocalizationsEn)).toBe('');
      state.taskView.answer(answer);
      expect(state.computeAnswerText(AppLocalizationsEn)).toBe(english);
      expect(state.computeAnswerText(AppLocalizationsDe)).toBe(german);
    });

    it('a finished run has no answer line', async () => {
      const { state, solve } = await setUp();
      solve(1);
      state._finishComputation();
      expect(state.computeAnswerText(AppLocalizationsEn)).toBe('');
    });
  });

  describe('the next task, made ready out of sight', () => {
    it('is shown by Next Exercise under its own key, and the one it replaced goes at the next paint', async () => {
      const { state, clock } = await setUp();
      state.prepareUpcomingTask();
      const upcoming = state.upcomingTask;
      expect(upcoming).toMatchObject({ key: 2, view: { key: 2 }, presence: { shownAt: undefined } });
      const first = state.taskView;
      state.taskView.answer(answeredCorrect);
      state.nextTask();
      expect([state.taskKey, state.taskView, state.taskPresence.shownAt]).toEqual([
        2,
        upcoming?.view,
        clock.now(),
      ]);
      expect([state.upcomingTask, state.leavingTask?.view]).toEqual([undefined, first]);
      state.prepareUpcomingTask();
      expect([state.leavingTask, state.upcomingTask?.key]).toEqual([undefined, 3]);
    });

    it('cannot answer while out of sight', async () => {
      const { state, notifications } = await setUp();
      state.prepareUpcomingTask();
      const before = notifications();
      state.upcomingTask?.view.answer(answeredCorrect);
      expect([state.answerState, state.solvedCount, notifications()]).toEqual([notAnswered, 0, before]);
    });

    it.each([notAnswered, answeredWrong])(
      'is made again, under a new key, after a level chosen while %s',
      async (answer) => {
        const { state } = await setUp();
        if (answer !== notAnswered) state.taskView.answer(answer);
        state.prepareUpcomingTask();
        const stale = state.upcomingTask;
        state._newDifficultyLevel('hard');
        expect(state.upcomingTask).toBeUndefined();
        state.prepareUpcomingTask();
        const keys = [state.taskKey, state.upcomingTask?.key];
        expect(keys).not.toContain(stale?.key);
        expect(new Set(keys).size).toBe(2);
      },
    );
  });

  describe('a new difficulty level', () => {
    it('replaces an unanswered task at once and keeps the count', async () => {
      const { state, solve, notifications } = await setUp();
      solve(3);
      state.nextTask();
      const before = notifications();
      state._newDifficultyLevel('hard');
      expect([state.taskKey, state.solvedCount, state.answerState]).toEqual([5, 3, notAnswered]);
      expect(notifications()).toBe(before + 1);
    });

    it.each([answeredCorrect, answeredWrong])(
      'after %s changes nothing until Next Exercise',
      async (answer) => {
        const { state } = await setUp();
        state.taskView.answer(answer);
        const shown = state.taskView;
        state._newDifficultyLevel('medium');
        expect(state.taskView).toBe(shown);
        state.nextTask();
        expect(state.taskView).not.toBe(shown);
      },
    );
  });

  describe('the end of a run', () => {
    it.each([
      [0, 0],
      [4, 0],
      [5, 1],
      [9, 1],
      [10, 2],
      [49, 9],
      [50, 10],
      [73, 10],
    ])('%d tasks solved in a row pay %d coins', (solved, coins) => {
      expect(computeRunCoins(solved)).toBe(coins);
    });

    it.each([
      [5, 1],
      [49, 9],
      [73, 10],
    ])(
      'a run of %d correct answers and Finish pays %d coins into the shared balance',
      async (solved, coins) => {
        const { state, solve, storage, imageCardButtonState } = await setUp({ coCount: '2' });
        solve(solved);
        state._finishComputation();
        expect(state.runCoins).toBe(coins);
        expect(imageCardButtonState.coinsCount).toBe(2 + coins);
        expect(storage.read('coCount')).toBe(String(2 + coins));
      },
    );

    it('a wrong first answer pays nothing and sets no high score, even at a stored high score of 0', async () => {
      const { state, storage, confetti, exerciseState } = await setUp({ hsAdditionWall: '0' });
      state.taskView.answer(answeredWrong);
      expect([state.solvedCount, state.runCoins, state.isNewHighscore]).toEqual([0, 0, false]);
      expect(storage.read('coCount')).toBeUndefined();
      expect(storage.read('hsAdditionWall')).toBe('0');
      expect(confetti()).toBe(0);
      expect(exerciseState.highscores.additionWall).toBe(0);
    });

    it('a run equal to the stored high score is no new high score', async () => {
      const { state, solve, confetti, storage } = await setUp({ hsAdditionWall: '3' });
      solve(3);
      state.nextTask();
      state.taskView.answer(answeredWrong);
      expect(state.isNewHighscore).toBe(false);
      expect(confetti()).toBe(0);
      expect(storage.read('hsAdditionWall')).toBe('3');
    });

    it('one more than the stored high score stores it, celebrates and tells the shared model', async () => {
      const { state, solve, confetti, storage, exerciseState } = await setUp({ hsAdditionWall: '3' });
      solve(4);
      state._finishComputation();
      expect(state.isNewHighscore).toBe(true);
      expect(state.highscore).toBe(4);
      expect(confetti()).toBe(1);
      expect(storage.read('hsAdditionWall')).toBe('4');
      expect(exerciseState.highscores.additionWall).toBe(4);
      state.nextTask();
      expect(state.isNewHighscore).toBe(false);
    });

    it('is processed once, however often the end is reported', async () => {
      const { state, solve, imageCardButtonState, confetti } = await setUp();
      solve(5);
      const lastTask = state.taskView;
      state._finishComputation();
      state._finishComputation();
      lastTask.answer(answeredWrong);
      expect(state.answerState).toBe(finished);
      expect(imageCardButtonState.coinsCount).toBe(1);
      expect(confetti()).toBe(1);
    });

    it('a replaced task answering late is ignored', async () => {
      const { state } = await setUp();
      const replaced = state.taskView;
      state._newDifficultyLevel('hard');
      replaced.answer(answeredWrong);
      expect([state.answerState, state.solvedCount]).toEqual([notAnswered, 0]);
    });

    it('leaving in the middle of a run stores no high score and pays nothing; only the history and the recent answers count it', async () => {
      const { state, solve, storage, store } = await setUp();
      solve(7);
      state.nextTask();
      expect([...storage.entries()].filter(([key]) => !/^(history|solved|recentAnswers)/.test(key))).toEqual(
        [],
      );
      expect(store.getExerciseHistory(state.exerciseType).easy).toMatchObject({
        runs: 1,
        solved: 7,
      });
    });

    it('over many random runs pays exactly the coins of the ended runs and keeps the best', async () => {
      const { state, imageCardButtonState, storage } = await setUp();
      const random = seededRandom(6);
      let expectedCoins = 0;
      let best = 0;
      for (let step = 0; step < 5000; step++) {
        const draw = random.nextInt(10);
        if (state.answerState === notAnswered) {
          if (draw < 7) state.taskView.answer(answeredCorrect);
          else if (draw < 9) state.taskView.answer(answeredWrong);
          else state._newDifficultyLevel('medium');
        } else if (state.answerState === answeredCorrect && draw < 2) {
          state._finishComputation();
        } else {
          state.nextTask();
        }
        if (state.isRunOver) {
          // Count each end once, then move on so it is not seen again.
          expectedCoins += computeRunCoins(state.solvedCount);
          best = Math.max(best, state.solvedCount);
          state.nextTask();
        }
      }
      expect(imageCardButtonState.coinsCount).toBe(expectedCoins);
      expect(expectedCoins).toBeGreaterThan(0);
      expect(Number(storage.read('hsAdditionWall'))).toBe(best);
    });
  });

  describe('what an answer stores, after the frame that shows it', () => {
    it('the badge and its sound come first; the history follows the paint', async () => {
      const run = await setUp({}, ExerciseType.additionWall, { isPaintHeld: true });
      run.state.taskView.answer(answeredCorrect);
      expect([run.state.answerState, run.sound.played, run.notifications()]).toEqual([
        answeredCorrect,
        ['right'],
        1,
      ]);
      expect([...run.storage.entries()]).toEqual([]);
      run.paint();
      expect(run.store.getExerciseHistory(ExerciseType.additionWall).easy).toMatchObject({
        runs: 1,
        solved: 1,
      });
      expect(run.store.getSolvedOnDay(dayOf(run.clock.now()))).toBe(1);
    });

    it('a run end shows its news at once and stores them after the paint, also once the screen is left', async () => {
      const run = await setUp({ hsAdditionWall: '4', coCount: '2' }, ExerciseType.additionWall, {
        isPaintHeld: true,
      });
      run.solve(5);
      run.paint();
      run.state._finishComputation();
      expect([run.state.isNewHighscore, run.confetti(), run.storage.read('hsAdditionWall')]).toEqual([
        true,
        1,
        '4',
      ]);
      run.state.nextTask();
      run.state.dispose();
      run.paint();
      expect([run.storage.read('hsAdditionWall'), run.storage.read('coCount')]).toEqual(['5', '3']);
      expect(run.exerciseState.highscores.additionWall).toBe(5);
    });

    it('builds on what another tab stored before the paint, so both rewards are kept', async () => {
      const run = await setUp({ coCount: '2', hsAdditionWall: '1' }, ExerciseType.additionWall, {
        isPaintHeld: true,
      });
      run.solve(5);
      run.state._finishComputation();
      run.storage.write([
        ['coCount', '9'],
        ['hsAdditionWall', '7'],
      ]);
      run.paint();
      expect([run.storage.read('coCount'), run.storage.read('hsAdditionWall')]).toEqual(['10', '7']);
      expect(run.exerciseState.highscores.additionWall).toBe(1); // not the run's 5
    });
  });

  describe('sounds and hints', () => {
    it.each<[string, Record<string, string>, (run: Awaited<ReturnType<typeof setUp>>) => void, string[]]>([
      ['a right answer', {}, ({ solve }) => solve(1), ['right']],
      ['a wrong first answer', {}, ({ state }) => state.taskView.answer(answeredWrong), ['wrong']],
      [
        'five right, then a wrong one: the coins after it',
        {},
        ({ state, solve }) => {
          solve(5);
          state.nextTask();
          state.taskView.answer(answeredWrong);
        },
        ['right', 'right', 'right', 'right', 'right', 'wrong', 'coins'],
      ],
      [
        'five right and Finish',
        {},
        ({ state, solve }) => {
          solve(5);
          state._finishComputation();
        },
        ['right', 'right', 'right', 'right', 'right', 'coins'],
      ],
      [
        'five right and Finish with the sound off',
        { soundOn: 'false' },
        ({ state, solve }) => {
          solve(5);
          state._finishComputation();
        },
        [],
      ],
    ])('%s plays %j', async (_, stored, play, played) => {
      const run = await setUp(stored);
      play(run);
      expect(run.sound.played).toEqual(played);
    });

    it('adds the swapped-digits hint to a wrong answer line until Next Exercise', async () => {
      const { state } = await setUp();
      state.taskView.answer(answeredWrong, { hasSwappedDigits: true });
      expect(state.computeHintText(AppLocalizationsEn)).toBe('Look again: two digits are swapped.');
      expect(state.computeHintText(AppLocalizationsDe)).toBe(
        'Schau noch einmal genau: Zwei Ziffern sind vertauscht.',
      );
      state.nextTask();
      expect(state.computeHintText(AppLocalizationsEn)).toBe('');
      state.taskView.answer(answeredWrong, { hasSwappedDigits: false });
      expect(state.computeHintText(AppLocalizationsEn)).toBe('');
    });
  });

  describe('review prompt', () => {
    it('is first requested at a run end 11 whole days after the first run end, not 10 days 23 hours', async () => {
      const { state, prompt, storage, advanceDays } = await setUp();
      prompt.available = true;
      const firstEnd = 1_700_000_000_000;
      state.taskView.answer(answeredWrong);
      await settle();
      expect(storage.read('lastRatingTimestamp')).toBe(String(firstEnd));

      advanceDays(10 + 23 / 24);
      state.nextTask();
      state.taskView.answer(answeredWrong);
      await settle();
      expect(prompt.requests).toBe(0);

      advanceDays(1 / 24);
      state.nextTask();
      state.taskView.answer(answeredWrong);
      await settle();
      expect(prompt.requests).toBe(1);
      expect(storage.read('showRatingFirstTime')).toBe('false');
      expect(storage.read('lastRatingTimestamp')).toBe(String(firstEnd + 11 * day));
    });

    it('once requested, comes again only after 181 whole days', async () => {
      const { state, prompt, advanceDays } = await setUp({
        lastRatingTimestamp: '1700000000000',
        showRatingFirstTime: 'false',
      });
      prompt.available = true;
      const endRunAfter = async (days: number) => {
        advanceDays(days);
        state.taskView.answer(answeredWrong);
        await settle();
        state.nextTask();
      };
      await endRunAfter(180.9);
      expect(prompt.requests).toBe(0);
      await endRunAfter(0.1);
      expect(prompt.requests).toBe(1);
      await endRunAfter(1);
      expect(prompt.requests).toBe(1);
    });

    it('while unavailable stores nothing and is asked again at the next run end', async () => {
      const { state, prompt, storage } = await setUp({ lastRatingTimestamp: '1' });
      state.taskView.answer(answeredWrong);
      await settle();
      expect([
        prompt.requests,
        storage.read('lastRatingTimestamp'),
        storage.read('showRatingFirstTime'),
      ]).toEqual([0, '1', undefined]);
      prompt.available = true;
      state.nextTask();
      state.taskView.answer(answeredWrong);
      await settle();
      expect(prompt.requests).toBe(1);
    });
  });
});
