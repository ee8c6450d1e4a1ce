import { act, fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { fakePlatform } from '../platform/fake_platform';
import { scriptedRandom } from '../platform/seeded_random';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { renderInApp } from '../ui/render_in_app';
import { useOpenExternalPage } from '../ui/use_open_external_page';

const licence = 'https://example.org/LICENSE';

function LicenceLink() {
  const openExternalPage = useOpenExternalPage();
  return (
    <button type="button" onClick={() => openExternalPage(licence)}>
      Preact
    </button>
  );
}

let openUrl: Mock<(url: string) => void>;

beforeEach(() => {
  openUrl = vi.fn<(url: string) => void>();
});

/** Opens the check from a licence link, over a fresh store; the first year asked is 2010 + 9. */
async function openCheck() {
  const navigator = new NavigatorState();
  navigator.push(() => <LicenceLink />);
  // A wrong answer moves on, never asking the same year again.
  renderInApp(<NavigatorView navigator={navigator} />, {
    store: await openTestStore(),
    platform: fakePlatform({ openUrl, random: scriptedRandom([9]) }),
  });
  fireEvent.click(screen.getByRole('button', { name: 'Preact' }));
  return navigator;
}

function type(digits: string) {
  const dialog = screen.getByRole('dialog', { name: 'For grown-ups' });
  for (const key of [...digits, 'OK']) {
    const button = [...dialog.querySelectorAll('button')].find((b) => b.textContent === key);
    if (!button) throw new Error(`no key ${key}`);
    act(() => {
      fireEvent.click(button);
    });
  }
}

describe('the grown-ups check before an outside page', () => {
  it('asks the year in words before anything opens', async () => {
    await openCheck();
    expect(screen.getByText('two thousand and nineteen')).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('on a wrong answer opens nothing and asks a new year', async () => {
    const navigator = await openCheck();
    type('2091');
    expect(openUrl).not.toHaveBeenCalled();
    expect(navigator.depth).toBe(2);
    expect(screen.getByText(/not the year/)).toBeTruthy();
    expect(screen.getByText('two thousand and twenty')).toBeTruthy();
    type('2019');
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('on the right answer closes and opens the page exactly once', async () => {
    const navigator = await openCheck();
    type('2019');
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(licence);
    expect(navigator.depth).toBe(1);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true }))],
  ])('on %s closes with nothing opened, even with the right digits typed', async (_, dismiss) => {
    const navigator = await openCheck();
    for (const digit of '2019') fireEvent.click(screen.getByRole('button', { name: digit }));
    act(() => {
      dismiss();
    });
    expect(navigator.depth).toBe(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('is described by its question, so a screen reader reads it when the check opens', async () => {
    await openCheck();
    const dialog = screen.getByRole('dialog', { name: 'For grown-ups' });
    const described = (dialog.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(described).toEqual(['Type the year written here in words:', 'two thousand and nineteen']);
  });

  it('cancels on Enter at a focused Cancel, even with the right year typed', async () => {
    const navigator = await openCheck();
    for (const digit of '2019') fireEvent.click(screen.getByRole('button', { name: digit }));
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    cancel.focus();
    act(() => {
      fireEvent.keyDown(cancel, { key: 'Enter' });
    });
    expect(navigator.depth).toBe(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('after three wrong years rests the keypad with a calm line and a countdown', async () => {
    await openCheck();
    type('1999');
    type('1999');
    type('1999');
    expect(screen.getByText(/short break/)).toBeTruthy();
    expect(screen.getByText('Try again in 0:30')).toBeTruthy();
    expect(screen.getByRole('button', { name: '5' }).closest('fieldset')?.disabled).toBe(true);
  });
});
