import './long_division_exercise.css';
import { useEffect, useState } from 'preact/hooks';
import { GridField } from '../../../components/grid_field';
import { KeyboardWidget } from '../../../components/keyboard_widget';
import { useL10n } from '../../../ui/app_scope';
import { useListenable } from '../../../ui/use_listenable';
import { useScreenSize } from '../../../ui/use_screen_size';
import { LongDivisionExerciseState } from './long_division_exercise_state';

/** A division written out on squared paper, walked through step by step. Reports no answer. */
export function LongDivisionExercise() {
  const l10n = useL10n();
  const { height } = useScreenSize();
  const [state] = useState(() => new LongDivisionExerciseState());
  useListenable(state);
  useEffect(() => {
    state.onFirstFrame(l10n);
    return () => state.dispose();
  }, [state]);

  return (
    <div class="long-division" style={{ '--top-space': `${height > 1000 ? height - 1000 : 10}px` }}>
      <p class="long-division-question">
        {state.dividend} / {state.divisor} =
      </p>
      <p class="long-division-step">{state.currentStepText}</p>
      <div class="long-division-grid">
        {state.gridView.map((cell, index) => (
          // The 64 cells never move, so their position is their identity.
          <GridField key={index} text={cell.text} borderType={cell.borderType} />
        ))}
      </div>
      <div class="long-division-keyboard">
        <KeyboardWidget
          onKeyboardEvent={(event) => state._keyboardClick(event, l10n)}
          isCompact={height <= 1000}
        />
      </div>
    </div>
  );
}
