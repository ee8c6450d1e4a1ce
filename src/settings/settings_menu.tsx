import './settings_menu.css';
import { useEffect, useState } from 'preact/hooks';
import { GrownUpsCheck } from '../components/grown_ups_check';
import { AppBar } from '../ui/app_bar';
import { AppPageView } from '../ui/app_page_view';
import { useL10n } from '../ui/app_scope';
import { showDialog } from '../ui/dialog';
import { useNavigator } from '../ui/navigator_view';
import { useErrorLog } from '../ui/use_error_log';
import { usePlatform } from '../ui/use_platform';
import { useSnackBar } from '../ui/use_snack_bar';
import { ChildrenSettings } from './children_settings';
import { CreditsOverlay } from './credits_overlay';
import { LanguageSettingEntry } from './language_setting_entry';
import { ProgressBackupEntries } from './progress_backup_entries';
import { prepareDayFormats } from './progress_chart';
import { ProgressView } from './progress_view';
import { ReadAloudSettingEntry } from './read_aloud_setting_entry';
import { SettingsEntry } from './settings_entry';
import { computeVersionText, privacyPageAddress } from './settings_menu_state';
import { SoundSwitchEntry } from './sound_switch_entry';

/** The app's own privacy page, in the app's language now. */
function PrivacyPage() {
  const l10n = useL10n();
  return <AppPageView title={l10n.privacy} address={privacyPageAddress(l10n.localeName)} />;
}

/** The settings screen, reached from the menu button of every tab. */
export function SettingsView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const platform = usePlatform();
  const [appInfo, setAppInfo] = useState({ version: '', buildNumber: '' });
  const { snackBar, showSnackBar } = useSnackBar();
  const errorReport = useErrorLog().text();

  const _initVersionAndBuildNumber = () => setAppInfo(platform.appInfo);
  useEffect(_initVersionAndBuildNumber, []);

  const _showCreditsOverlay = () => showDialog(navigator, () => <CreditsOverlay />);
  const openPrivacyPage = () => navigator.push(() => <PrivacyPage />);
  // For grown-ups only: what the child practised is theirs to read, behind the check.
  const openProgressPage = () => {
    showDialog(navigator, () => <GrownUpsCheck onPassed={() => navigator.push(() => <ProgressView />)} />);
    platform.runWhenIdle(() => prepareDayFormats(l10n.localeName)); // while the grown-up types the year
  };
  // For grown-ups only: a child must not delete a sibling, nor take a sibling's name.
  const openChildrenSettings = () =>
    showDialog(navigator, () => (
      <GrownUpsCheck onPassed={() => navigator.push(() => <ChildrenSettings />)} />
    ));
  const copyErrorReport = () =>
    platform
      .copyText(errorReport)
      .then((isCopied) => showSnackBar(isCopied ? l10n.errorReportCopied : l10n.errorReportNotCopied));

  return (
    <div class="screen screen-light settings">
      <AppBar title={l10n.settingsTitle} canGoBack centerTitle />
      <main class="settings-content">
        <ul class="settings-entries">
          <SoundSwitchEntry />
          <ReadAloudSettingEntry />
          <SettingsEntry label={l10n.credits} onClick={_showCreditsOverlay} />
          <SettingsEntry label={l10n.privacy} onClick={openPrivacyPage} />
          <LanguageSettingEntry />
          <SettingsEntry label={l10n.children} onClick={openChildrenSettings} />
          <SettingsEntry label={l10n.progress} onClick={openProgressPage} />
          <ProgressBackupEntries onMessage={showSnackBar} />
          {errorReport && <SettingsEntry label={l10n.copyErrorReport} onClick={copyErrorReport} />}
        </ul>
        <p class="settings-version">
          {computeVersionText(l10n.appVersion, appInfo.version, appInfo.buildNumber)}
        </p>
      </main>
      {snackBar}
    </div>
  );
}
