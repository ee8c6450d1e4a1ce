import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { resetPlatform, setPlatform } from '../platform/platform';
import { AppScopeProvider } from './app_scope';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { SharedModels } from './shared_models';

// Offline before the service worker has cached the app: the card's chunk cannot be fetched.
vi.mock('./screen_failed_card', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

function BrokenHome(): never {
  throw new Error('home failed');
}

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

it('a screen that fails while its card cannot be fetched shows the plain card, whose way home restarts the app when home failed', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const restartApp = vi.fn();
  setPlatform({ restartApp });
  const navigator = new NavigatorState();
  navigator.push(() => <BrokenHome />);
  render(
    <AppScopeProvider scope={{ l10n: AppLocalizationsEn, models: new SharedModels() }}>
      <NavigatorView navigator={navigator} />
    </AppScopeProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByText('Oops! Something went wrong on this screen.')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Back to the start' }));
  expect(restartApp).toHaveBeenCalledOnce();
});
