import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { SessionErrorLog } from '../foundation/error_log';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { fakePlatform } from '../platform/fake_platform';
import { MemoryStorage } from '../platform/memory_storage';
import type { Platform } from '../platform/platform';
import type { PrefsStore } from '../store/prefs_store';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { renderInApp } from '../ui/render_in_app';
import { SettingsView } from './settings_menu';

/** Settings over the home screen, in an app scope of the test's own: a fresh store unless given. */
async function openSettings(
  scope: { store?: PrefsStore; platform?: Partial<Platform>; errorLog?: SessionErrorLog } = {},
) {
  const navigator = new NavigatorState();
  navigator.push(() => <p>home</p>);
  navigator.push(() => <SettingsView />);
  renderInApp(<NavigatorView navigator={navigator} />, {
    store: scope.store ?? (await openTestStore()),
    platform: fakePlatform(scope.platform),
    errorLog: scope.errorLog,
  });
}

describe('SettingsView', () => {
  it('shows the version and build the app was built with', async () => {
    await openSettings({ platform: { appInfo: { version: '1.2.0', buildNumber: '7' } } });
    expect(screen.getByText('App Version: 1.2.0-7')).toBeTruthy();
  });

  it('has a sound switch, on by default, that stores its state at once and follows a restore', async () => {
    const storage = new MemoryStorage();
    const store = await openTestStore(storage);
    await openSettings({ store });
    const soundSwitch = screen.getByRole('switch', { name: 'Sound' }) as HTMLInputElement;
    expect([soundSwitch.type, soundSwitch.checked]).toEqual(['checkbox', true]);
    fireEvent.click(soundSwitch);
    expect([soundSwitch.checked, storage.read('soundOn')]).toEqual([false, 'false']);
    act(() => {
      store.replaceAllValues({ soundOn: true });
    });
    expect(soundSwitch.checked).toBe(true);
  });

  it('shows the language stored in another tab, and then takes "Device language" again', async () => {
    const storage = new FakeDeviceStorage();
    const store = await openTestStore(storage);
    await openSettings({ store });
    const language = screen.getByRole('combobox', { name: 'Language' }) as HTMLSelectElement;
    expect(language.value).toBe('device');
    act(() => storage.changeInOtherTab('language', 'de'));
    expect(language.value).toBe('de');
    fireEvent.change(language, { target: { value: 'device' } });
    expect([store.getLanguage(), storage.read('language')]).toEqual(['device', 'device']);
  });

  it('offers no error report while nothing went wrong', async () => {
    await openSettings();
    expect(screen.queryByRole('button', { name: 'Copy error report' })).toBeNull();
  });

  it.each([
    [true, 'The error report is on the clipboard.'],
    [false, 'The error report could not be copied.'],
  ])('copies the session’s error report (allowed: %s) and says so', async (isAllowed, message) => {
    const copyText = vi.fn(async (_text: string) => isAllowed);
    const errorLog = new SessionErrorLog();
    errorLog.record(new Error('boom'), 'route:ExerciseMenu', 0);
    await openSettings({ platform: { copyText }, errorLog });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy error report' }));
    });
    expect(copyText).toHaveBeenCalledWith(errorLog.text());
    expect(copyText.mock.calls[0]?.[0]).toContain('route:ExerciseMenu');
    expect(screen.getByRole('status').textContent).toBe(message);
  });
});
