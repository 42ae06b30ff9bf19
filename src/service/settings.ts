import Constants from 'expo-constants';

import { originDefaults } from './originDefaults';
import { type RawSettings, type Settings, validateSettings, type ValidationResult } from './settingForms';

export type { Flavor, Settings } from './settingForms';

const raw = (Constants.expoConfig?.extra?.settings ?? {}) as RawSettings;

/** Validated once when the app starts; the start-up screen reports the problems, if any. */
export const settingsCheck: ValidationResult = validateSettings(raw, originDefaults());

/** The deployment settings. Only read after start-up has found them valid. */
export function settings(): Settings {
  if (!settingsCheck.ok) throw new Error('settings are not valid');
  return settingsCheck.settings;
}
