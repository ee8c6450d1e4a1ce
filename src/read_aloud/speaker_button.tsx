import './speaker_button.css';
import { useContext, useEffect, useId, useRef, useState } from 'preact/hooks';
import { useL10n, useSharedModel } from '../ui/app_scope';
import { SpeakerIcon } from '../ui/icons';
import { TaskShownContext } from '../ui/task_shown_context';
import { useListenable } from '../ui/use_listenable';
import { useStore } from '../ui/use_store';
import { createReadAloudUtil } from './read_aloud_util';
import type { Speech } from './speech';

interface SpeakerButtonProps {
  /** What a tap reads, made at the tap from what is shown then. */
  speech: () => Speech;
  /** A task's speaker: with "Always" it reads its task by itself once the task is in sight. */
  isTask?: boolean;
}

/**
 * The "Read aloud" button beside a text. None while the setting is "Off"; disabled, with a line
 * that says why, while there is nothing to read with. Leaving the screen stops what it reads.
 */
export function SpeakerButton({ speech, isTask = false }: SpeakerButtonProps) {
  const l10n = useL10n();
  const readAloud = useSharedModel(createReadAloudUtil);
  useListenable(readAloud);
  const store = useStore();
  const [setting, setSetting] = useState(() => store.getReadAloud());
  useEffect(() => store.addChangeListener(() => setSetting(store.getReadAloud())), [store]);
  const [owner] = useState(() => ({}));
  const latestSpeech = useRef(speech);
  latestSpeech.current = speech;
  const isShown = useContext(TaskShownContext);
  const language = l10n.localeName;
  useEffect(() => {
    if (isTask && isShown) readAloud.readIfAlways(latestSpeech.current(), language, owner);
  }, [isTask, isShown, language, readAloud, owner]);
  useEffect(() => () => readAloud.stop(owner), [readAloud, owner]);
  // After the subscription above, so that the answer is never missed.
  useEffect(() => {
    if (!readAloud.deviceVoice(language)) readAloud.learnBankState(language);
  }, [readAloud, language]);
  // What the speaker reads when it first appears, its recordings decoded before the tap.
  useEffect(() => {
    if (store.getReadAloud() !== 'off') readAloud.prepare(latestSpeech.current(), language);
  }, [readAloud, language, store]);
  const lineId = useId();

  if (setting === 'off') return null;
  const canRead = readAloud.voiceFor(language) !== 'none';
  return (
    <span class="speaker">
      <button
        type="button"
        class="speaker-button"
        aria-label={l10n.readAloud}
        aria-describedby={canRead ? undefined : lineId}
        disabled={!canRead}
        onClick={() => readAloud.read(latestSpeech.current(), language, owner)}
      >
        <SpeakerIcon size={30} />
      </button>
      {!canRead && (
        <span id={lineId} class="speaker-needs-online">
          {l10n.readAloudNeedsOnline}
        </span>
      )}
    </span>
  );
}
