import type { ComponentChildren } from 'preact';
import { ArrowForwardIcon } from '../ui/icons';

interface SettingsEntryProps {
  label: string;
  onClick: () => void;
  /** Anything the entry needs beside its button, e.g. a hidden file input. */
  children?: ComponentChildren;
}

/** One entry of the settings list: its label with a forward arrow, and a thin line below. */
export function SettingsEntry({ label, onClick, children }: SettingsEntryProps) {
  return (
    <li class="settings-entry">
      <button type="button" class="settings-entry-button" onClick={onClick}>
        <span class="settings-entry-label">{label}</span>
        <ArrowForwardIcon />
      </button>
      {children}
    </li>
  );
}
