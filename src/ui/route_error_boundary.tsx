import { Component, type ComponentChildren } from 'preact';
import { AppScopeContext, useL10n } from './app_scope';
import { useNavigator } from './navigator_context';
import { errorLogOf } from './use_error_log';
import { platformOf, usePlatform } from './use_platform';

// A screen that fails again this soon after the last failure fails each time it is built.
const repeatWindowMs = 30_000;

type FailedCard = typeof import('./screen_failed_card').ScreenFailedCard;

// The card and its look are a chunk of their own, which the service worker keeps with the app, so
// the entry carries only what the first frame needs. It is fetched once the home screen is up
// (`preloadFailedCard`), or when a screen first fails; until it has come, or when it cannot be
// fetched at all (offline before the worker has cached the app), a plain card stands in.
let failedCard: FailedCard | undefined;
let loading: Promise<void> | undefined;
let isStyleLoaded = false;
function loadFailedCard(): Promise<void> {
  // Its look apart: without it the card is plain but works.
  if (!isStyleLoaded) {
    isStyleLoaded = true;
    import('./screen_failed_card.css').catch(() => {
      isStyleLoaded = false; // tried again at the next failure
    });
  }
  loading ??= import('./screen_failed_card').then(
    (module) => {
      failedCard = module.ScreenFailedCard;
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

/** Fetches the failed screen's card ahead of any failure, e.g. once the home screen is shown. */
export function preloadFailedCard(): Promise<void> {
  return loadFailedCard();
}

/** The card's stand-in while its chunk is not there: the same words and the way home. */
function PlainFailedCard() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { restartApp } = usePlatform();
  // The home screen is the one that failed: only a restart builds it anew.
  const goHome = () => {
    const firstAbove = navigator.routes[1];
    if (firstAbove) navigator.popRoute(firstAbove.id);
    else restartApp();
  };
  return (
    <main class="screen screen-light screen-failed">
      <p class="screen-failed-text">{l10n.screenFailed}</p>
      <button type="button" class="screen-failed-home" onClick={goHome}>
        {l10n.backToStart}
      </button>
    </main>
  );
}

interface RouteErrorBoundaryProps {
  where: string; // "route:ExerciseMenu"
  children?: ComponentChildren;
}

interface RouteErrorBoundaryState {
  attempt: number;
  failed: boolean;
  isRepeated: boolean; // failed again within the repeat window: building it anew will not help
}

/**
 * Frames one route. A screen that throws is logged and replaced by a calm card with the way back
 * home, under an app bar whose Back still works, so the app never goes blank. A screen that fails
 * again soon after being built anew is not built again: its card offers the error report and a
 * restart of the app instead.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  static override contextType = AppScopeContext; // the clock and the log it is handed
  override state: RouteErrorBoundaryState = { attempt: 0, failed: false, isRepeated: false };
  private lastFailureAt: number | undefined; // milliseconds since the Unix epoch

  override componentDidCatch(error: unknown): void {
    const now = platformOf(this.context).clock.now();
    errorLogOf(this.context).record(error, this.props.where, now);
    const isRepeated = this.lastFailureAt !== undefined && now - this.lastFailureAt < repeatWindowMs;
    this.lastFailureAt = now;
    this.setState({ failed: true, isRepeated });
    void loadFailedCard().then(() => this.forceUpdate());
  }

  override render() {
    const ScreenFailedCard = failedCard;
    if (this.state.failed && !ScreenFailedCard) return <PlainFailedCard />;
    if (this.state.failed && ScreenFailedCard)
      return (
        <ScreenFailedCard
          isRepeated={this.state.isRepeated}
          onRetry={() => this.setState((s) => ({ attempt: s.attempt + 1, failed: false }))}
        />
      );
    return <RouteContent key={this.state.attempt}>{this.props.children}</RouteContent>;
  }
}

function RouteContent({ children }: { children?: ComponentChildren }) {
  return <>{children}</>;
}
