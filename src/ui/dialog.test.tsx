import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Dialog, showDialog, useCloseDialog } from './dialog';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';

function OkButton() {
  const close = useCloseDialog();
  return (
    <button type="button" onClick={close}>
      OK
    </button>
  );
}

function openDialog() {
  const navigator = new NavigatorState();
  navigator.push(() => <p>screen below</p>);
  render(<NavigatorView navigator={navigator} />);
  let closed = false;
  act(() => {
    showDialog(navigator, () => (
      <Dialog title="Addition Wall" actions={<OkButton />}>
        explanation
      </Dialog>
    )).then(() => {
      closed = true;
    });
  });
  const dialog = screen.getByRole('dialog', { name: 'Addition Wall' }) as HTMLDialogElement;
  return {
    navigator,
    dialog,
    isClosed: async () => {
      await Promise.resolve();
      return closed;
    },
  };
}

describe('Dialog', () => {
  it('opens modally over the route below, named by its title', () => {
    const { navigator, dialog } = openDialog();
    expect(dialog.open).toBe(true);
    expect(navigator.depth).toBe(2);
    expect(screen.getByText('screen below')).toBeTruthy();
  });

  it.each([
    [
      'its action',
      (_dialog: HTMLDialogElement) => fireEvent.click(screen.getByRole('button', { name: 'OK' })),
    ],
    ['Escape', (dialog: HTMLDialogElement) => fireEvent(dialog, new Event('cancel', { cancelable: true }))],
    ['a tap beside it', (dialog: HTMLDialogElement) => fireEvent.click(dialog)],
  ])('closes through the navigator on %s', async (_, action) => {
    const { navigator, dialog, isClosed } = openDialog();
    act(() => {
      action(dialog);
    });
    expect(navigator.depth).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await isClosed()).toBe(true);
  });

  it('a tap on its content keeps it open', () => {
    const { navigator } = openDialog();
    fireEvent.click(screen.getByText('explanation'));
    expect(navigator.depth).toBe(2);
  });

  it('closes when the system Back pops its route', () => {
    const { navigator } = openDialog();
    act(() => navigator.onBrowserBack());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
