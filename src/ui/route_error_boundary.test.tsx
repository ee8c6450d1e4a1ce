import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorLog } from '../foundation/error_log';
import { Game } from '../games/engine/game';
import { useGameFailure } from '../games/engine/use_game_failure';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { platform, resetPlatform, setPlatform } from '../platform/platform';
import { AppScopeProvider } from './app_scope';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { preloadFailedCard } from './route_error_boundary';
import { SharedModels } from './shared_models';

let nowMs = 0;

function show(navigator: NavigatorState) {
  render(
    <AppScopeProvider scope={{ l10n: AppLocalizationsEn, models: new SharedModels() }}>
      <NavigatorView navigator={navigator} />
    </AppScopeProvider>,
  );
}

function BrokenHome(): never {
  throw new Error('home failed');
}

// The card's chunk, as the app fetches it once the home screen is up.
beforeAll(() => preloadFailedCard());

beforeEach(() => {
  nowMs = 1_000;
  ErrorLog.clearForTest();
  setPlatform({ clock: { ...platform.clock, now: () => nowMs } });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('a screen that fails each time it is built', () => {
  // Each row: the time between the first failure and the tap that builds the screen anew, and the
  // buttons the card then shows.
  it.each([
    ['at once', 2_000, ['Reload', 'Copy error report']],
    ['a minute later', 60_000, ['Back to the start']],
  ])('fails again %s: the card offers %j', (_, laterMs, buttons) => {
    const restartApp = vi.fn();
    setPlatform({ restartApp });
    const navigator = new NavigatorState();
    navigator.push(() => <BrokenHome />);
    show(navigator);
    nowMs += laterMs;
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back to the start' }));
    });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    expect(ErrorLog.entries).toHaveLength(2);
    if (buttons[0] === 'Reload') {
      fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
      expect(restartApp).toHaveBeenCalledOnce();
    }
  });
});

describe('a game whose frame threw', () => {
  it("is replaced by the screen's card with Back, and the error is logged", () => {
    const game = new Game(async () => ({ width: 1, height: 1 }) as never);
    function GameScreen() {
      useGameFailure(game);
      return <p>playing</p>;
    }
    const navigator = new NavigatorState();
    navigator.push(() => <p>home</p>);
    navigator.push(() => <GameScreen />);
    show(navigator);
    expect(screen.getByText('playing')).toBeTruthy();
    act(() => game.fail(new Error('frame failed')));
    expect(screen.getByText('Oops! Something went wrong on this screen.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(ErrorLog.entries.map((entry) => entry.message.split('\n')[0])).toEqual(['Error: frame failed']);
  });
});
