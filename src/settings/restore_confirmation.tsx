import { useState } from 'preact/hooks';
import { computeProfileName, useProfilesState } from '../profiles/profile_hooks';
import type { BackupChild, BackupReadResult } from '../store/progress_backup';
import { useL10n } from '../ui/app_scope';
import { Dialog, DialogCloseButton } from '../ui/dialog';
import { ProgressComparison } from './progress_comparison';

/** Every child of the device beside every child of the backup, by name: what a restore of all of them replaces. */
function ChildrenComparison({
  device,
  backup,
}: {
  device: readonly BackupChild[];
  backup: readonly BackupChild[];
}) {
  const l10n = useL10n();
  const ids = [...new Set([...backup, ...device].map((child) => child.profile.id))];
  const cell = (children: readonly BackupChild[], id: number) => {
    const child = children.find((entry) => entry.profile.id === id);
    return child
      ? l10n.childProgressSummary(child.summary.coins, child.summary.finishedPictures)
      : l10n.progressNone;
  };
  return (
    <table class="progress-comparison">
      <thead>
        <tr>
          <td />
          <th scope="col">{l10n.onThisDevice}</th>
          <th scope="col">{l10n.inTheBackup}</th>
        </tr>
      </thead>
      <tbody>
        {ids.map((id) => {
          const names = [backup, device].flatMap((children) =>
            children
              .filter((child) => child.profile.id === id)
              .map((child) => computeProfileName(child.profile, l10n)),
          );
          const [now, restored] = [cell(device, id), cell(backup, id)];
          return (
            <tr key={id} class={now === restored ? undefined : 'progress-comparison-changed'}>
              <th scope="row">{[...new Set(names)].join(' / ')}</th>
              <td>{now}</td>
              <td>{restored}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

/** The summary of the one child of a list, undefined for a list of more. */
const onlyChild = (children: readonly BackupChild[]) =>
  children.length === 1 ? children[0]?.summary : undefined;

interface RestoreConfirmationProps {
  backup: BackupReadResult & { ok: true };
  /** Restores into the child `id` chosen, or every child; the callee says how it went. */
  onRestore: (apply: () => boolean) => void;
}

/**
 * The question before a restore, with what it replaces: a backup of every child beside the device's
 * children (row by row when each side has one child); an older backup of one child beside the child it restores into, the current one unless a
 * grown-up chooses another.
 */
export function RestoreConfirmation({ backup, onRestore }: RestoreConfirmationProps) {
  const l10n = useL10n();
  const { profiles, current } = useProfilesState();
  const [targetId, setTargetId] = useState(current.id);
  const apply = backup.kind === 'oneChild' ? () => backup.apply(targetId) : backup.apply;
  const [deviceOnly, backupOnly] =
    backup.kind === 'allChildren' ? [onlyChild(backup.device), onlyChild(backup.backup)] : [];
  return (
    <Dialog
      title={l10n.restoreProgress}
      class="restore-confirmation"
      isContentFocusable
      actions={
        <>
          <DialogCloseButton label={l10n.cancel} class="dialog-button-safe" />
          <DialogCloseButton
            label={l10n.restore}
            class="dialog-button-danger"
            onClick={() => onRestore(apply)}
          />
        </>
      }
    >
      <p class="settings-dialog-text">{l10n.restoreProgressQuestion}</p>
      {backup.kind === 'allChildren' ? (
        deviceOnly && backupOnly ? (
          // One child on each side, as on every device before there were children: row by row.
          <ProgressComparison device={deviceOnly} backup={backupOnly} />
        ) : (
          <ChildrenComparison device={backup.device} backup={backup.backup} />
        )
      ) : (
        <>
          {profiles.length > 1 && (
            <label class="restore-target">
              <span>{l10n.restoreInto}</span>
              <select
                class="settings-select"
                value={String(targetId)}
                onChange={(event) => setTargetId(Number(event.currentTarget.value))}
              >
                {profiles.map((profile) => (
                  <option key={profile.id} value={String(profile.id)}>
                    {computeProfileName(profile, l10n)}
                  </option>
                ))}
              </select>
            </label>
          )}
          <ProgressComparison device={backup.deviceOf(targetId)} backup={backup.backup} />
        </>
      )}
    </Dialog>
  );
}
