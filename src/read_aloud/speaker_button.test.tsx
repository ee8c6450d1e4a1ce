/*
 * Renders the speaker button, alone or inside task widgets, against a fake device voice, a
 * recording voice bank and a store of the test's own, and checks what gets spoken, played or
 * prepared. `install` fills the shared variables and `show` builds the app scope from them, so
 * `install` has to come first; `beforeEach` runs it with an online and a local voice, and tests
 * that need other conditions run it again. Utterances don't end by themselves here: a test ends
 * one, or lets a manual clock run out, and then lets promises settle before it looks for the next
 * sentence.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { LongDivisionExercise } from '../learn/exercices/long_division/long_division_exercise';
import { ExerciseUtil } from '../learn/exercise_util';
import { FakeDeviceSpeech, RecordingVoiceBank } from '../platform/fake_device_speech';
import { fakePlatform } from '../platform/fake_platform';
import { ManualClock } from '../platform/manual_clock';
import type { Platform, VoiceInfo } from '../platform/platform';
import { scriptedRandom, seededRandom } from '../platform/seeded_random';
import type { PrefsStore } from '../store/prefs_store';
import { openTestStore } from '../store/test_store';
import { renderInApp } from '../ui/render_in_app';
import { TaskShownContext } from '../ui/task_shown_context';
import { createReadAloudUtil, utteranceTimeoutMs } from './read_aloud_util';
import { SpeakerButton } from './speaker_button';
import { SpokenForms } from './spoken_forms';

/**
 * The one voice of the two that `chooseVoice` accepts: it drops voices with `localService` false,
 * even the default one.
 */
const englishVoice: VoiceInfo = { name: 'Local English', lang: 'en-GB', localService: true, default: false };
const onlineVoice: VoiceInfo = { name: 'Cloud English', lang: 'en-US', localService: false, default: true };

let speech: FakeDeviceSpeech;
let bank: RecordingVoiceBank;
/**
 * `show` hands the platform a function that reads this when called, so a test sets it before the
 * reading it affects.
 */
let hasBeenTapped: boolean;
let store: PrefsStore;

/** A device with `voices` and recordings in `bankState`, and a store of the test's own. */
async function install(voices: readonly VoiceInfo[], bankState: RecordingVoiceBank['bankState'] = 'kept') {
  speech = new FakeDeviceSpeech(voices);
  bank = new RecordingVoiceBank(bankState);
  hasBeenTapped = false;
  store = await openTestStore();
}

/** Renders `ui` in an app scope over the test's store, and a platform with its voices, recordings and `parts`. */
const show = (ui: VNode, parts: Partial<Platform> = {}) =>
  renderInApp(ui, {
    store,
    platform: fakePlatform({ speech, voiceBank: bank, hasBeenTapped: () => hasBeenTapped, ...parts }),
  });

const enL10n = () => AppLocalizationsEn;
/**
 * Null when there is no button, which the tests of the setting rely on; `tapSpeaker` uses
 * `getByRole`, which throws, so a missing button fails at the tap.
 */
const speaker = () => screen.queryByRole('button', { name: 'Read aloud' });
const tapSpeaker = () => fireEvent.click(screen.getByRole('button', { name: 'Read aloud' }));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name, exact: true }));
/** Lets the bank's answers, which are promises, come in. */
const settle = () => act(async () => {});

// The online voice comes first and is the default, so a choice by order or default alone would
// pick it and fail the check of the voice names below.
beforeEach(() => install([onlineVoice, englishVoice]));

describe('a task read with the device voice', () => {
  // What each type is read as, its numbers in words: none is left as digits.
  const spokenForms: Record<ExerciseType, RegExp[]> = {
    numberSeries: [/^[A-Z][a-z-]*(, [a-z -]+){3}\.$/, /^Which number comes next\?$/],
    rounding: [/^Round [a-z -]+ to the nearest (ten|hundred|thousand|ten thousand|hundred thousand)\.$/],
    mentalCalculationAddition: [/^[A-Z][a-z -]* plus [a-z -]+ equals\?$/],
    additionWall: [/^The value of a field/, /^In this example/, /^[A-Z][a-z-]*(, [a-z-]+){2}\.$/],
    mentalCalculationSubtraction: [/^[A-Z][a-z -]* minus [a-z -]+ equals\?$/],
    mentalCalculationMultiplication: [/^[A-Z][a-z -]* times [a-z -]+ equals\?$/],
    mentalCalculationDivision: [/^[A-Z][a-z -]* divided by [a-z -]+ equals\?$/],
    timesTables: [/^[A-Z][a-z -]* (times|divided by) [a-z -]+ equals\?$/],
    longDivision: [/^One, Division: How many times does [a-z -]+ go into [a-z -]+\?$/],
  };

  it.each(exerciseTypeValues)(
    'reads a %s task in its spoken form, one utterance per sentence',
    async (type) => {
      show(
        ExerciseUtil.shared.createNewTaskWidget(1, type, () => {}),
        { random: seededRandom(7) },
      );
      tapSpeaker();
      // Ends all utterances but the last: three patterns need two ends. The next sentence starts
      // from a promise, hence the wait after each end.
      for (let i = 1; i < spokenForms[type].length; i++) {
        speech.endUtterance();
        await settle();
      }
      // Compares whole lists, so a sentence too many or too few fails here, as a wrong voice does.
      expect(speech.utterances.map((utterance) => utterance.voice)).toEqual(
        spokenForms[type].map(() => englishVoice.name),
      );
      speech.texts.forEach((text, i) => {
        expect(text).toMatch(spokenForms[type][i] ?? /^$/);
      });
      // Each utterance comes after a cancel of its own, so nothing said before goes first.
      const cancels = speech.utterances.map((utterance) => utterance.cancelsBefore);
      // The first count must be above 0 and each later one above its predecessor: 1, 2, 3 passes,
      // 1, 1, 2 fails.
      cancels.forEach((count, i) => {
        expect(count).toBeGreaterThan(cancels[i - 1] ?? 0);
      });
    },
  );

  // Works through 156 / 6. Six goes into one 0 times, which leads to six into fifteen; 2 leads to
  // six times two, 12 to fifteen minus twelve, and 3 to bringing down a digit. Each expected text
  // is thus the step after the entry.
  it("reads each of long division's four steps as shown, numbers as words", () => {
    // Divisor 6, quotient 26: 156 / 6.
    store.setExerciseDifficultyLevelIndex(ExerciseType.longDivision, 'medium');
    show(<LongDivisionExercise onAnswer={() => {}} />, { random: scriptedRandom([4, 16]) });
    // Enters the number digit by digit, so "12" is a tap on 1 and a tap on 2, and confirms it
    // before the speaker is tapped. Only the last text counts, as earlier readings stay in the
    // list.
    const readStepAfter = (entry: string) => {
      for (const digit of entry) tap(digit);
      tap('OK');
      tapSpeaker();
      return speech.texts.at(-1);
    };
    expect([readStepAfter('0'), readStepAfter('2'), readStepAfter('12'), readStepAfter('3')]).toEqual([
      'One, Division: How many times does six go into fifteen?',
      'Two, Multiplication: What is six times two?',
      'Three, Subtraction: What is fifteen minus twelve?',
      'Four, Bring down: Which digit comes down next?',
    ]);
  });

  it('gives up on an utterance that never ends, after its length and 2 s, and reads on', () => {
    const clock = new ManualClock();
    show(<SpeakerButton speech={() => SpokenForms.numberSeries([3, 6, 9, 12], enL10n())} />, { clock });
    tapSpeaker();
    expect(speech.texts).toEqual(['Three, six, nine, twelve.']);
    // One millisecond short of the limit the second sentence must not have come; the next
    // millisecond reaches the limit.
    clock.advance(utteranceTimeoutMs('Three, six, nine, twelve.') - 1);
    expect(speech.texts).toHaveLength(1);
    clock.advance(1);
    // The reading goes on in a promise callback after the timeout, so the check waits for a
    // microtask.
    return Promise.resolve().then(() => {
      expect(speech.texts).toEqual(['Three, six, nine, twelve.', 'Which number comes next?']);
    });
  });

  // The second tap starts over, so the first sentence is spoken twice and the question never
  // follows. Unmounting calls `stop` with the button's owner, which must cancel the utterance
  // still running.
  it('stops what it reads when its screen goes, and a new tap ends the reading before', async () => {
    const view = show(<SpeakerButton speech={() => SpokenForms.numberSeries([1, 2, 3, 4], enL10n())} />);
    tapSpeaker();
    tapSpeaker();
    await settle();
    expect(speech.texts).toEqual(['One, two, three, four.', 'One, two, three, four.']);
    act(() => {
      view.unmount();
    });
    await settle();
    // The second sentence never comes: the utterance was cancelled, and nothing follows it.
    expect(speech.cancelCount).toBeGreaterThan(speech.utterances[1]?.cancelsBefore ?? 0);
    expect(speech.texts).toHaveLength(2);
  });
});

describe('the speaker without a device voice', () => {
  it('plays the recordings of each sentence', async () => {
    // Replaces the device from `beforeEach`. An online voice alone counts as none, so the button
    // falls back on the recordings.
    await install([onlineVoice]);
    show(<SpeakerButton speech={() => SpokenForms.computation(21, 'addition', 100, enL10n())} />);
    tapSpeaker();
    await settle();
    expect(speech.utterances).toEqual([]);
    expect(bank.played).toEqual([
      { language: 'en', sentences: [['twenty-one', 'plus', 'one', 'hundred', 'equals?']] },
    ]);
  });

  it('has the recordings of what it reads decoded while the device is idle, before a tap', async () => {
    await install([onlineVoice]);
    // Idle work runs at once here, so the pieces are prepared by the time `show` returns, without
    // a tap or a wait.
    show(<SpeakerButton speech={() => SpokenForms.computation(6, 'multiplication', 7, enL10n())} />, {
      runWhenIdle: (task) => task(),
    });
    expect(bank.prepared).toEqual([{ language: 'en', sentences: [['six', 'times', 'seven', 'equals?']] }]);
    expect(bank.played).toEqual([]);
  });

  it('is disabled, and says why, while there are neither a voice nor recordings', async () => {
    await install([], 'missing');
    show(<SpeakerButton speech={() => SpokenForms.text('1', enL10n())} />);
    // Without a device voice the button asks for the state of the bank in an effect; the answer
    // has to arrive before the checks.
    await settle();
    expect((speaker() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Reading aloud needs one visit online first.')).toBeTruthy();
    expect(speaker()?.getAttribute('aria-describedby')).toBe(
      screen.getByText('Reading aloud needs one visit online first.').id,
    );
  });

  it('comes back once the recordings are there', async () => {
    await install([], 'missing');
    const { models } = show(<SpeakerButton speech={() => SpokenForms.text('1', enL10n())} />);
    await settle();
    bank.bankState = 'kept';
    // Changing the fake alone notifies nobody. Asking again through the shared model, which the
    // button listens to, brings the new state to it.
    models.get(createReadAloudUtil).learnBankState('en');
    await settle();
    expect((speaker() as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByText('Reading aloud needs one visit online first.')).toBeNull();
  });
});

describe('the setting', () => {
  it('shows no speaker with "Off", and follows a change at once', () => {
    store.setReadAloud('off');
    show(<SpeakerButton speech={() => []} />);
    expect(speaker()).toBeNull();
    // The button hears of this through its own store listener, not through a new render by the
    // test; `act` flushes the state update before the check.
    act(() => store.setReadAloud('onTap'));
    expect(speaker()).toBeTruthy();
  });

  // Reading unasked takes both "always" and an earlier tap: the first two rows lack one of them
  // each, the third has both. Nothing is awaited, so the sentence must start while `show` runs.
  it.each([
    ['onTap', true, []],
    ['always', false, []],
    ['always', true, ['Six times seven equals?']],
  ] as const)('with %j, after a tap: %j, a new task reads %j by itself', (setting, isTapped, texts) => {
    store.setReadAloud(setting);
    hasBeenTapped = isTapped;
    show(<SpeakerButton isTask speech={() => SpokenForms.computation(6, 'multiplication', 7, enL10n())} />);
    expect(speech.texts).toEqual(texts);
  });

  it('with "Always", reads a task made ready out of sight only once it is shown', () => {
    store.setReadAloud('always');
    hasBeenTapped = true;
    const task = (isShown: boolean) => (
      <TaskShownContext.Provider value={isShown}>
        <SpeakerButton isTask speech={() => SpokenForms.computation(6, 'multiplication', 7, enL10n())} />
      </TaskShownContext.Provider>
    );
    const view = show(task(false));
    expect(speech.texts).toEqual([]);
    // Keeps the same button mounted and changes just the context value. The effect that reads the
    // task depends on that value, so it runs again, now with the task in sight.
    view.rerender(task(true));
    expect(speech.texts).toEqual(['Six times seven equals?']);
  });
});
