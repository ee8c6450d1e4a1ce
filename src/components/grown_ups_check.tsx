import './grown_ups_check.css';
import { useEffect, useId, useMemo } from 'preact/hooks';
import type { KeyboardEvent } from '../enums/keyboard_event';
import { useL10n, useSharedModel } from '../ui/app_scope';
import { Dialog, useCloseDialog } from '../ui/dialog';
import { FittedText } from '../ui/fitted_text';
import { useListenable } from '../ui/use_listenable';
import { usePlatform } from '../ui/use_platform';
import { useScreenSize } from '../ui/use_screen_size';
import { GrownUpsCheckState } from './grown_ups_check_state';
import { createGrownUpsRest } from './grown_ups_rest';
import { KeyboardWidget } from './keyboard_widget';

/**
 * The dialog before a page for grown-ups opens: the year written in words, typed on the app's own
 * keypad. The right year closes it and calls `onPassed` once, still inside the tap, so the browser
 * lets a new tab or a file chooser open; Cancel, Escape and Back close it with nothing opened.
 * After three wrong answers in a row the keypad rests, with a countdown.
 */
export function GrownUpsCheck({ onPassed }: { onPassed: () => void }) {
  const l10n = useL10n();
  const close = useCloseDialog();
  const { height } = useScreenSize();
  const questionId = useId();
  const yearId = useId();
  const { random, clock } = usePlatform();
  const rest = useSharedModel(createGrownUpsRest);
  const state = useMemo(() => new GrownUpsCheckState(random, clock, rest), [random, clock, rest]);
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);

  const onKeyboardEvent = (event: KeyboardEvent) => {
    if (!state.onKeyboardEvent(event)) return;
    close();
    onPassed();
  };
  const secondsLeft = state.pauseSecondsLeft;

  return (
    <Dialog
      title={l10n.grownUpsTitle}
      class="grown-ups-check"
      describedBy={`${questionId} ${yearId}`}
      actions={
        <button
          type="button"
          class="dialog-button"
          onClick={close}
          // Enter on a focused Cancel cancels: taken here, before the keypad would read it as OK.
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            close();
          }}
        >
          {l10n.cancel}
        </button>
      }
    >
      <p class="grown-ups-question" id={questionId}>
        {l10n.grownUpsQuestion}
      </p>
      <p class="grown-ups-year" id={yearId}>
        <FittedText text={l10n.yearInWords(state.year)} />
      </p>
      <output class="grown-ups-answer" aria-label={l10n.grownUpsAnswer}>
        {state.typed}
      </output>
      <p class="grown-ups-wrong" role="status">
        {secondsLeft > 0 ? l10n.grownUpsPause : state.isWrong ? l10n.grownUpsWrongAnswer : ''}
      </p>
      {secondsLeft > 0 && <p class="grown-ups-countdown">{l10n.grownUpsPauseCountdown(secondsLeft)}</p>}
      <fieldset class="grown-ups-keypad" disabled={secondsLeft > 0}>
        <KeyboardWidget onKeyboardEvent={onKeyboardEvent} isCompact={height < 700} />
      </fieldset>
    </Dialog>
  );
}
