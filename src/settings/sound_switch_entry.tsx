import { useEffect, useId, useState } from 'preact/hooks';
import { useL10n } from '../ui/app_scope';
import { useStore } from '../ui/use_store';

/**
 * The settings entry "Sound": a switch that a grown-up turns off for a quiet room. It applies at
 * once, and follows a restored backup or another tab.
 */
export function SoundSwitchEntry() {
  const l10n = useL10n();
  const id = useId();
  const store = useStore();
  const [isOn, setIsOn] = useState(() => store.getSoundOn());
  useEffect(() => store.addChangeListener(() => setIsOn(store.getSoundOn())), [store]);
  const toggle = (event: Event) => {
    const checked = (event.currentTarget as HTMLInputElement).checked;
    store.setSoundOn(checked);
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
