import { useEffect, useState } from 'preact/hooks';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import { useL10n } from '../ui/app_scope';
import { usePlatform } from '../ui/use_platform';
import { useStore } from '../ui/use_store';
import { useConfettiPair } from '../utils/confetti_pair';
import { SoundUtil } from '../utils/sound_util';

const confettiPlayingTimeMs = 1500;

/**
 * Stores `score` as the new best score when it beats `best` and the best score on the device now
 * (another tab may have raised it meanwhile), and celebrates. A tie is no new best score, and
 * neither is 0. Returns whether it was one.
 */
export function checkAndSaveHighscore(
  score: number,
  best: number,
  showConfetti: () => void,
  store: PrefsStore = SharedPrefsUtil.current,
): boolean {
  if (best >= score || !store.setTarvoHighscoreIfGreater(score)) return false;
  showConfetti();
  return true;
}

/**
 * The message of a finished game, "High Score!" or "Game Over", turning in once, with confetti from
 * both top corners for a new best score, and the sound of either. It judges the score once, when it
 * appears.
 */
export function GameOverOverlay({ score }: { score: number }) {
  const l10n = useL10n();
  const platform = usePlatform();
  const store = useStore();
  const pair = useConfettiPair(confettiPlayingTimeMs);
  const [confetti] = useState(() => ({
    isReducedMotion: platform.prefersReducedMotion(),
    shouldPlay: false,
  }));
  const [isNewBest] = useState(() => {
    const isNew = checkAndSaveHighscore(
      score,
      store.getTarvoHighscore(),
      () => {
        confetti.shouldPlay = !confetti.isReducedMotion;
      },
      store,
    );
    SoundUtil.play(isNew ? 'highScore' : 'gameOver', store, platform.sound);
    return isNew;
  });
  // The emitters listen from their own effects, which run before this one.
  useEffect(() => {
    if (confetti.shouldPlay) pair.play();
  }, [confetti, pair]);

  const text = isNewBest ? l10n.tarvoHighScore : l10n.tarvoGameOver;
  return (
    <div class="game-over-overlay">
      <p class={confetti.isReducedMotion ? 'game-over-text' : 'game-over-text game-over-text-rotating'}>
        {text}
      </p>
      {/* Emitters that would never play are left out: each one costs a canvas and a worker. */}
      {confetti.shouldPlay && pair.widgets}
    </div>
  );
}
