import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In a browser the pages behind the chosen tab would stay in the page, under it, where the Tab key and
 * screen readers still reach them; they leave the layout until their tab is chosen again, and stay
 * mounted, as the tab pages live as long as the frame. Only the tab bar's choice counts: a screen
 * opened over the frame leaves the chosen page as it is, drawn under the incoming card as it slides
 * in, and not drawn again.
 */
export function tabPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function TabPage(props: P) {
    const { key } = useRoute();
    const chosen = useNavigationState((tabs) => tabs.routes[tabs.index]?.key === key);
    return (
      <View style={[styles.page, !chosen && styles.away]}>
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
