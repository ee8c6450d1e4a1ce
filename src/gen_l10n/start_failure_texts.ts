import type { SupportedLanguage } from './app_language';

/**
 * The splash's texts for an app that cannot start, carried by the entry point itself: they must show
 * when nothing more can be fetched, not even the text sets.
 */
export const startFailureTexts: Record<SupportedLanguage, { couldNotStart: string; reload: string }> = {
  en: { couldNotStart: 'Quibbo could not start.', reload: 'Reload' },
  de: { couldNotStart: 'Quibbo konnte nicht starten.', reload: 'Neu laden' },
};
