import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../games/engine/game';
import { useGameFailure } from '../games/engine/use_game_failure';
import { fakePlatform } from '../platform/fake_platform';
import { ManualClock } from '../platform/manual_clock';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { renderInApp } from './render_in_app';
import { preloadFailedCard } from './route_error_boundary';

/** Shows the navigator's screens over a store, a clock and a log of the test's own. */
async function show(navigator: NavigatorState) {
  const clock = new ManualClock(1_000);
  const restartApp = vi.fn();
  const { errorLog } = renderInApp(<NavigatorView navigator={navigator} />, {
    store: await openTestStore(),
    platform: fakePlatform({ clock, restartApp }),
  });
  return { clock, restartApp, errorLog };
}

function BrokenHome(): never {
  throw new Error('home failed');
}

// The card's chunk, as the app fetches it once the home screen is up.
beforeAll(() => preloadFailedCard());

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a screen that fails each time it is built', () => {
  // Each row: the time between the first failure and the tap that builds the screen anew, and the
  // buttons the card then shows.
  it.each([
    ['at once', 2_000, ['Reload', 'Copy error report']],
    ['a minute later', 60_000, ['Back to the start']],
  ])('fails again %s: the card offers %j', async (_, laterMs, buttons) => {
    const navigator = new NavigatorState();
    navigator.push(() => <BrokenHome />);
    const { clock, restartApp, errorLog } = await show(navigator);
    clock.advance(laterMs);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back to the start' }));
    });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    expect(errorLog.entries.map((entry) => entry.at)).toEqual([1_000, 1_000 + laterMs]);
    if (buttons[0] === 'Reload') {
      fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
      expect(restartApp).toHaveBeenCalledOnce();
    }
  });
});

describe('a game whose frame threw', () => {
  it("is replaced by the screen's card with Back, and the error is logged", async () => {
    const game = new Game(async () => ({ width: 1, height: 1 }) as never);
    function GameScreen() {
      useGameFailure(game);
      return <p>playing</p>;
    }
    const navigator = new NavigatorState();
    navigator.push(() => <p>home</p>);
    navigator.push(() => <GameScreen />);
    const { errorLog } = await show(navigator);
    expect(screen.getByText('playing')).toBeTruthy();
    act(() => game.fail(new Error('frame failed')));
    expect(screen.getByText('Oops! Something went wrong on this screen.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(errorLog.entries.map((entry) => entry.message.split('\n')[0])).toEqual(['Error: frame failed']);
  });
});
