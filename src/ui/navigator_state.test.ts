import { describe, expect, it } from 'vitest';
import { type HistoryPort, NavigatorState } from './navigator_state';

/** A history that records entries like a browser would, and delivers Back on demand. */
function fakeHistory() {
  const log: string[] = [];
  let navigator: NavigatorState | undefined;
  let pendingBacks = 0;
  const port: HistoryPort = {
    pushGuard: () => log.push('push'),
    back: () => {
      log.push('back');
      pendingBacks++;
    },
  };
  return {
    log,
    attach: (n: NavigatorState) => {
      navigator = n;
    },
    port,
    /** The browser finishes every traversal it was asked for, then the user presses Back `presses` times. */
    settle(presses = 0) {
      for (; pendingBacks > 0; pendingBacks--) navigator?.onBrowserBack();
      for (let i = 0; i < presses; i++) navigator?.onBrowserBack();
    },
  };
}

function setUp() {
  const history = fakeHistory();
  const navigator = new NavigatorState(history.port);
  history.attach(navigator);
  navigator.push(() => 'home');
  return { history, navigator, names: () => navigator.routes.map((route) => route.render()) };
}

describe('navigator', () => {
  it('pops a pushed screen on the system Back and then has no guard left', async () => {
    const { history, navigator, names } = setUp();
    const popped = navigator.push(() => 'practice');
    history.settle(1);
    await popped;
    expect(names()).toEqual(['home']);
    expect(history.log).toEqual(['push']);
  });

  it('closes a sheet first, then the screen under it', () => {
    const { history, navigator, names } = setUp();
    navigator.push(() => 'practice');
    navigator.push(() => 'info', 'overlay');
    expect(history.log).toEqual(['push']);
    history.settle(1);
    expect(names()).toEqual(['home', 'practice']);
    history.settle(1);
    expect(names()).toEqual(['home']);
  });

  it('removes its own history entry when the last pushed screen is popped in the app', () => {
    const { history, navigator, names } = setUp();
    navigator.push(() => 'practice');
    expect(navigator.pop()).toBe(true);
    history.settle();
    expect(names()).toEqual(['home']);
    expect(history.log).toEqual(['push', 'back']);
    expect(navigator.pop()).toBe(false);
  });

  it('replaces the splash so that Back has nothing to return to', () => {
    const { history, navigator, names } = setUp();
    navigator.replace(() => 'tabs');
    expect(names()).toEqual(['tabs']);
    expect(history.log).toEqual([]);
  });

  it('keeps a guard when a screen is pushed right after one was popped', () => {
    const { history, navigator, names } = setUp();
    navigator.push(() => 'a');
    navigator.pop();
    navigator.push(() => 'b');
    history.settle();
    expect(names()).toEqual(['home', 'b']);
    history.settle(1);
    expect(names()).toEqual(['home']);
  });

  it('pops a route with everything above it', () => {
    const { navigator, names } = setUp();
    navigator.push(() => 'practice');
    const sheet = navigator.routes.length;
    navigator.push(() => 'sheet', 'overlay');
    navigator.push(() => 'dialog', 'overlay');
    const sheetId = navigator.routes[sheet]?.id ?? -1;
    navigator.popRoute(sheetId);
    expect(names()).toEqual(['home', 'practice']);
    navigator.popRoute(sheetId);
    expect(names()).toEqual(['home', 'practice']);
  });
});
