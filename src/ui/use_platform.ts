import { useContext } from 'preact/hooks';
import { type Platform, platform } from '../platform/platform';
import { AppScopeContext } from './app_scope';

/** The platform that the app root handed in; outside the app root, the one the entry installed. */
export function usePlatform(): Platform {
  return useContext(AppScopeContext).platform ?? platform;
}
