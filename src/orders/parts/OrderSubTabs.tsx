/** The order list's sub-tabs, the chosen one underlined. */
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { SUB_TABS, type SubTab } from '../filters';

/**
 * Draws one equal-width tab for each entry of SUB_TABS and reports taps through the callback;
 * which tab is chosen is the parent's to keep. An entry serves as React key, visible label and
 * reported value at once, so the entries must differ from one another, and renaming one changes
 * what the parent receives.
 */
export function OrderSubTabs({ chosenTab, onChoose }: { chosenTab: SubTab; onChoose(tab: SubTab): void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {SUB_TABS.map((tab) => {
        const chosen = tab === chosenTab;
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onChoose(tab)}
          >
            <Text type="bodyLarge" style={[styles.tabText, chosen && styles.tabChosen]} numberOfLines={1}>
              {tab}
            </Text>
            <View style={[styles.underline, chosen && styles.underlineChosen]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline is laid out under each tab and is merely transparent when not chosen, so a label
 * does not move when the choice does.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.surface, minHeight: scaleSize(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { color: colors.text, marginBottom: space.sm },
  tabChosen: { color: colors.primaryText },
  underline: { width: scaleSize(28), height: 2, backgroundColor: 'transparent' },
  underlineChosen: { backgroundColor: colors.primary },
});
