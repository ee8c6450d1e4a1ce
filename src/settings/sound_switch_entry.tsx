import { useEffect, useId, useState } from 'preact/hooks';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import { useL10n } from '../ui/app_scope';

/**
 * The settings entry "Sound": a switch that a grown-up turns off for a quiet room. It applies at
 * once, and follows a restored backup or another tab.
 */
export function SoundSwitchEntry() {
  const l10n = useL10n();
  const id = useId();
  const [isOn, setIsOn] = useState(() => SharedPrefsUtil.getSoundOn());
  useEffect(() => SharedPrefsUtil.addChangeListener(() => setIsOn(SharedPrefsUtil.getSoundOn())), []);
  const toggle = (event: Event) => {
    const checked = (event.currentTarget as HTMLInputElement).checked;
    SharedPrefsUtil.setSoundOn(checked);
    setIsOn(checked);
  };
  return (
    <li class="settings-entry">
      <label class="settings-entry-button settings-switch-entry" for={id}>
        <span class="settings-entry-label">{l10n.sound}</span>
        <input
          id={id}
          type="checkbox"
          role="switch"
          aria-checked={isOn}
          class="settings-switch"
          checked={isOn}
          onChange={toggle}
        />
      </label>
    </li>
  );
}
