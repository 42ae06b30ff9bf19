import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_COLUMN_WIDTH } from '../ui/metrics';

/** In a browser the phone app renders in a centred column at most a phone wide. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#E9EDF2', alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_WIDTH,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
