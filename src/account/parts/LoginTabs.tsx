/** The two ways to log in with a phone number: by password ("普通登录") or by SMS code ("快速登录"). */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';

/**
 * Draws the login tabs from a small table and marks the one whose key equals the tab prop. The
 * component keeps no state: a tap only reports the key, and the mark moves once the parent passes
 * the new tab back.
 */
export type LoginTab = 'password' | 'code';

/**
 * The order here is the order on screen, and each key doubles as the React key, so it must stay
 * unique.
 */
const TABS: { tab: LoginTab; title: string }[] = [
  { tab: 'password', title: '普通登录' },
  { tab: 'code', title: '快速登录' },
];

/**
 * Tapping the tab already chosen calls onChoose again, so the callback must bear a repeat.
 */
export function LoginTabs({ tab, onChoose }: { tab: LoginTab; onChoose(tab: LoginTab): void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((entry) => (
        <Pressable
          key={entry.tab}
          accessibilityRole="tab"
          aria-selected={tab === entry.tab}
          onPress={() => onChoose(entry.tab)}
          style={[styles.tab, tab === entry.tab && styles.tabChosen]}
        >
          <Text type="button" style={[styles.tabText, tab === entry.tab && styles.tabTextChosen]}>
            {entry.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab carries the two-unit underline, transparent until chosen. Adding the border only to the
 * chosen tab would change its height and make the row jump.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: space.sm },
  tab: {
    paddingVertical: space.sm,
    paddingHorizontal: space.xs,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabChosen: { borderBottomColor: colors.primary },
  tabText: { color: colors.textSecondary },
  tabTextChosen: { color: colors.primaryText },
});
