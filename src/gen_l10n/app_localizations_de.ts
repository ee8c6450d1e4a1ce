import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsDe: AppLocalizations = {
  localeName: 'de',
  appTitle: 'Quibbo',
  slogan: 'Lerne Mathe mit Spaß',
  learn: 'Lernen',
  images: 'Bilder',
  games: 'Spiele',
  settings: 'Settings',
  back: 'Zurück',
  loading: 'Wird geladen',
  updateAvailable: 'Eine neue Version von Quibbo ist bereit.',
  reload: 'Neu laden',
};
