import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import type { ExerciseType } from '../enums/exercise_type';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { createExerciseState } from '../models/exercise_state';
import { createImageCardButtonState } from '../models/image_card_button_state';
import { RecordingVoiceBank } from '../platform/fake_device_speech';
import { fakePlatform } from '../platform/fake_platform';
import { MemoryStorage } from '../platform/memory_storage';
import { fallbackPlatform, mathRandom, type RandomSource } from '../platform/platform';
import { scriptedRandom } from '../platform/seeded_random';
import { openTestStore } from '../store/test_store';
import { afterNextPaint } from '../ui/after_next_paint';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { newTaskInputDelayMs } from '../ui/new_task_guard';
import { renderInApp } from '../ui/render_in_app';
import { ExerciseBottomBar } from './exercise_bottom_bar';
import { ExerciseMenu } from './exercise_menu';
import { LearnMenuView } from './learn_menu';

vi.mock('../utils/confetti_util', () => import('../utils/fake_confetti_util'));

const playingEmitters = () =>
  [...document.querySelectorAll('.fake-confetti[data-playing="true"]')].map((node) =>
    node.getAttribute('data-left'),
  );

async function open(
  screenOf: () => ComponentChildren,
  initial: Record<string, string> = {},
  l10n: AppLocalizations = AppLocalizationsEn,
) {
  const storage = new MemoryStorage(initial);
  const store = await openTestStore(storage);
  // Draws from the real source until a test scripts the ones it needs.
  const random: RandomSource & { script?: RandomSource } = {
    nextInt: (bound) => (random.script ?? mathRandom).nextInt(bound),
  };
  // A device with the read-aloud recordings kept: its speakers are enabled, with no line beside them.
  const platform = fakePlatform({
    clock: { ...fallbackPlatform.clock, now: () => now },
    voiceBank: new RecordingVoiceBank(),
    random,
  });
  const navigator = new NavigatorState();
  navigator.push(screenOf);
  const { models } = renderInApp(<NavigatorView navigator={navigator} />, { store, platform, l10n });
  return { storage, store, models, navigator, random };
}

/** The practice screen, once its first frame is painted and the next task then made ready. */
async function openMenu(type: ExerciseType, initial: Record<string, string> = {}, l10n = AppLocalizationsEn) {
  const opened = await open(() => <ExerciseMenu exerciseType={type} />, initial, l10n);
  await nextFrame();
  return opened;
}

let now = 0; // the clock's milliseconds

/**
 * Types the result of the addition on screen on the on-screen keys, plus `offset`, and presses OK,
 * once the new task takes keys.
 */
/** Types the addition's sum plus `offset` and OK; gives the sum. */
function answerAddition(offset = 0): number {
  now += newTaskInputDelayMs;
  const question = document.querySelector('.mental-calculation-question')?.textContent ?? '';
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question) ?? [];
  const result = Number(a) + Number(b) + offset;
  const keyboard = document.querySelector('.keyboard') as HTMLElement;
  for (const digit of String(result)) fireEvent.click(within(keyboard).getByRole('button', { name: digit }));
  fireEvent.click(within(keyboard).getByRole('button', { name: 'OK' }));
  return result - offset;
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** One painted frame, and what runs after it. */
const nextFrame = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

/** Next Exercise: the frame that shows the next task, then the one after which the replaced task goes. */
async function nextExercise() {
  click('Next Exercise');
  await nextFrame();
  await nextFrame();
}

const panelText = () => document.querySelector('.exercise-menu-result')?.textContent ?? '';

describe('ExerciseMenu', () => {
  it('shows the title, the count and the stored high score', async () => {
    await openMenu('mentalCalculationAddition', { hsMentalCalculationAddition: '7' }, AppLocalizationsDe);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Kopfrechnen');
    expect(document.querySelector('.exercise-menu-status')?.textContent).toBe('Gelöste Aufgaben: 07');
    expect(document.querySelector('.exercise-menu-result')).toBeNull();
  });

  it('after a correct answer offers Finish and Next Exercise; Finish ends the run with its summary', async () => {
    const { storage, models } = await openMenu('mentalCalculationAddition');
    const focused = () => document.activeElement?.textContent;
    answerAddition();
    expect(panelText()).toBe('Your result is correct!FinishNext Exercise');
    await vi.waitFor(() => expect(focused()).toBe('Next Exercise'));
    expect(playingEmitters()).toEqual([]);
    click('Finish');
    expect(panelText()).toBe('New High Score!Solved Exercises: 1You receive: 0 Next Exercise');
    await vi.waitFor(() => expect(focused()).toBe('Next Exercise'));
    expect(playingEmitters()).toEqual(['true', 'false']);
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
    // Stored after the frame that shows the end screen, and then shown in the top bar.
    await vi.waitFor(() => expect(storage.read('hsMentalCalculationAddition')).toBe('1'));
    expect(models.get(createExerciseState).highscores.mentalCalculationAddition).toBe(1);
    await vi.waitFor(() =>
      expect(document.querySelector('.exercise-menu-highscore-value')?.textContent).toBe('1'),
    );
    // The next task takes the confetti off the screen, the particles in the air too.
    const clears = () =>
      [...document.querySelectorAll('.fake-confetti')].map((node) => node.getAttribute('data-clears'));
    expect(clears()).toEqual(['0', '0']);
    await nextExercise();
    expect(document.querySelector('.exercise-menu-result')).toBeNull();
    expect(document.querySelector('.exercise-menu-solved-count')?.textContent).toBe('0');
    expect(playingEmitters()).toEqual([]);
    expect(clears()).toEqual(['1', '1']);
  });

  it('makes the next task ready out of sight, and Next Exercise shows that very task', async () => {
    await openMenu('mentalCalculationAddition');
    const layers = () => [...document.querySelectorAll('.exercise-menu-layer')];
    const questionIn = (layer: Element | undefined) =>
      layer?.querySelector('.mental-calculation-question')?.textContent;
    const [shown, upcoming] = layers();
    expect([shown?.className, shown?.hasAttribute('inert')]).toEqual([
      'exercise-menu-layer exercise-menu-layer-shown',
      false,
    ]);
    expect([upcoming?.className, upcoming?.hasAttribute('inert')]).toEqual(['exercise-menu-layer', true]);
    const nextQuestion = questionIn(upcoming);
    answerAddition();
    click('Next Exercise');
    // Before the next frame only the visible layer has changed, and a second press changes nothing.
    click('Next Exercise');
    expect(layers().map((layer) => layer.className)).toEqual([
      'exercise-menu-layer',
      'exercise-menu-layer exercise-menu-layer-shown',
    ]);
    expect(panelText()).toBe('Your result is correct!FinishNext Exercise');
    await nextFrame();
    await nextFrame(); // the replaced task goes after the frame that shows the next one
    const [shownNow, ready] = layers();
    expect(layers()).toHaveLength(2);
    expect(panelText()).toBe('');
    expect(shownNow).toBe(upcoming);
    expect([questionIn(shownNow), shownNow?.hasAttribute('inert')]).toEqual([nextQuestion, false]);
    expect(ready?.hasAttribute('inert')).toBe(true);
  });

  it('a wrong first answer shows the summary with 0 coins and no new high score', async () => {
    const { storage, models } = await openMenu('mentalCalculationAddition', {}, AppLocalizationsDe);
    const sum = answerAddition(1);
    expect(panelText()).toBe(
      `Das Ergebnis ist leider falschDie richtige Antwort ist ${sum}.Gelöste Aufgaben: 0Du erhältst: 0 Nächste Aufgabe`,
    );
    expect(storage.read('hsMentalCalculationAddition')).toBeUndefined();
    expect(models.get(createImageCardButtonState).coinsCount).toBe(0);
    expect(playingEmitters()).toEqual([]);
  });

  it('pays the coins of five solved tasks into the shared balance', async () => {
    const { models } = await openMenu('mentalCalculationAddition', { coCount: '4' });
    for (let i = 0; i < 5; i++) {
      answerAddition();
      if (i < 4) await nextExercise();
      else click('Finish');
    }
    expect(panelText()).toContain('Solved Exercises: 5You receive: 1 ');
    await vi.waitFor(() => expect(models.get(createImageCardButtonState).coinsCount).toBe(5));
  });

  describe('difficulty level', () => {
    it('chosen while unanswered replaces the task at the new level, keeping the count', async () => {
      const { storage, random } = await openMenu('mentalCalculationAddition');
      answerAddition();
      await nextExercise();
      // Draws of 4000 and 3000 are 400 and 300, possible only below the hard bound of 500; the two
      // after them are for the next task, made ready out of sight.
      random.script = scriptedRandom([4000, 3000, 1000, 2000]);
      const select = screen.getByRole('combobox', { name: 'Difficulty level:' }) as HTMLSelectElement;
      act(() => {
        fireEvent.change(select, { target: { value: 'hard' } });
      });
      expect(document.querySelector('.mental-calculation-question')?.textContent).toBe('400 + 300 = ');
      expect(storage.read('dlMentalCalculationAddition')).toBe('2');
      expect(document.querySelector('.exercise-menu-solved-count')?.textContent).toBe('1');
      expect(select.value).toBe('hard');
    });

    it('chosen after an answer changes nothing on screen until Next Exercise', async () => {
      const { storage } = await openMenu('mentalCalculationAddition');
      answerAddition(1);
      const question = document.querySelector('.mental-calculation-question')?.textContent;
      act(() => {
        fireEvent.change(screen.getByRole('combobox'), { target: { value: 'medium' } });
      });
      expect(document.querySelector('.mental-calculation-question')?.textContent).toBe(question);
      expect(panelText()).toContain('Your answer is not correct');
      expect(storage.read('dlMentalCalculationAddition')).toBe('1');
    });

    it.each([
      [{}, 'easy'],
      [{ dlRounding: '2' }, 'hard'],
    ])('is preselected from the store (%j → %s)', async (initial, level) => {
      await openMenu('rounding', initial);
      expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe(level);
      expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
        'Easy',
        'Medium',
        'Hard',
      ]);
    });
  });

  it('the bottom bar tells the screen of a chosen level before it stores it', async () => {
    const seen: string[] = [];
    const { store } = await open(() => (
      <ExerciseBottomBar
        exerciseType="numberSeries"
        onNewDifficultyLevel={(level) =>
          seen.push(`${level} while ${store.getExerciseDifficultyLevelIndex('numberSeries')} is stored`)
        }
      />
    ));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'medium' } });
    expect(seen).toEqual(['medium while easy is stored']);
    expect(store.getExerciseDifficultyLevelIndex('numberSeries')).toBe('medium');
  });

  it('More info opens the explanation under the type title; OK returns to the unchanged task', async () => {
    const { navigator } = await openMenu('additionWall', {}, AppLocalizationsDe);
    const wall = document.querySelector('.addition-wall');
    act(() => {
      click('Mehr Infos');
    });
    const dialog = screen.getByRole('dialog', { name: 'Rechenmauer' });
    expect(dialog.querySelector('.dialog-content')?.childElementCount).toBeGreaterThan(0);
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.depth).toBe(1);
    expect(document.querySelector('.addition-wall')).toBe(wall);
  });
});

describe('LearnMenuView', () => {
  const sections = () =>
    screen
      .getAllByRole('region')
      .map((region) => [
        region.querySelector('h2')?.textContent,
        [...region.querySelectorAll('.learn-card')].map((card) => card.getAttribute('data-exercise-type')),
      ]);

  it('lists the five sections with their cards in their own order, long division after mental division', async () => {
    await open(() => <LearnMenuView />);
    expect(sections()).toEqual([
      ['Numbers', ['rounding', 'numberSeries']],
      ['Addition', ['mentalCalculationAddition', 'additionWall']],
      ['Subtraction', ['mentalCalculationSubtraction']],
      ['Multiplication', ['mentalCalculationMultiplication', 'timesTables']],
      ['Division', ['mentalCalculationDivision', 'longDivision']],
    ]);
    expect(screen.getAllByRole('button', { name: /^Mental Calculation/ })).toHaveLength(4);
  });

  it('each card shows its title and live high score, and opens its practice screen', async () => {
    const { models, navigator } = await open(() => <LearnMenuView />, { hsAdditionWall: '12' });
    const card = screen.getByRole('button', { name: 'Addition Wall High Score 12' });
    act(() => models.get(createExerciseState).setNewHighscore('additionWall', 13));
    expect(card.textContent).toBe('Addition Wall13');
    act(() => {
      fireEvent.click(card);
    });
    expect(navigator.depth).toBe(2);
    expect(screen.getByRole('heading', { level: 1, name: 'Addition Wall' })).toBeTruthy();
  });
});
