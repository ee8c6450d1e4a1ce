import '../../components/entry_marks.css';
import './addition_wall.css';
import { useEffect, useRef, useState } from 'preact/hooks';
import { KeyboardWidget } from '../../components/keyboard_widget';
import { ExerciseAnswerState } from '../../enums/exercise_answer_state';
import type { OnAnswer } from '../../models/answer_feedback';
import { SpeakerButton } from '../../read_aloud/speaker_button';
import { SpokenForms } from '../../read_aloud/spoken_forms';
import { cssTextStyle } from '../../themes/text_style';
import { cssColor } from '../../themes/theme_util';
import { useL10n } from '../../ui/app_scope';
import { useListenable } from '../../ui/use_listenable';
import { usePlatform } from '../../ui/use_platform';
import { useScreenSize } from '../../ui/use_screen_size';
import { useStore } from '../../ui/use_store';
import { AdditionWallState } from './addition_wall_state';
import { EntryState, EntryStateExtension } from './entry_state';

// Positions by row from the top, and each position's row (1 = bottom) and slot (0 = left).
const rows = [[5], [3, 4], [0, 1, 2]] as const;
const rowAndSlot = [
  [1, 0],
  [1, 1],
  [1, 2],
  [2, 0],
  [2, 1],
  [3, 0],
] as const;

/** The addition wall: three given numbers, and above each pair a field for their sum. */
export function AdditionWall({ onAnswer }: { onAnswer: OnAnswer }) {
  const l10n = useL10n();
  const latestOnAnswer = useRef(onAnswer);
  latestOnAnswer.current = onAnswer;
  const { random } = usePlatform();
  const store = useStore();
  const [state] = useState(
    () =>
      new AdditionWallState((answer, feedback) => latestOnAnswer.current(answer, feedback), random, store),
  );
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);
  const size = useScreenSize();
  state.applyScreenSize(size);
  const isSmall = !state.isTabletSize(size);
  const isOpen = state.answerState === ExerciseAnswerState.notAnswered;
  const isFilled = state.allEntriesHaveValidValue();

  const generateButton = (position: number) => {
    const entry = state.wallEntries[position];
    if (!entry) return null;
    const [row, slot] = rowAndSlot[position] ?? [1, 0];
    const text = entry.getVisibleValueText();
    // After the check an upper field is wrong or, still editable-looking, right.
    const isRight = !isOpen && entry.state === EntryState.editable;
    const suffix =
      entry.state === EntryState.fixed
        ? `, ${l10n.additionWallFieldGiven}`
        : entry.state === EntryState.wrong
          ? `, ${l10n.additionWallFieldWrong}`
          : isRight
            ? `, ${l10n.additionWallFieldRight}`
            : '';
    const isShimmering = entry.state === EntryState.editable && entry.value === 0 && state.showShimmer;
    const mark = entry.state === EntryState.wrong ? ' wrong-entry' : isRight ? ' right-entry' : '';
    return (
      <button
        key={position}
        type="button"
        class={`wall-field${isShimmering ? ' wall-field-shimmer' : ''}${mark}`}
        data-position={position}
        data-state={entry.state}
        aria-label={l10n.additionWallFieldLabel(row, slot, text) + suffix}
        aria-pressed={entry.state === EntryState.fixed ? undefined : entry.state === EntryState.selected}
        style={{
          ...cssTextStyle(EntryStateExtension.geTextStyle(entry.state, isSmall)),
          width: `${state.fieldWidth}px`,
          height: `${state.fieldHeight}px`,
          backgroundColor: cssColor(EntryStateExtension.backgroundColor(entry.state)),
        }}
        onClick={() => state.selectButtonFor(position)}
      >
        {text}
      </button>
    );
  };

  return (
    <div class="addition-wall" data-answer-state={state.answerState}>
      <div style={{ height: `${Math.max(0, size.height - 1000)}px` }} />
      <div class="wall">
        {rows.map((positions) =>
          positions.length === 1 ? (
            // The top field stands alone: the speaker goes beside it, and a gap as wide on its
            // other side keeps the field in the middle.
            <div key={positions[0]} class="wall-row wall-row-top">
              <span class="wall-speaker-balance" />
              {positions.map(generateButton)}
              <SpeakerButton
                isTask
                speech={() =>
                  SpokenForms.additionWall(
                    state.wallEntries.slice(0, 3).map((entry) => entry.correctValue),
                    l10n,
                  )
                }
              />
            </div>
          ) : (
            <div key={positions[0]} class="wall-row">
              {positions.map(generateButton)}
            </div>
          ),
        )}
      </div>
      <div class="wall-gap" />
      {isOpen && isFilled && (
        <button type="button" class="wall-check" onClick={() => state.checkResult()}>
          {l10n.checkResult}
        </button>
      )}
      {isOpen && !isFilled && <p class="wall-hint">{l10n.fillAllEmptyFields}</p>}
      {isOpen && <div class="wall-gap" />}
      {isOpen && state.selectedIndex >= 0 && (
        <KeyboardWidget
          onKeyboardEvent={(event) => state._keyboardClick(event)}
          isCompact={state.isCompactSizeHeight(size)}
        />
      )}
    </div>
  );
}
