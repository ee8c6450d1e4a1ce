import { useContext } from 'preact/hooks';
import { ErrorLog, type SessionErrorLog } from '../foundation/error_log';
import { AppScopeContext, type AppScopeValue } from './app_scope';

/** The error log of a scope: the one a test handed in, else the app's. */
export function errorLogOf(scope: AppScopeValue): SessionErrorLog {
  return scope.errorLog ?? ErrorLog;
}

/** The log that the app root (or a component test) handed in; the app's `ErrorLog` otherwise. */
export function useErrorLog(): SessionErrorLog {
  return errorLogOf(useContext(AppScopeContext));
}
