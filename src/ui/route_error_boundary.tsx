import { Component, type ComponentChildren } from 'preact';
import { ErrorLog } from '../foundation/error_log';
import { platform } from '../platform/platform';
import { ScreenFailedCard } from './screen_failed_card';

// A screen that fails again this soon after the last failure fails each time it is built.
const repeatWindowMs = 30_000;

// The card itself is in the entry, so it shows even when nothing more can be fetched (offline
// before the worker has cached the app); only its look is fetched when a screen first fails, and
// without it the card is plain but works.
let isStyleLoading = false;
function loadCardStyle(): void {
  if (isStyleLoading) return;
  isStyleLoading = true;
  import('./screen_failed_card.css').catch(() => {
    isStyleLoading = false; // tried again at the next failure
  });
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
  override state: RouteErrorBoundaryState = { attempt: 0, failed: false, isRepeated: false };
  private lastFailureAt: number | undefined; // milliseconds since the Unix epoch

  override componentDidCatch(error: unknown): void {
    const now = platform.clock.now();
    ErrorLog.record(error, this.props.where, now);
    const isRepeated = this.lastFailureAt !== undefined && now - this.lastFailureAt < repeatWindowMs;
    this.lastFailureAt = now;
    this.setState({ failed: true, isRepeated });
    loadCardStyle();
  }

  override render() {
    if (this.state.failed)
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
