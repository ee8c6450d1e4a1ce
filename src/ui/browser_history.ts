import type { HistoryPort, NavigatorState } from './navigator_state';

const guardState = { quibbo: 'guard' };

/** Mirrors the navigator in the History API, so the system Back button pops screens and closes sheets. */
export function bindBrowserHistory(attach: (history: HistoryPort) => NavigatorState): NavigatorState {
  const navigator = attach({
    pushGuard: () => window.history.pushState(guardState, ''),
    back: () => window.history.back(),
  });
  window.addEventListener('popstate', () => navigator.onBrowserBack());
  return navigator;
}
