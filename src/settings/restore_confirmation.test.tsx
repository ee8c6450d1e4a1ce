/*
 * Checks what a grown-up sees and gets when restoring a backup over a device with one or several
 * children. Each test builds the backup as text, reads it against a store over in-memory storage,
 * and shows the confirmation as an overlay. The comparison is read from the table rows, and the
 * effect of a restore from the storage that `confirm` returns.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../platform/memory_storage';
import { ProgressBackup } from '../store/progress_backup';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { renderInApp } from '../ui/render_in_app';
import { RestoreConfirmation } from './restore_confirmation';

/**
 * Child 1 keeps its values under plain keys, child 2 under the prefix "p2.". Child 1 has no name,
 * so it is shown as "Child 1".
 */
const family = {
  profiles: '{"nextId":3,"profiles":[{"id":1,"animal":"fox"},{"id":2,"name":"Mia","animal":"cat"}]}',
  coCount: '7',
  'p2.coCount': '1',
};

/**
 * `more` is spread at the top level of the file, beside `values`; the file of every child puts its
 * `children` there.
 */
const fileOf = (version: number, values: object, more: object = {}) =>
  JSON.stringify({ format: 'quibbo-progress', version, date: '2026-12-20T07:15:00.000Z', values, ...more });

/** The confirmation of `text` over a device holding `values`; restoring applies at once. */
async function confirm(text: string, values: Record<string, string> = family): Promise<MemoryStorage> {
  const storage = new MemoryStorage(values);
  const store = await openTestStore(storage, { clock: { now: () => Date.UTC(2026, 11, 20, 7, 15) } });
  const backup = ProgressBackup.read(text, store);
  // Besides stopping on a bad fixture, the throw narrows the type, as the component accepts only a
  // result that is ok.
  if (!backup.ok) throw new Error('a valid backup');
  const navigator = new NavigatorState();
  navigator.push(() => <p>settings</p>);
  navigator.push(() => <RestoreConfirmation backup={backup} onRestore={(apply) => apply()} />, 'overlay');
  renderInApp(<NavigatorView navigator={navigator} />, { store });
  return storage;
}

/**
 * A row's text runs its cells together without spaces: "Coins740" is the label, 7 on the device
 * and 40 in the backup.
 */
const row = (name: string) => screen.getByRole('row', { name: new RegExp(`^${name}`) }).textContent;

describe('RestoreConfirmation', () => {
  it('restores an older file of one child into the child a grown-up chooses, beside that child’s values', async () => {
    const storage = await confirm(fileOf(2, { coCount: 40 }));
    const target = screen.getByRole('combobox', { name: 'Restore for' }) as HTMLSelectElement;
    expect(target.value).toBe('1'); // the current child unless told
    expect(row('Coins')).toBe('Coins740');
    fireEvent.change(target, { target: { value: '2' } });
    expect(row('Coins')).toBe('Coins140');
    fireEvent.click(screen.getByRole('button', { name: 'Restore' }));
    // Child 1 still has its 7 coins, so the restore wrote to the chosen child alone.
    expect([storage.read('coCount'), storage.read('p2.coCount')]).toEqual(['7', '40']);
  });

  it('asks no child on a device with one, and compares row by row as before', async () => {
    await confirm(fileOf(1, { coCount: 40 }), { coCount: '7' });
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(row('Coins')).toBe('Coins740');
  });

  it('lists every child of a file of every child by name, beside the device’s', async () => {
    const children = [
      { id: 1, animal: 'fox', values: { coCount: 3 } },
      { id: 5, name: 'Ben', animal: 'owl', values: { coCount: 2 } },
    ];
    await confirm(fileOf(3, {}, { children }));
    // The cells here are "Child 1", "7 coins, 0 pictures" and "3 coins, 0 pictures". Mia is only
    // on the device and Ben only in the file, so each has a dash on the side that lacks them.
    expect(row('Child 1')).toBe('Child 17 coins, 0 pictures3 coins, 0 pictures');
    expect(row('Mia')).toBe('Mia1 coin, 0 pictures–');
    expect(row('Ben')).toBe('Ben–2 coins, 0 pictures');
  });
});
