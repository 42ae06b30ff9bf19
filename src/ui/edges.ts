/**
 * The top and bottom edges of what a screen draws, from the phone's safe-area insets: the status bar,
 * a notch or an island at the top; the home indicator or Android's navigation bar at the bottom.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Padding that keeps a bar or sheet at the bottom edge clear of the home indicator or navigation bar. */
export function useBottomEdge(extra = 0) {
  return { paddingBottom: useSafeAreaInsets().bottom + extra };
}

/** Padding that keeps content at the top of a page without a header clear of the status bar. */
export function useTopEdge(extra = 0) {
  return { paddingTop: useSafeAreaInsets().top + extra };
}
