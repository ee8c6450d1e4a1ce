import { isProfileAnimal } from '../profiles/profile_animals';
import { maxProfileId, maxProfiles, type Profile } from '../profiles/profile_list';
import { normalizeProfileName } from '../profiles/profile_name';
import { deviceKeys, type StoredValues } from './prefs_schema';
import type { PrefsStore } from './prefs_store';
import { dayOf } from './progress_history';
import { type ProgressSummary, SharedPrefsUtil } from './shared_prefs_util';

/** One child as a backup of every child holds it, and what it has achieved. */
export interface BackupChild {
  profile: Profile;
  summary: ProgressSummary;
}

/**
 * What a chosen file holds, or why there is nothing to restore:
 * - `oneChild`: a file of version 1 or 2, from before there were children; it restores into one
 *   child (the current one unless told), compared with that child's progress by `deviceOf`;
 * - `allChildren`: a file of version 3, which replaces every child of the device.
 * `apply` returns false, changing nothing, when the device refused the write.
 */
export type BackupReadResult =
  | {
      ok: true;
      kind: 'oneChild';
      backup: ProgressSummary;
      device: ProgressSummary; // the current child's
      deviceOf: (id: number) => ProgressSummary;
      apply: (id?: number) => boolean;
    }
  | {
      ok: true;
      kind: 'allChildren';
      backup: readonly BackupChild[];
      device: readonly BackupChild[];
      apply: () => boolean;
    }
  | { ok: false; reason: 'notABackup' | 'newerVersion' };

const format = 'quibbo-progress';
// 2 added the history of the progress page; 3 every child of the device, with its review lists,
// recent answers and times-table facts.
const version = 3;
const oldestVersion = 1; // a file of version 1 restores with an empty history, one of 2 with none of 3's
// A full backup of one child is about 1.5 KB (3.5 KB with all 100 times-table facts), plus up to
// 400 days of history; six children take six times that. Anything far larger is no backup.
const maxTextLength = 512 * 1024;
const fileKeys = ['format', 'version', 'date', 'values'];
const childKeys = ['id', 'name', 'animal', 'values'];

interface BackupFile {
  format: typeof format;
  version: number; // from oldestVersion to version
  date: string; // ISO 8601, e.g. "2026-12-20T07:15:00.000Z"
  values: unknown; // up to version 2 the one child's and the device's; from 3 the device's alone
  children?: unknown; // from version 3: [{ id, name?, animal, values }] in the device's order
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

const isPlainObject = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** Whether `data`'s own keys are exactly `required`, plus any of `optional`. */
function hasKeys(data: object, required: readonly string[], optional: readonly string[] = []): boolean {
  const keys = Reflect.ownKeys(data);
  return (
    required.every((key) => Object.hasOwn(data, key)) &&
    keys.every((key) => typeof key === 'string' && (required.includes(key) || optional.includes(key)))
  );
}

function isBackupFile(data: unknown): data is BackupFile {
  if (!isPlainObject(data)) return false;
  const file = data as Partial<BackupFile>;
  return (
    hasKeys(data, file.version === version ? [...fileKeys, 'children'] : fileKeys) &&
    file.format === format &&
    Number.isSafeInteger(file.version) &&
    (file.version as number) >= oldestVersion &&
    (file.version as number) <= version &&
    typeof file.date === 'string' &&
    !Number.isNaN(Date.parse(file.date))
  );
}

/** Values of which every key is a child's (`isDevice` false) or the device's (true), else undefined. */
function parseValuesOf(store: PrefsStore, data: unknown, isDevice: boolean): StoredValues | undefined {
  const values = store.parseValues(data);
  return values && Object.keys(values).every((key) => deviceKeys.has(key) === isDevice) ? values : undefined;
}

/** The children of a version 3 file: 1 to 6, ids unique, names and pictures by the rules; else undefined. */
function parseChildren(
  store: PrefsStore,
  data: unknown,
): { profile: Profile; values: StoredValues }[] | undefined {
  if (!Array.isArray(data) || data.length < 1 || data.length > maxProfiles) return undefined;
  const children: { profile: Profile; values: StoredValues }[] = [];
  for (const entry of data) {
    if (!isPlainObject(entry) || !hasKeys(entry, ['id', 'animal', 'values'], childKeys)) return undefined;
    const { id, name, animal } = entry;
    const values = parseValuesOf(store, entry.values, false);
    const isId = Number.isSafeInteger(id) && (id as number) >= 1 && (id as number) <= maxProfileId;
    const isName = name === undefined || (typeof name === 'string' && normalizeProfileName(name) === name);
    if (!values || !isId || !isName || !isProfileAnimal(animal)) return undefined;
    if (children.some((child) => child.profile.id === id)) return undefined;
    const profile: Profile =
      name === undefined ? { id: id as number, animal } : { id: id as number, name, animal };
    children.push({ profile, values });
  }
  return children;
}

const summaryOf = (store: PrefsStore) => (id: number) =>
  SharedPrefsUtil.summarizeValues(store.exportValues(id));

/**
 * A file of every child's progress to keep safe, and the check that lets only such a file back in;
 * each over `store`, the app's unless told.
 */
export const ProgressBackup = {
  /** The file's JSON text: its format and version, the date, the device's values and every child's. */
  create(now: number, store: PrefsStore = SharedPrefsUtil.current): string {
    const devicePart: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(store.exportValues())) {
      if (deviceKeys.has(key)) devicePart[key] = value;
    }
    const children = store.getProfiles().map((profile) => ({
      ...profile,
      values: Object.fromEntries(
        Object.entries(store.exportValues(profile.id)).filter(([key]) => !deviceKeys.has(key)),
      ),
    }));
    const file: BackupFile = {
      format,
      version,
      date: new Date(now).toISOString(),
      values: devicePart,
      children,
    };
    return `${JSON.stringify(file, null, 2)}\n`;
  },

  /** Named after the local date, e.g. "quibbo-progress-2026-12-20.json". */
  fileName(now: number): string {
    return `${format}-${dayOf(now)}.json`;
  },

  /**
   * A backup is valid only as a whole: JSON of this format and version whose every value is known
   * and of its key's type and range, and from version 3 whose every child is. Nothing is stored
   * until `apply` is called.
   */
  read(text: string, store: PrefsStore = SharedPrefsUtil.current): BackupReadResult {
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
    if (data.version < version) {
      const values = store.parseValues(data.values);
      if (!values) return notABackup;
      return {
        ok: true,
        kind: 'oneChild',
        backup: SharedPrefsUtil.summarizeValues(values),
        device: summaryOf(store)(store.getCurrentProfile().id),
        deviceOf: summaryOf(store),
        apply: (id = store.getCurrentProfile().id) => store.replaceAllValues(values, id),
      };
    }
    const deviceValues = parseValuesOf(store, data.values, true);
    const children = parseChildren(store, data.children);
    if (!deviceValues || !children) return notABackup;
    return {
      ok: true,
      kind: 'allChildren',
      backup: children.map(({ profile, values }) => ({
        profile,
        summary: SharedPrefsUtil.summarizeValues(values),
      })),
      device: store.getProfiles().map((profile) => ({ profile, summary: summaryOf(store)(profile.id) })),
      apply: () => store.replaceAllProfiles(children, deviceValues),
    };
  },
};
