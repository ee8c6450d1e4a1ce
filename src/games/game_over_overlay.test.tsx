import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { fakePlatform } from '../platform/fake_platform';
import { MemoryStorage } from '../platform/memory_storage';
import { RecordingSound } from '../platform/recording_sound';
import { openTestStore } from '../store/test_store';
import { renderInApp } from '../ui/render_in_app';
import { GameOverOverlay } from './game_over_overlay';

vi.mock('../utils/confetti_util', () => import('../utils/fake_confetti_util'));

/**
 * `meanwhile` is written to the device behind this tab's back, as another tab would; the device
 * asks for less motion when `isReducedMotion`.
 */
async function showGameOver(
  score: number,
  stored: Record<string, string>,
  {
    meanwhile = {},
    isReducedMotion = false,
  }: { meanwhile?: Record<string, string>; isReducedMotion?: boolean } = {},
) {
  const storage = new MemoryStorage(stored);
  const store = await openTestStore(storage);
  storage.write(Object.entries(meanwhile));
  const sound = new RecordingSound();
  const platform = fakePlatform({ sound, prefersReducedMotion: () => isReducedMotion });
  const { container } = renderInApp(<GameOverOverlay score={score} />, {
    store,
    platform,
    l10n: AppLocalizationsDe,
  });
  const text = container.querySelector('.game-over-text');
  const playing = [...container.querySelectorAll('.fake-confetti[data-playing="true"]')].map((node) =>
    node.getAttribute('data-left'),
  );
  return { text, playing, best: store.getTarvoHighscore(), played: sound.played };
}

describe('GameOverOverlay', () => {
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
    expect((await showGameOver(score, stored)).played).toEqual(played);
  });

  it('is no new best score when another tab has meanwhile stored a higher one', async () => {
    const shown = await showGameOver(6, { tarvoHS: '5' }, { meanwhile: { tarvoHS: '7' } });
    expect([shown.text?.textContent, shown.best, shown.playing]).toEqual(['Game\nOver', 7, []]);
  });

  it('under reduced motion stores the new best score without turning text or confetti', async () => {
    const shown = await showGameOver(6, { tarvoHS: '5' }, { isReducedMotion: true });
    expect([shown.text?.textContent, shown.best, shown.playing]).toEqual(['High Score!', 6, []]);
    expect(shown.text?.classList.contains('game-over-text-rotating')).toBe(false);
  });
});
