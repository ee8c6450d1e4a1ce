import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { MemoryStorage } from '../platform/memory_storage';
import { resetPlatform, setPlatform } from '../platform/platform';
import { RecordingSound } from '../platform/recording_sound';
import { resetPrefsForTest, SharedPrefsUtil } from '../store/shared_prefs_util';
import { AppScopeProvider } from '../ui/app_scope';
import { SharedModels } from '../ui/shared_models';
import { GameOverOverlay } from './game_over_overlay';

vi.mock('../utils/confetti_util', () => import('../utils/fake_confetti_util'));

const reducedMotion = (isReduced: boolean) => setPlatform({ prefersReducedMotion: () => isReduced });

/** `meanwhile` is written to the device behind this tab's back, as another tab would. */
async function showGameOver(
  score: number,
  stored: Record<string, string>,
  meanwhile: Record<string, string> = {},
) {
  const storage = new MemoryStorage(stored);
  setPlatform({ storage: async () => storage });
  await SharedPrefsUtil.initPrefs();
  storage.write(Object.entries(meanwhile));
  const { container } = render(
    <AppScopeProvider scope={{ l10n: AppLocalizationsDe, models: new SharedModels() }}>
      <GameOverOverlay score={score} />
    </AppScopeProvider>,
  );
  const text = container.querySelector('.game-over-text');
  const playing = [...container.querySelectorAll('.fake-confetti[data-playing="true"]')].map((node) =>
    node.getAttribute('data-left'),
  );
  return { text, playing, best: SharedPrefsUtil.getTarvoHighscore() };
}

describe('GameOverOverlay', () => {
  beforeEach(() => {
    resetPrefsForTest();
    reducedMotion(false);
  });
  afterEach(resetPlatform);

  it.each([
    // score, stored best, text, best afterwards, emitters playing
    [5, '5', 'Game\nOver', 5, []],
    [6, '5', 'High Score!', 6, ['true', 'false']],
    [0, undefined, 'Game\nOver', 0, []],
    [1, 'garbage', 'High Score!', 1, ['true', 'false']],
  ])('score %d against a stored best of %s shows %j', async (score, stored, text, best, playing) => {
    const shown = await showGameOver(score, stored === undefined ? {} : { tarvoHS: stored });
    expect([shown.text?.textContent, shown.best, shown.playing]).toEqual([text, best, playing]);
    expect(shown.text?.classList.contains('game-over-text-rotating')).toBe(true);
  });

  it.each([
    [5, { tarvoHS: '5' }, ['gameOver']],
    [6, { tarvoHS: '5' }, ['highScore']],
    [6, { tarvoHS: '5', soundOn: 'false' }, []],
  ])('score %d against %j plays %j, once', async (score, stored, played) => {
    const sound = new RecordingSound();
    setPlatform({ sound });
    await showGameOver(score, stored);
    expect(sound.played).toEqual(played);
  });

  it('is no new best score when another tab has meanwhile stored a higher one', async () => {
    const shown = await showGameOver(6, { tarvoHS: '5' }, { tarvoHS: '7' });
    expect([shown.text?.textContent, shown.best, shown.playing]).toEqual(['Game\nOver', 7, []]);
  });

  it('under reduced motion stores the new best score without turning text or confetti', async () => {
    reducedMotion(true);
    const shown = await showGameOver(6, { tarvoHS: '5' });
    expect([shown.text?.textContent, shown.best, shown.playing]).toEqual(['High Score!', 6, []]);
    expect(shown.text?.classList.contains('game-over-text-rotating')).toBe(false);
  });
});
