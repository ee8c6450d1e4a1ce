import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  appTitle: 'Quibbo',
  slogan: 'Learn math with fun',
  learn: 'Learn',
  images: 'Images',
  games: 'Games',
  settings: 'Settings',
  back: 'Back',
  loading: 'Loading',
  updateAvailable: 'A new version of Quibbo is ready.',
  reload: 'Reload',
};
