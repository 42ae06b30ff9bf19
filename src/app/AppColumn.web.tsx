import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_COLUMN_WIDTH } from '../ui/metrics';
import { colors } from '../ui/theme';

/**
 * Focus as a phone app shows it: a tap or a click draws no browser outline (on the scrolling texts and
 * fields it would), while the keyboard's focus stays visible in the app's blue. Fields show their focus
 * by a blue underline, as the caret's place, whichever way they were reached. An element only a script
 * focuses (a dialog taking the focus as it opens) is no stop of the keyboard's and shows no ring: a
 * browser rings a script's focus before the first tap as if the keyboard had put it there.
 */
const FOCUS_STYLE = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible { outline: 2px solid ${colors.primaryText}; outline-offset: -2px; }
[tabindex="-1"]:focus-visible { outline: none; }
input:focus, textarea:focus { outline: none; box-shadow: inset 0 -2px 0 ${colors.primaryText}; }
`;

if (typeof document !== 'undefined' && !document.getElementById('app-focus-style')) {
  const style = document.createElement('style');
  style.id = 'app-focus-style';
  style.textContent = FOCUS_STYLE;
  document.head.appendChild(style);
}

/** In a browser the phone app renders in a centred column at most a phone wide. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.frame, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_WIDTH,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
});
