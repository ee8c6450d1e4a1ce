import { useStore } from '../ui/use_store';
import './exercise_menu.css';
import './task_beside_keys.css';
import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { AnswerBadge } from '../components/answer_badge';
import { DifficultyLevelTypeExtension } from '../enums/difficulty_level_type_extension';
import { ExerciseAnswerState } from '../enums/exercise_answer_state';
import type { ExerciseType } from '../enums/exercise_type';
import { ExerciseTypeExtension } from '../enums/exercise_type_extension';
import { createExerciseState } from '../models/exercise_state';
import { createImageCardButtonState } from '../models/image_card_button_state';
import { SpeakerButton } from '../read_aloud/speaker_button';
import { SpokenForms } from '../read_aloud/spoken_forms';
import { afterNextPaint, soonAfterNextPaint } from '../ui/after_next_paint';
import { AppBar } from '../ui/app_bar';
import { useL10n, useSharedModel } from '../ui/app_scope';
import { FittedText } from '../ui/fitted_text';
import { useListenable } from '../ui/use_listenable';
import { usePlatform } from '../ui/use_platform';
import { useScreenSize } from '../ui/use_screen_size';
import { useConfettiPair } from '../utils/confetti_pair';
import { ExerciseBottomBar } from './exercise_bottom_bar';
import { ExerciseMenuState } from './exercise_menu_state';
import { ExerciseUtil } from './exercise_util';
import { emptyPanel, showLayerAtOnce, shownLayerClass, TaskLayer } from './task_layer';

const confettiPlayingTimeMs = 1000;

/** The line over the task: the tasks solved in a row and the high score. */
function ExerciseStatus({ solvedCount, highscore }: { solvedCount: number; highscore: number }) {
  const l10n = useL10n();
  return (
    <p class="exercise-menu-status task-beside-keys-top">
      <span>
        {l10n.solvedExercises}: <span class="exercise-menu-solved-count">{solvedCount}</span>
      </span>
      <span class="exercise-menu-highscore">
        <img src="assets/icons/trophy.webp" alt={l10n.highscore} width={24} height={24} />
        <span class="exercise-menu-highscore-value">{highscore}</span>
      </span>
    </p>
  );
}

/** The practice screen: tasks of one type, one after another, counted while solved in a row. */
export function ExerciseMenu({ exerciseType }: { exerciseType: ExerciseType }) {
  const l10n = useL10n();
  const store = useStore();
  const platform = usePlatform();
  const exerciseState = useSharedModel(createExerciseState);
  const imageCardButtonState = useSharedModel(createImageCardButtonState);
  const confetti = useConfettiPair(confettiPlayingTimeMs);
  const [state] = useState(
    () =>
      new ExerciseMenuState<VNode>(exerciseType, {
        createTaskWidget: (key, type, onAnswer, reviewTask) =>
          ExerciseUtil.shared.createNewTaskWidget(key, type, onAnswer, reviewTask),
        exerciseState,
        imageCardButtonState,
        playConfetti: confetti.play,
        clearConfetti: confetti.clear,
        storeAfterPaint: soonAfterNextPaint,
        prepareAfterPaint: afterNextPaint,
        store,
        platform,
      }),
  );
  useListenable(state, exerciseState); // the trophy follows a high score set in another tab
  useEffect(() => () => state.dispose(), [state]);

  // Kept from one task to the next, so that a new task renders only the status, the task and the panel.
  const appBar = useMemo(
    () => (
      <AppBar
        title={
          <FittedText text={ExerciseTypeExtension.getTitle(exerciseType, l10n)} class="exercise-menu-title" />
        }
        canGoBack
      />
    ),
    [exerciseType, l10n],
  );
  // Made again when "Try it" stores another level, so its selector shows it.
  const storedLevel = store.getExerciseDifficultyLevelIndex(exerciseType);
  const bottomBar = useMemo(
    () => (
      <ExerciseBottomBar
        key={storedLevel}
        exerciseType={exerciseType}
        onNewDifficultyLevel={(level) => state._newDifficultyLevel(level)}
      />
    ),
    [exerciseType, state, storedLevel],
  );

  // After the first paint the next task is made ready; after that the state does so after each change.
  useEffect(() => state.prepareUpcomingTask(), [state]);

  const isAnswered = state.answerState !== ExerciseAnswerState.notAnswered;
  // An answer's first frame shows its badge and lines, beside its sound; the end of a run's news, a
  // level suggestion and the buttons follow in the render right after that frame is painted, so the
  // tap's frame holds only what the child looks at first. The task whose panel is whole: set after
  // that paint, and kept while Finish ends the run on the same task, whose buttons never go. On a
  // phone on its side the panel stands centred beside the task (task_beside_keys.css), where lines
  // added later would move the badge: there it comes whole at once.
  const { width, height } = useScreenSize();
  const isPanelBesideTask = width > height && height < 500;
  const [wholePanelKey, setWholePanelKey] = useState<number | undefined>(undefined);
  const isPanelWhole = isAnswered && (isPanelBesideTask || wholePanelKey === state.taskKey);
  useEffect(() => {
    if (isAnswered) setWholePanelKey(state.taskKey);
  }, [isAnswered, state.taskKey]);

  // Once answered, focus goes to Next Exercise (the keys that had it are gone), so Enter or Space
  // goes on to the next task and a child on a keyboard never needs the mouse. An effect runs after
  // the frame that shows it, whose layout is then done: focusing in that frame would lay the page
  // out once more before it is painted.
  const stage = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (isPanelWhole)
      stage.current?.querySelector<HTMLElement>(`.${shownLayerClass} .exercise-menu-next`)?.focus();
  }, [isPanelWhole, state.answerState, state.levelSuggestion]);

  // Next Exercise shows the task made ready at once and leaves the rest of the screen, and the state,
  // to the render after that frame: on a slow device the child sees the next task a render sooner.
  // A second press in that frame shows the same layer again, and the state's second call is ignored.
  const upcomingLayer = useRef<HTMLDivElement>(null);
  const showNextTask = (button: HTMLElement) => {
    if (!state.upcomingTask || !upcomingLayer.current) return state.nextTask();
    showLayerAtOnce(button, upcomingLayer.current);
    afterNextPaint(() => state.nextTask());
  };

  const suggestion = state.levelSuggestion;
  const suggestionText =
    suggestion &&
    (suggestion.direction === 'up' ? l10n.levelSuggestionUp : l10n.levelSuggestionDown)(
      DifficultyLevelTypeExtension.getName(suggestion.level, l10n),
    );
  const panel = (
    // Always present, so screen readers announce the panel when it appears.
    <div aria-live="polite">
      {isAnswered && (
        <section class="exercise-menu-result">
          {state.computeAnswerText(l10n) && (
            <p class={`answer-line exercise-menu-answer exercise-menu-answer-${state.answerState}`}>
              <AnswerBadge isRight={state.answerState === ExerciseAnswerState.answeredCorrect} />
              {state.computeAnswerText(l10n)}
              <SpeakerButton
                speech={() =>
                  SpokenForms.text(
                    [
                      state.computeAnswerText(l10n),
                      state.computeRightAnswerText(l10n),
                      state.computeHintText(l10n),
                    ]
                      .filter((line) => line !== '')
                      .join('\n'),
                    l10n,
                  )
                }
              />
            </p>
          )}
          {state.computeRightAnswerText(l10n) && (
            <p class="answer-hint answer-right-answer">{state.computeRightAnswerText(l10n)}</p>
          )}
          {state.computeHintText(l10n) && <p class="answer-hint">{state.computeHintText(l10n)}</p>}
          {isPanelWhole && state.isRunOver && (
            <div class="exercise-menu-summary">
              {state.isNewHighscore && <p class="exercise-menu-new-highscore">{l10n.newHighscore}!</p>}
              <p class="exercise-menu-summary-solved">
                {l10n.solvedExercises}: {state.solvedCount}
              </p>
              <p class="exercise-menu-coins">
                {l10n.youReceive}: {state.runCoins}{' '}
                <img src="assets/icons/coin.webp" alt={l10n.coins} width={24} height={24} />
              </p>
            </div>
          )}
          {isPanelWhole && suggestionText && (
            <div class="level-suggestion">
              <p class="level-suggestion-text">{suggestionText}</p>
              <div class="level-suggestion-buttons">
                <button
                  type="button"
                  class="exercise-menu-button level-suggestion-try"
                  onClick={() => state.acceptLevelSuggestion()}
                >
                  {l10n.tryIt}
                </button>
                <button
                  type="button"
                  class="exercise-menu-button level-suggestion-not-now"
                  onClick={() => state.declineLevelSuggestion()}
                >
                  {l10n.notNow}
                </button>
              </div>
            </div>
          )}
          {isPanelWhole && (
            <div class="exercise-menu-buttons">
              {state.answerState === ExerciseAnswerState.answeredCorrect && (
                <button
                  type="button"
                  class="exercise-menu-button exercise-menu-finish"
                  onClick={() => state._finishComputation()}
                >
                  {l10n.finish}
                </button>
              )}
              <button
                type="button"
                class="exercise-menu-button exercise-menu-next"
                onClick={(event) => showNextTask(event.currentTarget)}
                // A held Enter would skip the result and type into the next task.
                onKeyDown={(event) => event.repeat && event.preventDefault()}
              >
                {l10n.nextExercise}
              </button>
            </div>
          )}
        </section>
      )}
    </div>
  );
  // The replaced task keeps the panel it last showed, untouched, until it goes.
  const lastPanel = useRef<{ key: number; panel: VNode } | undefined>(undefined);
  useLayoutEffect(() => {
    lastPanel.current = { key: state.taskKey, panel };
  });
  const { leavingTask, upcomingTask, solvedCount, highscore } = state;
  const leavingPanel =
    leavingTask && lastPanel.current?.key === leavingTask.key ? lastPanel.current.panel : emptyPanel;
  // The same elements while what they show stays, so an answer renders only the shown layer and the
  // layers out of sight are left alone.
  const leavingLayer = useMemo(
    () =>
      leavingTask && (
        <TaskLayer
          key={leavingTask.key}
          task={leavingTask}
          isShown={false}
          isInert={false}
          panel={leavingPanel}
        />
      ),
    [leavingTask, leavingPanel],
  );
  const upcomingTaskLayer = useMemo(
    () =>
      upcomingTask && (
        <TaskLayer
          key={upcomingTask.key}
          task={upcomingTask}
          isShown={false}
          isInert
          panel={emptyPanel}
          layerRef={upcomingLayer}
        />
      ),
    [upcomingTask],
  );
  const statusLine = useMemo(
    () => <ExerciseStatus solvedCount={solvedCount} highscore={highscore} />,
    [solvedCount, highscore],
  );

  return (
    <div class="screen screen-light exercise-menu">
      {appBar}
      <main class="exercise-menu-content task-beside-keys">
        {statusLine}
        <div ref={stage} class="exercise-menu-stage">
          {leavingLayer}
          <TaskLayer
            key={state.taskKey}
            task={{
              key: state.taskKey,
              view: state.taskView,
              presence: state.taskPresence,
              reviewTask: state.taskReview,
            }}
            isShown
            isInert={leavingTask !== undefined}
            panel={panel}
          />
          {upcomingTaskLayer}
        </div>
      </main>
      {confetti.widgets}
      {bottomBar}
    </div>
  );
}
