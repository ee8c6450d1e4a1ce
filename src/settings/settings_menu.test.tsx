import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorLog } from '../foundation/error_log';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { MemoryStorage } from '../platform/memory_storage';
import { resetPlatform, setPlatform } from '../platform/platform';
import { resetPrefsForTest, SharedPrefsUtil } from '../store/shared_prefs_util';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { SettingsView } from './settings_menu';

function openSettings() {
  const navigator = new NavigatorState();
  navigator.push(() => <p>home</p>);
  navigator.push(() => <SettingsView />);
  render(<NavigatorView navigator={navigator} />);
}

afterEach(() => {
  resetPlatform();
  ErrorLog.clearForTest();
});

describe('SettingsView', () => {
  it('shows the version and build the app was built with', () => {
    setPlatform({ appInfo: { version: '1.2.0', buildNumber: '7' } });
    openSettings();
    expect(screen.getByText('App Version: 1.2.0-7')).toBeTruthy();
  });

  it('has a sound switch, on by default, that stores its state at once and follows a restore', async () => {
    resetPrefsForTest();
    const storage = new MemoryStorage();
    setPlatform({ storage: async () => storage });
    await SharedPrefsUtil.initPrefs();
    openSettings();
    const soundSwitch = screen.getByRole('switch', { name: 'Sound' }) as HTMLInputElement;
    expect([soundSwitch.type, soundSwitch.checked]).toEqual(['checkbox', true]);
    fireEvent.click(soundSwitch);
    expect([soundSwitch.checked, storage.read('soundOn')]).toEqual([false, 'false']);
    act(() => {
      SharedPrefsUtil.replaceAllValues({ soundOn: true });
    });
    expect(soundSwitch.checked).toBe(true);
  });

  it('shows the language stored in another tab, and then takes "Device language" again', async () => {
    resetPrefsForTest();
    const storage = new FakeDeviceStorage();
    setPlatform({ storage: async () => storage });
    await SharedPrefsUtil.initPrefs();
    openSettings();
    const language = screen.getByRole('combobox', { name: 'Language' }) as HTMLSelectElement;
    expect(language.value).toBe('device');
    act(() => storage.changeInOtherTab('language', 'de'));
    expect(language.value).toBe('de');
    fireEvent.change(language, { target: { value: 'device' } });
    expect([SharedPrefsUtil.getLanguage(), storage.read('language')]).toEqual(['device', 'device']);
  });

  it('offers no error report while nothing went wrong', () => {
    openSettings();
    expect(screen.queryByRole('button', { name: 'Copy error report' })).toBeNull();
  });

  it.each([
    [true, 'The error report is on the clipboard.'],
    [false, 'The error report could not be copied.'],
  ])('copies the session’s error report (allowed: %s) and says so', async (isAllowed, message) => {
    const copyText = vi.fn(async (_text: string) => isAllowed);
    setPlatform({ copyText });
    ErrorLog.record(new Error('boom'), 'route:ExerciseMenu', 0);
    openSettings();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy error report' }));
    });
    expect(copyText).toHaveBeenCalledWith(ErrorLog.text());
    expect(copyText.mock.calls[0]?.[0]).toContain('route:ExerciseMenu');
    expect(screen.getByRole('status').textContent).toBe(message);
  });
});
