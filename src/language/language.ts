/**
 * The language the app speaks: Chinese, or English for visitors. The traveller's choice (follow the
 * phone, or one of the two) decides; following the phone, Chinese is spoken where the phone's
 * preferred language is Chinese and English everywhere else. A change is applied at once: every
 * screen reading the language through `useLanguage` draws itself again.
 */
import { useSyncExternalStore } from 'react';

export type Language = 'zh' | 'en';

/** What the traveller may choose: the phone's language, or one of the app's two. */
export const LANGUAGE_CHOICES = ['phone', 'zh', 'en'] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

/** The language of a phone whose languages are `languageCodes`, the preferred one first. */
export function languageOfPhone(languageCodes: readonly (string | null)[]): Language {
  return languageCodes[0]?.toLowerCase() === 'zh' ? 'zh' : 'en';
}

/**
 * The phone's (or the browser's) language. Where nothing tells it (the rules run in Node, as the local
 * booking service's tests run them), the service's own Chinese is spoken.
 */
function readPhoneLanguage(): Language {
  let localization: typeof import('expo-localization');
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read only where a phone or a browser runs the app
    localization = require('expo-localization') as typeof import('expo-localization');
  } catch {
    return 'zh';
  }
  return languageOfPhone(localization.getLocales().map((locale) => locale.languageCode));
}

let choice: LanguageChoice = 'phone';
let phone: Language | undefined;
const listeners = new Set<() => void>();

/** The language spoken now. The phone's languages are read once a launch, when first needed. */
export function currentLanguage(): Language {
  if (choice !== 'phone') return choice;
  return (phone ??= readPhoneLanguage());
}

function announce() {
  for (const listener of listeners) listener();
}

/** Speaks the language `chosen` stands for from now on. */
export function applyLanguageChoice(chosen: LanguageChoice) {
  if (chosen === choice) return;
  choice = chosen;
  announce();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The language spoken now; the component draws itself again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage);
}

const currentChoice = () => choice;

/** The choice in force; the component draws itself again when another is made. */
export function useLanguageChoiceInForce(): LanguageChoice {
  return useSyncExternalStore(subscribe, currentChoice);
}
