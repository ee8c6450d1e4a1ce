import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { NavigatorState, Route } from './navigator_state';
import { useListenable } from './use_listenable';

export const NavigatorContext = createContext<NavigatorState | null>(null);

interface RouteInfo {
  id: number;
  /** True while nothing is drawn over this route: only then may it take key presses. */
  isTopmost: boolean;
}
const RouteContext = createContext<RouteInfo>({ id: 0, isTopmost: true });

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorView');
  return navigator;
}

export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}

/**
 * Draws the stack. Routes below the top stay mounted, so a screen keeps its state under a pushed
 * screen or sheet; screens hidden by a later screen are not displayed, and nothing below the top
 * route can be reached by keyboard or screen reader.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useListenable(navigator);
  const routes = navigator.routes;
  const lastScreen = routes.map((route) => route.kind).lastIndexOf('screen');
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route: Route, index) => (
        <RouteContext.Provider
          key={route.id}
          value={{ id: route.id, isTopmost: index === routes.length - 1 }}
        >
          <div
            class={route.kind === 'screen' ? 'route route-screen' : 'route route-overlay'}
            hidden={index < lastScreen}
            inert={index < routes.length - 1}
          >
            {route.render()}
          </div>
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
