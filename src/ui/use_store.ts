import { useContext } from 'preact/hooks';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import { AppScopeContext } from './app_scope';

/**
 * The preference store that the app root handed in; outside the app root (a component test that
 * renders one view), the store that `SharedPrefsUtil` serves. Apart from app_scope so that the entry
 * point, which carries only the splash, does not carry the store.
 */
export function useStore(): PrefsStore {
  return useContext(AppScopeContext).store ?? SharedPrefsUtil.current;
}
