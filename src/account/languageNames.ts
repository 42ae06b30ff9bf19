/**
 * The app's languages as the language choice lists them: each in its own words, whatever language is
 * spoken, so that a traveller who cannot read the one spoken still finds their own.
 */
import type { Language } from '../language/language';

export const LANGUAGE_NAMES: Record<Language, string> = { zh: '简体中文', en: 'English' };
