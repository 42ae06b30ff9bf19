/**
 * The traveller's language choice (`languageChoice`), kept across launches: follow the phone, or
 * Chinese or English whatever the phone says. A choice is spoken at once, before it is kept.
 */
import { useCallback } from 'react';

import { applyLanguageChoice, type LanguageChoice, useLanguageChoiceInForce } from '../language/language';
import { MySorage } from '../service/store';

/** Speaks the kept choice; until it is read, and without one, the app follows the phone. */
export async function applyKeptLanguageChoice(): Promise<void> {
  const kept = await MySorage._load('languageChoice');
  if (kept) applyLanguageChoice(kept);
}

/** The choice in force, and how to make another, which is spoken at once and kept. */
export function useLanguageChoice() {
  const choice = useLanguageChoiceInForce();
  const choose = useCallback((chosen: LanguageChoice) => {
    applyLanguageChoice(chosen);
    void MySorage._sava('languageChoice', chosen);
  }, []);
  return { choice, choose };
}
