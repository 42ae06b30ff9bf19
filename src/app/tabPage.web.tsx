import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In a browser the pages behind the chosen tab would stay in the page, under it, where the Tab key and
 * screen readers still reach them; they leave the layout until their tab is chosen again, and stay
 * mounted, as the tab pages live as long as the frame.
 */
export function tabPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function TabPage(props: P) {
    const focused = useIsFocused();
    return (
      <View style={[styles.page, !focused && styles.away]}>
        <Page {...props} />
      </View>
    );
  }
  return TabPage;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  away: { display: 'none' },
});
