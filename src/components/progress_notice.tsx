import './progress_notice.css';
import { useL10n } from '../ui/app_scope';
import { useListenable } from '../ui/use_listenable';
import { useStore } from '../ui/use_store';

/**
 * A calm line for grown-ups on the home screen, once the device has refused to read or keep the
 * progress; the child plays on from memory. Where the device keeps it without a second copy, a
 * milder line says so. It appears once in a session and stays.
 */
export function ProgressNotice() {
  const l10n = useL10n();
  const store = useStore();
  const cannotSave = store.cannotSave;
  useListenable(cannotSave);
  const text = cannotSave.value
    ? l10n.progressCannotBeSaved
    : store.mayLoseProgress
      ? l10n.progressMayBeLost
      : '';
  if (!text) return null;
  return (
    <p class="progress-notice" role="status">
      {text}
    </p>
  );
}
