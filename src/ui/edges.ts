/**
 * The top and bottom edges of what a screen draws, from the phone's safe-area insets: the status bar,
 * a notch or an island at the top; the home indicator or Android's navigation bar at the bottom.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardUp } from './KeyboardFrame';

/**
 * A bar or sheet at the bottom edge: padded clear of the home indicator or navigation bar, and, when
 * it has a design height, at least that height above them. Over the keyboard of a form there is no
 * indicator or bar to clear.
 */
export function useBottomEdge(contentHeight?: number) {
  const insets = useSafeAreaInsets();
  const bottom = useKeyboardUp() ? 0 : insets.bottom;
  return contentHeight === undefined
    ? { paddingBottom: bottom }
    : { paddingBottom: bottom, minHeight: contentHeight + bottom };
}

/** Padding that keeps content at the top of a page without a header clear of the status bar. */
export function useTopEdge(extra = 0) {
  return { paddingTop: useSafeAreaInsets().top + extra };
}
