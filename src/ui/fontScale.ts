import { useWindowDimensions } from 'react-native';

/** The user's system font-size factor, as it is now: a change in the settings redraws the caller. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
