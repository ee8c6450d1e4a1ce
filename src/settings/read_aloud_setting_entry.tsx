import { useEffect, useState } from 'preact/hooks';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { ReadAloudSetting } from '../read_aloud/read_aloud_setting';
import { useL10n } from '../ui/app_scope';
import { useStore } from '../ui/use_store';

const options: readonly [ReadAloudSetting, (l10n: AppLocalizations) => string][] = [
  ['off', (l10n) => l10n.readAloudOff],
  ['onTap', (l10n) => l10n.readAloudOnTap],
  ['always', (l10n) => l10n.readAloudAlways],
];

/**
 * The settings entry "Read aloud": whether speakers are shown, and whether each new task is also
 * read by itself. One choice for the device; it applies at once and follows a restored backup.
 */
export function ReadAloudSettingEntry() {
  const l10n = useL10n();
  const store = useStore();
  const [setting, setSetting] = useState(() => store.getReadAloud());
  useEffect(() => store.addChangeListener(() => setSetting(store.getReadAloud())), [store]);
  return (
    <li class="settings-entry">
      <label class="settings-entry-button settings-choice">
        <span class="settings-entry-label">{l10n.readAloud}</span>
        <select
          class="settings-select"
          value={setting}
          onChange={(event) => {
            const chosen = options.find(([value]) => value === event.currentTarget.value)?.[0] ?? 'onTap';
            setSetting(chosen);
            store.setReadAloud(chosen);
          }}
        >
          {options.map(([value, name]) => (
            <option key={value} value={value}>
              {name(l10n)}
            </option>
          ))}
        </select>
      </label>
    </li>
  );
}
