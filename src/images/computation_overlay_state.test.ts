import { describe, expect, it, vi } from 'vitest';
import { ExerciseAnswerState } from '../enums/exercise_answer_state';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { ImageType } from '../enums/image_type';
import { ExerciseUtil } from '../learn/exercise_util';
import type { OnAnswer } from '../models/answer_feedback';
import { ImageCardButtonState } from '../models/image_card_button_state';
import { MemoryStorage } from '../platform/memory_storage';
import { mathRandom, type RandomSource } from '../platform/platform';
import { RecordingSound } from '../platform/recording_sound';
import { scriptedRandom, seededRandom } from '../platform/seeded_random';
import type { PrefsStore } from '../store/prefs_store';
import { openTestStore } from '../store/test_store';
import { type ComputationOverlayDependencies, ComputationOverlayState } from './computation_overlay_state';

interface FakeTask {
  key: number;
  type: ExerciseType;
  onAnswer: OnAnswer;
}

/** The test's store over `values`, the storage it writes to, and a sound player that records. */
async function openStore(values: Record<string, string> = {}) {
  const storage = new MemoryStorage(values);
  const store = await openTestStore(storage);
  return { storage, store, sound: new RecordingSound() };
}

/**
 * A sheet for field (row, column) of the first jungle animal over the test's store, with task views
 * that are plain records; its types are drawn by `random`.
 */
function openSheet(
  { store, sound }: { store: PrefsStore; sound: RecordingSound },
  {
    model = new ImageCardButtonState(store),
    row = 1,
    column = 2,
    random = mathRandom,
  }: { model?: ImageCardButtonState; row?: number; column?: number; random?: RandomSource } = {},
) {
  const close = vi.fn();
  const dependencies: ComputationOverlayDependencies<FakeTask> = {
    generateRandomActiveExerciseType: () =>
      ExerciseUtil.shared.generateRandomActiveExerciseType(store, random),
    createTaskWidget: (key, type, onAnswer) => ({ key, type, onAnswer }),
    imageCardButtonState: model,
    close,
    store,
    random,
    sound,
  };
  const config = { row, column, imageType: ImageType.animalsJungle, imageNumber: 1 };
  return { sheet: new ComputationOverlayState(config, dependencies), close };
}

const answer = (sheet: ComputationOverlayState<FakeTask>, state: ExerciseAnswerState) =>
  sheet.taskView?.onAnswer(state);

describe('exercise sheet', () => {
  it.each([
    [0, 1],
    [1, 2],
    [9999, 10000],
    [10000, 0],
  ])('the key after %d is %d', async (key, next) => {
    const { sheet } = openSheet(await openStore());
    sheet.taskKey = key;
    sheet.increaseWidgetKey();
    expect(sheet.taskKey).toBe(next);
  });

  it('draws uniformly among the enabled types, never a disabled one', async () => {
    const enabled: ExerciseType[] = [
      ExerciseType.rounding,
      ExerciseType.additionWall,
      ExerciseType.mentalCalculationDivision,
      ExerciseType.longDivision,
    ];
    const opened = await openStore();
    for (const type of exerciseTypeValues)
      opened.store.setExerciseIsEnabledForImage(type, enabled.includes(type));
    const { sheet } = openSheet(opened, { random: seededRandom(11) });
    const counts = new Map<ExerciseType, number>();
    const draws = 3000;
    for (let i = 0; i < draws; i++) {
      answer(sheet, ExerciseAnswerState.answeredWrong);
      sheet.nextExercise();
      const type = sheet.taskView?.type;
      if (type) counts.set(type, (counts.get(type) ?? 0) + 1);
      expect(sheet.exerciseType).toBe(type);
    }
    expect([...counts.keys()].sort()).toEqual([...enabled].sort());
    for (const count of counts.values()) expect(Math.abs(count / draws - 1 / 4)).toBeLessThan(0.04);
  });

  it('starts with the first exercise under key 1, unanswered', async () => {
    const { sheet } = openSheet(await openStore());
    expect([sheet.taskKey, sheet.taskView?.key, sheet.taskView?.type, sheet.answerState]).toEqual([
      1,
      1,
      ExerciseType.mentalCalculationAddition,
      ExerciseAnswerState.notAnswered,
    ]);
  });

  it('a correct answer uncovers its field and closes the sheet; a late second answer changes nothing', async () => {
    const opened = await openStore();
    const model = new ImageCardButtonState(opened.store);
    const { sheet, close } = openSheet(opened, { model, row: 2, column: 1 });
    const task = sheet.taskView;
    task?.onAnswer(ExerciseAnswerState.answeredCorrect);
    expect(model.isFieldSolved(2, 1)).toBe(true);
    expect(model.solvedFields.flat().filter(Boolean)).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    task?.onAnswer(ExerciseAnswerState.answeredCorrect);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a wrong answer keeps the field covered; "Next Exercise" brings a new view and hides the panel', async () => {
    const opened = await openStore();
    const model = new ImageCardButtonState(opened.store);
    const { sheet, close } = openSheet(opened, { model });
    const first = sheet.taskView;
    answer(sheet, ExerciseAnswerState.answeredWrong);
    expect([sheet.isAnswered, model.isFieldSolved(1, 2), close.mock.calls.length]).toEqual([true, false, 0]);
    sheet.nextExercise();
    expect([sheet.isAnswered, sheet.taskKey, sheet.taskView?.key]).toEqual([false, 2, 2]);
    first?.onAnswer(ExerciseAnswerState.answeredCorrect);
    expect(model.isFieldSolved(1, 2)).toBe(false);
  });

  it.each<[string, Record<string, string>, number, string]>([
    ['the first time', {}, 5, '1'],
    ['on a replay', { animalsJungle: '3', coCount: '10' }, 13, '3'],
  ])('twelve sheets answered correctly finish the picture %s', async (_, stored, coins, index) => {
    const opened = await openStore(stored);
    const model = new ImageCardButtonState(opened.store);
    for (let row = 0; row < 3; row++)
      for (let column = 0; column < 4; column++) {
        expect(model.coinsCount).toBe(Number(stored.coCount ?? 0));
        answer(openSheet(opened, { model, row, column }).sheet, ExerciseAnswerState.answeredCorrect);
      }
    expect(model.coinsCount).toBe(coins);
    expect(opened.storage.read('animalsJungle')).toBe(index);
    answer(openSheet(opened, { model, row: 0, column: 0 }).sheet, ExerciseAnswerState.answeredCorrect);
    expect(model.coinsCount).toBe(coins);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['sound on', {}, ['wrong', ...Array<string>(11).fill('field'), 'picture']],
    ['sound off', { soundOn: 'false' }, []],
  ])('plays a wrong answer, a field and the finished picture, with %s', async (_, stored, played) => {
    const opened = await openStore(stored);
    const model = new ImageCardButtonState(opened.store);
    answer(openSheet(opened, { model, row: 0, column: 0 }).sheet, ExerciseAnswerState.answeredWrong);
    for (let field = 0; field < 12; field++)
      answer(
        openSheet(opened, { model, row: Math.floor(field / 4), column: field % 4 }).sheet,
        ExerciseAnswerState.answeredCorrect,
      );
    expect(opened.sound.played).toEqual(played);
  });

  it('keeps the swapped-digits hint of a wrong answer until "Next Exercise"', async () => {
    const { sheet } = openSheet(await openStore());
    sheet.taskView?.onAnswer(ExerciseAnswerState.answeredWrong, { hasSwappedDigits: true });
    expect(sheet.hasSwappedDigits).toBe(true);
    sheet.nextExercise();
    expect(sheet.hasSwappedDigits).toBe(false);
  });

  describe('tasks to practise', () => {
    /** A sheet of multiplication whose draws of 1 in 3 follow `draws`; its tasks record what they pose. */
    async function practiseSheet(review: string, draws: number[]) {
      const { store } = await openStore({ reviewMentalCalculationMultiplication: review });
      const posed: (readonly number[] | undefined)[] = [];
      let onAnswer: OnAnswer = () => {};
      const sheet = new ComputationOverlayState<number>(
        { row: 0, column: 0, imageType: ImageType.animalsJungle, imageNumber: 1 },
        {
          generateRandomActiveExerciseType: () => ExerciseType.mentalCalculationMultiplication,
          createTaskWidget: (key, _type, answer, reviewTask) => {
            posed.push(reviewTask);
            onAnswer = answer;
            return key;
          },
          imageCardButtonState: { setFieldSolved: () => true, areAllFieldsSolved: () => false },
          close: () => {},
          store,
          random: scriptedRandom(draws),
        },
      );
      const answerWith = (isRight: boolean, task: readonly number[]) =>
        onAnswer(isRight ? ExerciseAnswerState.answeredCorrect : ExerciseAnswerState.answeredWrong, {
          hasSwappedDigits: false,
          task,
        });
      return { sheet, store, posed, answerWith };
    }

    it.each([
      ['an empty list poses a new task, drawing nothing', '', [], [undefined]],
      ["a draw of 0 of 3 poses the list's task drawn", '7,8:1:0;6,9:1:0', [0, 1], [[6, 9]]],
      ['a draw of 1 of 3 poses a new task', '7,8:1:0', [1], [undefined]],
      ['a draw of 2 of 3 poses a new task', '7,8:1:0', [2], [undefined]],
    ])('%s', async (_, review, draws, expected) => {
      const { posed } = await practiseSheet(review, draws);
      expect(posed).toEqual(expected);
    });

    it('keeps a task answered wrong, and lets it go after right answers on two sheets', async () => {
      const first = await practiseSheet('', []);
      first.answerWith(false, [7, 8]);
      expect(first.store.getReviewList(ExerciseType.mentalCalculationMultiplication)).toEqual([
        { numbers: [7, 8], wrong: 1, rightRuns: 0 },
      ]);
      first.sheet.nextExercise();
      first.answerWith(true, [7, 8]);
      expect(first.store.getReviewList(ExerciseType.mentalCalculationMultiplication)).toEqual([
        { numbers: [7, 8], wrong: 1, rightRuns: 1 },
      ]);
      const second = await practiseSheet('7,8:1:1', [0, 0]);
      expect(second.posed).toEqual([[7, 8]]);
      expect(second.sheet.taskReview).toEqual([7, 8]);
      second.answerWith(true, [7, 8]);
      expect(second.store.getReviewList(ExerciseType.mentalCalculationMultiplication)).toEqual([]);
    });
  });
});
