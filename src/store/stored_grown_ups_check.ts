import type { StorageChange } from '../platform/platform';
import { decodeCount, encodeCount, grownUpsRestUntilKey, grownUpsWrongInRowKey } from './prefs_schema';

/** The grown-ups' check as stored for the device. */
export interface GrownUpsCheckRecord {
  wrongInRow: number; // wrong answers in a row since the last right one, e.g. 3
  restUntil: number; // when the keypad's rest ends by the device's clock, ms since the epoch; 0 for none
}

/** The record as `read` gives its two values; a value that is missing or no count reads 0. */
export const readGrownUpsCheck = (read: (key: string) => string | undefined): GrownUpsCheckRecord => ({
  wrongInRow: decodeCount(read(grownUpsWrongInRowKey)) ?? 0,
  restUntil: decodeCount(read(grownUpsRestUntilKey)) ?? 0,
});

/** The one write that stores `record`, and the record as it is then stored (a count out of range as 0). */
export function writeGrownUpsCheck(record: GrownUpsCheckRecord): {
  changes: StorageChange[];
  stored: GrownUpsCheckRecord;
} {
  const wrongInRow = encodeCount(record.wrongInRow) ?? '0';
  const restUntil = encodeCount(record.restUntil) ?? '0';
  return {
    changes: [
      [grownUpsWrongInRowKey, wrongInRow],
      [grownUpsRestUntilKey, restUntil],
    ],
    stored: { wrongInRow: Number(wrongInRow), restUntil: Number(restUntil) },
  };
}
