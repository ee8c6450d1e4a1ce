import { useEffect, useState } from 'preact/hooks';
import type { LanguageSetting } from '../gen_l10n/app_language';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { useL10n } from '../ui/app_scope';
import { useStore } from '../ui/use_store';

/** The choices in their order, each named in its own language where it is one. */
const options: readonly [LanguageSetting, (l10n: AppLocalizations) => string, lang?: string][] = [
  ['device', (l10n) => l10n.deviceLanguage],
  ['en', (l10n) => l10n.languageEnglish, 'en'],
  ['de', (l10n) => l10n.languageGerman, 'de'],
];

/**
 * The settings entry that chooses the app's language. The choice is stored at once, and the app
 * root follows it, so every text changes without a reload. It shows the stored choice, also one
 * made in another tab.
 */
export function LanguageSettingEntry() {
  const l10n = useL10n();
  const store = useStore();
  const [setting, setSetting] = useState(() => store.getLanguage());
  useEffect(() => store.addChangeListener(() => setSetting(store.getLanguage())), [store]);
  return (
    <li class="settings-entry">
      <label class="settings-entry-button settings-choice">
        <span class="settings-entry-label">{l10n.language}</span>
        <select
          class="settings-select"
          value={setting}
          onChange={(event) => {
            const chosen = options.find(([value]) => value === event.currentTarget.value)?.[0] ?? 'device';
            setSetting(chosen);
            store.setLanguage(chosen);
          }}
        >
          {options.map(([value, name, lang]) => (
            <option key={value} value={value} lang={lang}>
              {name(l10n)}
            </option>
          ))}
        </select>
      </label>
    </li>
  );
}
