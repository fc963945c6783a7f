import type { LayoutChangeEvent } from 'react-native';

import type { UserSettings } from '../../../sdk';
import type { useSettingsWrites } from './useSettingsWrites';

export type SettingsWrites = ReturnType<typeof useSettingsWrites>;

/** What the sections of the settings page read: the server's values once they are in. */
export interface SettingsRead {
  /** The stored settings, null until the read has come in. */
  settings: UserSettings | null;
  loaded: boolean;
}

/** A section of switches: each change is a write, and the page scrolls to it on request. */
export interface SwitchSectionProps extends SettingsRead {
  writes: SettingsWrites;
  onLayout: (event: LayoutChangeEvent) => void;
}
