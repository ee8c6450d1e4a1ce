import type { VoiceBank } from '../platform';
import { afterFirstPaint } from './first_paint';
import type { VoiceBankPlayer } from './voice_bank_player';

/**
 * The voice bank, its player fetched as a chunk of its own once the page has started, so that the
 * entry carries none of it; by the first tap it is there, and a reading starts within that tap.
 */
export function createVoiceBank(): VoiceBank & { player(): Promise<VoiceBankPlayer> } {
  let loaded: VoiceBankPlayer | undefined;
  let loading: Promise<VoiceBankPlayer> | undefined;
  const player = (): Promise<VoiceBankPlayer> => {
    loading ??= import('./voice_bank_player').then(
      (module) => {
        loaded = module.createVoiceBankPlayer();
        return loaded;
      },
      (error: unknown) => {
        loading = undefined; // offline before the chunk came: the next call tries again
        throw error;
      },
    );
    return loading;
  };
  void afterFirstPaint(500)
    .then(player)
    .catch(() => {}); // not fetched: a tap tries again
  return {
    state: async (language) => (await player()).state(language),
    keep: async (language) => (await player()).keep(language),
    play: (language, sentences) =>
      loaded ? loaded.play(language, sentences) : player().then((bank) => bank.play(language, sentences)),
    prepare: (language, sentences) => loaded?.prepare(language, sentences),
    stop: () => loaded?.stop(),
    player,
  };
}
