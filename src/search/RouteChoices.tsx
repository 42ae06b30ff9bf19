/** Route selection's lists: the hot routes, three to a row, then every route served. */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Route } from '../service/storeKeys';
import { DashedLine } from '../ui/DashedLine';
import { scaleSize, screenW } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';

/**
 * Serves as the React key in both lists as well as the hot routes' text, so a pair of ports may
 * occur only once within a list. The same route in both lists is no clash, as keys only need to
 * differ among siblings, and A-B and B-A are different keys.
 */
const routeText = (route: Route) => `${route.deptPort}-${route.arrPort}`;
/** Three hot routes to a row, with equal gaps around them. */
const HOT_WIDTH = screenW / 3.2;
/**
 * The width left over by three routes, split into four gaps. On a screen 320 wide a route is 320 /
 * 3.2 = 100 and a gap (320 - 300) / 4 = 5.
 */
const HOT_GAP = (screenW - 3 * HOT_WIDTH) / 4;

interface RouteChoicesProps {
  /**
   * Drawn in the order given; an empty list leaves its heading standing with nothing under it.
   */
  hotList: Route[];
  allList: Route[];
  onChoose(route: Route): void;
}

/**
 * Both lists hand back the very route object they were given, so the parent need not know which
 * list was tapped. The result is a fragment without a scroll view, so any scrolling has to come
 * from the parent.
 */
export function RouteChoices({ hotList, allList, onChoose: choose }: RouteChoicesProps) {
  return (
    <>
      <Text type="bodyLarge" style={styles.heading}>
        热门航线
      </Text>
      <View style={styles.hotRoutes} testID="hot-routes">
        {hotList.map((hot) => (
          <Pressable
            key={routeText(hot)}
            style={styles.hotRoute}
            onPress={() => choose(hot)}
            accessibilityRole="button"
          >
            <Text type="detail" style={styles.hotText} numberOfLines={1}>
              {routeText(hot)}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text type="detail" style={styles.allHeading}>
        所有航班
      </Text>
      <View testID="all-routes">
        {allList.map((each) => (
          <View key={routeText(each)}>
            <Pressable style={styles.routeRow} onPress={() => choose(each)} accessibilityRole="button">
              <Text type="bodyLarge" style={styles.routeText}>
                {each.deptPort} - {each.arrPort}
              </Text>
            </Pressable>
            <DashedLine color={colors.hairline} />
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Each hot route has a gap on its left only; the fourth gap is what remains at the right edge.
 * With the numbers above, three routes take 3 * 105 = 315 of 320, so a fourth no longer fits and
 * wraps to the next row.
 */
const styles = StyleSheet.create({
  heading: {
    color: colors.ink,
    paddingHorizontal: space.lg,
    paddingTop: space.xl,
    paddingBottom: space.xxs,
  },
  hotRoutes: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: space.md },
  hotRoute: {
    width: HOT_WIDTH,
    marginLeft: HOT_GAP,
    marginTop: space.sm,
    paddingVertical: space.sm,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: scaleSize(16),
    alignItems: 'center',
  },
  hotText: { color: colors.primaryText },
  allHeading: {
    backgroundColor: colors.background,
    color: colors.textMuted,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  routeRow: { paddingHorizontal: space.xl, paddingVertical: space.xl },
  routeText: { color: colors.ink },
});
