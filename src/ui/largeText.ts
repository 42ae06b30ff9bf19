/**
 * Whether the app's own large-text mode is on. The root hands it down from the stored preference, so
 * that every text, field and row drawn from the type scale follows a change at once.
 */
import { createContext, useContext } from 'react';

import { useFontScale } from './fontScale';

const LargeTextContext = createContext(false);

export const LargeTextProvider = LargeTextContext.Provider;

export const useLargeText = (): boolean => useContext(LargeTextContext);

/** The two settings a text's size follows: the phone's text size and the app's large-text mode. */
export interface TextSize {
  fontScale: number;
  largeText: boolean;
}

export function useTextSize(): TextSize {
  return { fontScale: useFontScale(), largeText: useLargeText() };
}
