import './long_division_exercise.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { CellMark, type GridFieldData } from '../../../components/border_type';
import { GridField } from '../../../components/grid_field';
import { KeyboardWidget } from '../../../components/keyboard_widget';
import { ExerciseAnswerState } from '../../../enums/exercise_answer_state';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { taskText } from '../../../gen_l10n/task_text';
import type { OnAnswer } from '../../../models/answer_feedback';
import { SpeakerButton } from '../../../read_aloud/speaker_button';
import { SpokenForms } from '../../../read_aloud/spoken_forms';
import { useL10n } from '../../../ui/app_scope';
import { useListenable } from '../../../ui/use_listenable';
import { usePlatform } from '../../../ui/use_platform';
import { useScreenSize } from '../../../ui/use_screen_size';
import { useStore } from '../../../ui/use_store';
import { LongDivisionExerciseState } from './long_division_exercise_state';
import { gridColumnCount } from './long_division_util';

/** One grid row for screen readers: its characters in order, and whether its entry is not right. */
function rowLabel(cells: readonly GridFieldData[], row: number, l10n: AppLocalizations): string {
  const characters = cells
    .map((cell) => cell.text)
    .filter((text) => text !== '')
    .join(' ');
  if (characters === '') return '';
  const label = l10n.longDivisionGridRow(row + 1, characters);
  return cells.some((cell) => cell.mark === CellMark.wrong)
    ? `${label}, ${l10n.longDivisionEntryNotRight}`
    : label;
}

/**
 * A division written out on squared paper, walked through step by step: the step text says what to
 * type, the marked cell where it goes. Reports `answeredCorrect` once, when the division is finished.
 */
export function LongDivisionExercise({ onAnswer }: { onAnswer: OnAnswer }) {
  const l10n = useL10n();
  const { height } = useScreenSize();
  const latestOnAnswer = useRef(onAnswer);
  latestOnAnswer.current = onAnswer;
  const store = useStore();
  const { random, sound } = usePlatform();
  const [state] = useState(
    () => new LongDivisionExerciseState((answer) => latestOnAnswer.current(answer), random, store, sound),
  );
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);

  const rows: GridFieldData[][] = [];
  for (let start = 0; start < state.gridView.length; start += gridColumnCount) {
    rows.push(state.gridView.slice(start, start + gridColumnCount));
  }
  const result = state.finishedResult;
  // The row that takes the next digit: on a screen too low even for cells of 26 px, the grid's
  // scroller brings it into sight whenever the entry moves to another row (never on a first render,
  // which may be a task made ready out of sight).
  const entryRow = rows.findIndex((cells) => cells.some((cell) => cell.mark !== CellMark.none));
  const grid = useRef<HTMLOListElement>(null);
  const shownEntryRow = useRef(entryRow);
  useLayoutEffect(() => {
    if (entryRow === shownEntryRow.current) return;
    shownEntryRow.current = entryRow;
    grid.current?.children[entryRow]?.scrollIntoView?.({ block: 'nearest' });
  }, [entryRow]);

  return (
    <div
      class="long-division"
      data-answer-state={state.answerState}
      data-rows={rows.length}
      style={{ '--top-space': `${height > 1000 ? height - 1000 : 10}px`, '--rows': String(rows.length) }}
    >
      <p class="long-division-question">
        {taskText(state.dividend, 'division', state.divisor, l10n.localeName)}
        {result && ` ${result}`}
      </p>
      <div class="long-division-step-line speaker-line">
        <p class="long-division-step" aria-live="polite">
          {state.computeCurrentStepText(l10n)}
          {state.isEntryWrong && <span class="long-division-try-again"> {l10n.longDivisionTryAgain}</span>}
        </p>
        <SpeakerButton isTask speech={() => SpokenForms.text(state.computeCurrentStepText(l10n), l10n)} />
      </div>
      <ol ref={grid} class="long-division-grid" aria-label={l10n.longDivisionGrid}>
        {rows.map((cells, row) => {
          const label = rowLabel(cells, row, l10n);
          return (
            // Rows and cells never move, so their position is their identity.
            <li key={row} class="long-division-row" aria-hidden={label ? undefined : 'true'}>
              {label && <span class="visually-hidden">{label}</span>}
              {cells.map((cell, column) => (
                <GridField key={column} text={cell.text} borderType={cell.borderType} mark={cell.mark} />
              ))}
            </li>
          );
        })}
      </ol>
      {state.answerState === ExerciseAnswerState.notAnswered && (
        <div class="long-division-keyboard">
          <KeyboardWidget
            onKeyboardEvent={(event) => state._keyboardClick(event)}
            isCompact={height <= 1000}
          />
        </div>
      )}
    </div>
  );
}
