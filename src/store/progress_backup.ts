import { dayOf } from './progress_history';
import { type ProgressSummary, SharedPrefsUtil } from './shared_prefs_util';

/**
 * What a chosen file holds: a valid backup to compare with the device and apply (which returns
 * false, changing nothing, when the device refused it), or why there is nothing to restore.
 */
export type BackupReadResult =
  | { ok: true; backup: ProgressSummary; device: ProgressSummary; apply: () => boolean }
  | { ok: false; reason: 'notABackup' | 'newerVersion' };

const format = 'quibbo-progress';
const version = 2; // 2 added the history of the progress page
const oldestVersion = 1; // a file of version 1 restores with an empty history
const maxTextLength = 64 * 1024; // a full backup is about 1.5 KB; anything far larger is no backup
const fileKeys = ['format', 'version', 'date', 'values'];

interface BackupFile {
  format: typeof format;
  version: number; // from oldestVersion to version
  date: string; // ISO 8601, e.g. "2026-12-20T07:15:00.000Z"
  values: unknown;
}

/** A file of this format written by a later version of the app, which may hold what this one cannot read. */
function isNewerBackup(data: unknown): boolean {
  const file = data as Partial<Record<string, unknown>> | null;
  return (
    typeof file === 'object' &&
    file !== null &&
    file.format === format &&
    Number.isSafeInteger(file.version) &&
    (file.version as number) > version
  );
}

function isBackupFile(data: unknown): data is BackupFile {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const keys = Reflect.ownKeys(data);
  const file = data as Partial<BackupFile>;
  return (
    keys.length === fileKeys.length &&
    keys.every((key) => typeof key === 'string' && fileKeys.includes(key)) &&
    file.format === format &&
    Number.isSafeInteger(file.version) &&
    (file.version as number) >= oldestVersion &&
    (file.version as number) <= version &&
    typeof file.date === 'string' &&
    !Number.isNaN(Date.parse(file.date))
  );
}

/** A file of the child's progress to keep safe, and the check that lets only such a file back in. */
export const ProgressBackup = {
  /** The file's JSON text: its format and version, the date, and every value the app has stored. */
  create(now: number): string {
    const file: BackupFile = {
      format,
      version,
      date: new Date(now).toISOString(),
      values: SharedPrefsUtil.exportValues(),
    };
    return `${JSON.stringify(file, null, 2)}\n`;
  },

  /** Named after the local date, e.g. "quibbo-progress-2026-12-20.json". */
  fileName(now: number): string {
    return `${format}-${dayOf(now)}.json`;
  },

  /**
   * A backup is valid only as a whole: JSON of this format and version whose every value is known
   * and of its key's type and range. Nothing is stored until `apply` is called.
   */
  read(text: string): BackupReadResult {
    const notABackup = { ok: false, reason: 'notABackup' } as const;
    if (typeof text !== 'string' || text.length > maxTextLength) return notABackup;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return notABackup;
    }
    if (isNewerBackup(data)) return { ok: false, reason: 'newerVersion' };
    if (!isBackupFile(data)) return notABackup;
    const values = SharedPrefsUtil.parseValues(data.values);
    if (!values) return notABackup;
    return {
      ok: true,
      backup: SharedPrefsUtil.summarizeValues(values),
      device: SharedPrefsUtil.summarizeValues(SharedPrefsUtil.exportValues()),
      apply: () => SharedPrefsUtil.replaceAllValues(values),
    };
  },
};
