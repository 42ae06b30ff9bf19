import type { RawSettings } from './settingForms';

/** Native builds must name every address; only the web build may fall back to its own origin. */
export function originDefaults(): RawSettings {
  return {};
}
