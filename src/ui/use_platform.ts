import { useContext } from 'preact/hooks';
import { type Platform, platform } from '../platform/platform';
import { AppScopeContext, type AppScopeValue } from './app_scope';

/** The platform of a scope: the one the app root handed in, else the one the entry installed. */
export function platformOf(scope: AppScopeValue): Platform {
  return scope.platform ?? platform;
}

/** The platform that the app root handed in; outside the app root, the one the entry installed. */
export function usePlatform(): Platform {
  return platformOf(useContext(AppScopeContext));
}
