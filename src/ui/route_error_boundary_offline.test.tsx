import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake_platform';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { renderInApp } from './render_in_app';

// Offline before the service worker has cached the app: the card's chunk cannot be fetched.
vi.mock('./screen_failed_card', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

function BrokenHome(): never {
  throw new Error('home failed');
}

afterEach(() => {
  vi.restoreAllMocks();
});

it('a screen that fails while its card cannot be fetched shows the plain card, whose way home restarts the app when home failed', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const restartApp = vi.fn();
  const navigator = new NavigatorState();
  navigator.push(() => <BrokenHome />);
  renderInApp(<NavigatorView navigator={navigator} />, {
    store: await openTestStore(),
    platform: fakePlatform({ restartApp }),
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByText('Oops! Something went wrong on this screen.')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Back to the start' }));
  expect(restartApp).toHaveBeenCalledOnce();
});
