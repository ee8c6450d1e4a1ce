import { useState } from 'preact/hooks';
import { AppBar } from './app_bar';
import { useL10n } from './app_scope';
import { useNavigator } from './navigator_context';
import { useErrorLog } from './use_error_log';
import { usePlatform } from './use_platform';

interface ScreenFailedCardProps {
  /** The screen failed again right after being built anew: offer the report and a restart instead. */
  isRepeated: boolean;
  onRetry: () => void;
}

/**
 * Stands in for a screen that failed. "Back to the start" pops to the home screen, or builds it anew
 * when it is the one that failed; after a repeated failure, the grown-ups can copy the error report
 * and restart the app.
 */
export function ScreenFailedCard({ isRepeated, onRetry }: ScreenFailedCardProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const platform = usePlatform();
  const errorLog = useErrorLog();
  const [message, setMessage] = useState('');
  const canGoBack = navigator.depth > 1;
  const goHome = () => {
    const firstAbove = navigator.routes[1];
    if (firstAbove) navigator.popRoute(firstAbove.id);
    else onRetry();
  };
  const copyErrorReport = () =>
    platform
      .copyText(errorLog.text())
      .then((isCopied) => setMessage(isCopied ? l10n.errorReportCopied : l10n.errorReportNotCopied));
  return (
    <div class="screen screen-light screen-failed">
      <AppBar title={l10n.appTitle} canGoBack={canGoBack} />
      <main class="screen-failed-content">
        <section class="screen-failed-card">
          <img src="assets/worm/wormUnderConstruction.webp" alt="" width={160} height={160} />
          <p class="screen-failed-text">{l10n.screenFailed}</p>
          {isRepeated ? (
            <>
              <button type="button" class="screen-failed-home" onClick={() => platform.restartApp()}>
                {l10n.reload}
              </button>
              <button type="button" class="screen-failed-report" onClick={copyErrorReport}>
                {l10n.copyErrorReport}
              </button>
              <p class="screen-failed-message" role="status">
                {message}
              </p>
            </>
          ) : (
            <button type="button" class="screen-failed-home" onClick={goHome}>
              {l10n.backToStart}
            </button>
          )}
        </section>
      </main>
    </div>
  );
}
