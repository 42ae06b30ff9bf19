/** Header defaults of the stack and the three header kinds of the route table. */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrow } from '../ui/BackArrow';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { useBrowserBack } from './browserBack';
import { useBackHandler } from './hooks';

/** Keeps the title centred where a side of the header has nothing to show. */
export const EmptySide = () => <View style={{ width: scaleSize(44) }} />;

/** The bar under the status bar; the stack adds the status bar's height on the phone. */
export const HEADER_BAR_HEIGHT = scaleSize(40);

/** The bar has a fixed height, so its title grows with the user's text size only this far. */
const TITLE_MAX_SCALE = 1.3;

/** The title on one line, cut short at its end where it does not fit beside the back arrow. */
function HeaderTitle({ children }: { children: string }) {
  return (
    <Text
      type="headline"
      style={styles.title}
      numberOfLines={1}
      maxFontSizeMultiplier={TITLE_MAX_SCALE}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}

export const defaultHeader: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: false,
  headerStyle: { backgroundColor: colors.primary, height: HEADER_BAR_HEIGHT },
  headerTintColor: colors.white,
  headerTitleAlign: 'center',
  headerTitle: HeaderTitle,
  headerRight: EmptySide,
  // Screens scroll their own content between fixed bars; without this a browser scrolls the whole
  // page, header and bars with it.
  cardStyle: { flex: 1 },
};

/** A title, and our back arrow ("返回") that pops the screen, in place of the navigator's own back button. */
export function standardHeader(title: string): StackNavigationOptions {
  return { title, headerLeft: () => <PopBack /> };
}

export const hiddenHeader: StackNavigationOptions = { headerShown: false };

/** A header whose back arrow runs the screen's own back action; until the screen sets one it pops. */
export function ownBackHeader(title: string): StackNavigationOptions {
  return standardHeader(title);
}

function PopBack() {
  const navigation = useNavigation();
  return <BackArrow onPress={() => navigation.goBack()} />;
}

/**
 * Makes `action` the screen's back action: the header's back arrow and, while the screen is on top,
 * the system back (the Android back key, the browser's back button) run it instead of a plain pop.
 * The system back runs `backKey` instead where it first closes something the screen shows.
 */
export function useOwnBack(action: () => void, backKey: () => void = action): void {
  const navigation = useNavigation();
  useBrowserBack(backKey);
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackArrow onPress={action} /> });
  }, [navigation, action]);
  useBackHandler(() => {
    backKey();
    return true;
  });
}

const styles = StyleSheet.create({
  title: { color: colors.white },
});
