import { useRef } from 'preact/hooks';
import { GrownUpsCheck } from '../components/grown_ups_check';
import { type BackupReadResult, ProgressBackup } from '../store/progress_backup';
import { useL10n } from '../ui/app_scope';
import { OkDialog, showDialog } from '../ui/dialog';
import { useNavigator } from '../ui/navigator_view';
import { usePlatform } from '../ui/use_platform';
import { useStore } from '../ui/use_store';
import { RestoreConfirmation } from './restore_confirmation';
import { SettingsEntry } from './settings_entry';

// A backup is a few kilobytes. Reading at most this much keeps a huge file out of memory; what is
// cut off is too long to be a backup anyway.
const maxBytesRead = 1024 * 1024;

interface ProgressBackupEntriesProps {
  /** Tells the user something briefly, e.g. that the progress was restored. */
  onMessage: (message: string) => void;
}

/**
 * The two settings entries that keep the child's progress safe: one downloads it as a small JSON
 * file, the other, after the grown-ups' check, reads such a file back once a grown-up has compared
 * it with the device's progress. A file that is not a whole, valid backup changes nothing, and
 * neither does a restore the device has no room for.
 */
export function ProgressBackupEntries({ onMessage }: ProgressBackupEntriesProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const platform = usePlatform();
  const store = useStore();
  const input = useRef<HTMLInputElement>(null);

  const saveProgress = () => {
    const now = platform.clock.now();
    platform.saveTextFile(
      ProgressBackup.fileName(now),
      ProgressBackup.create(now, store),
      'application/json',
    );
  };

  const showMessage = (title: string, text: string) =>
    showDialog(navigator, () => (
      <OkDialog title={title}>
        <p class="settings-dialog-text">{text}</p>
      </OkDialog>
    ));

  const restore = (apply: () => boolean) => {
    if (apply()) onMessage(l10n.progressRestored);
    else showMessage(l10n.restoreProgress, `${l10n.progressCannotBeSaved} ${l10n.nothingChanged}`);
  };

  const confirmRestore = (backup: BackupReadResult) => {
    if (!backup.ok) {
      if (backup.reason === 'newerVersion') showMessage(l10n.restoreProgress, l10n.backupFromNewerVersion);
      else showMessage(l10n.notABackup, l10n.nothingChanged);
      return;
    }
    showDialog(navigator, () => <RestoreConfirmation backup={backup} onRestore={restore} />);
  };

  const onFileChosen = async (chosen: HTMLInputElement) => {
    const file = chosen.files?.[0];
    chosen.value = ''; // the same file can be chosen again
    if (!file) return;
    const text = await file
      .slice(0, maxBytesRead)
      .text()
      .catch(() => '');
    confirmRestore(ProgressBackup.read(text, store));
  };

  return (
    <>
      <SettingsEntry label={l10n.saveProgress} onClick={saveProgress} />
      <SettingsEntry
        label={l10n.restoreProgress}
        // The check first: a child must not replace newer progress with an old file.
        onClick={() => showDialog(navigator, () => <GrownUpsCheck onPassed={() => input.current?.click()} />)}
      >
        <input
          ref={input}
          type="file"
          accept="application/json,.json"
          hidden
          aria-label={l10n.restoreProgress}
          onChange={(event) => onFileChosen(event.currentTarget)}
        />
      </SettingsEntry>
    </>
  );
}
