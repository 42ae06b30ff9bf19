/**
 * Route selection: the search history, the hot routes and every route served. The user picks a whole
 * route; the page hands it back and closes.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useOwnBack } from '../common/header';
import { Icon } from '../common/Icon';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { send } from '../service/events';
import type { Result } from '../service/result';
import { MySorage } from '../service/store';
import type { Route, SearchHistory } from '../service/storeKeys';
import { DashedLine } from '../ui/DashedLine';
import { scaleSize, screenW, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { CLEAR_HISTORY } from './history';
import { HistoryCells } from './HistoryCells';

const routeText = (route: Route) => `${route.deptPort}-${route.arrPort}`;
/** Three hot routes to a row, with equal gaps around them. */
const HOT_WIDTH = screenW / 3.2;
const HOT_GAP = (screenW - 3 * HOT_WIDTH) / 4;

export function DepPortListScreen({ navigation, route }: ScreenProps<'DepPortList'>) {
  const { cityCallBack, pageId } = route.params;
  const [history, setHistory] = useState<SearchHistory>(route.params.searchHistory ?? []);
  const [hotList, setHotList] = useState<Route[]>([]);
  const [allList, setAllList] = useState<Route[]>([]);
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: '网络错误' });

  useOwnBack(() => {
    if (pageId) send(pageId);
    navigation.goBack();
  });

  useEffect(() => {
    track(ANALYTICS.deptPortList);
    /** The routes of an answer; a refusal says its code, and the list stays empty. */
    const routesOf = <A,>(result: Result<A>, pick: (answer: A) => Route[]): Route[] | null => {
      if (result.ok) return pick(result.answer);
      if (result.failure.kind === 'refused') {
        const { errorCode, errorMsg } = result.failure;
        toast.show(errorCode || errorMsg || '查询失败');
      }
      return result.failure.kind === 'aborted' ? null : [];
    };
    const asked = { handles: ['refused'] } as const;
    // Both lists are asked for at once; each answer fills its own list, whichever comes first, and
    // the overlay stays until both are in.
    void run('/getAllPorts', null, asked).then((result) => {
      const routes = routesOf(result, (answer) => answer.allDeptAndArrBeans);
      if (routes) setAllList(routes);
    });
    void run('/getAllHotVoyage', null, asked).then((result) => {
      const routes = routesOf(result, (answer) => answer.list);
      if (routes) setHotList(routes);
    });
    // The screen asks once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (entry: SearchHistory[number]) => {
    if (entry === CLEAR_HISTORY) {
      void MySorage.delete('searchHistory');
      setHistory([]);
      return;
    }
    const chosen = { deptPort: entry.deptPort, arrPort: entry.arrPort };
    void MySorage._sava('selectCity', chosen);
    cityCallBack(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" translucent={false} backgroundColor={colors.primary} />
      <ScrollView>
        {history.length > 0 ? (
          <View style={styles.history} testID="route-history">
            <View style={[styles.clock, { height: history.length >= 4 ? 50 : 25 }]}>
              <Icon name="shijian" color={colors.grey} size={15} />
            </View>
            <View style={styles.historyCells}>
              <HistoryCells
                history={history}
                cellWidth={screenW / 4}
                fontSize={setSpText(13)}
                onChoose={choose}
              />
            </View>
          </View>
        ) : null}
        <Text style={styles.heading}>热门航线</Text>
        <View style={styles.hotRoutes} testID="hot-routes">
          {hotList.map((hot) => (
            <Pressable
              key={routeText(hot)}
              style={styles.hotRoute}
              onPress={() => choose(hot)}
              accessibilityRole="button"
            >
              <Text style={styles.hotText} numberOfLines={1}>
                {routeText(hot)}
              </Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.allHeading}>所有航班</Text>
        <View testID="all-routes">
          {allList.map((each) => (
            <View key={routeText(each)}>
              <Pressable style={styles.routeRow} onPress={() => choose(each)} accessibilityRole="button">
                <Text style={styles.routeText}>
                  {each.deptPort} - {each.arrPort}
                </Text>
              </Pressable>
              <DashedLine color={colors.hairline} />
            </View>
          ))}
        </View>
      </ScrollView>
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  history: {
    flexDirection: 'row',
    paddingVertical: scaleSize(10),
    paddingLeft: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  clock: { width: scaleSize(24), justifyContent: 'center' },
  historyCells: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  heading: {
    fontSize: setSpText(15),
    color: colors.ink,
    paddingHorizontal: scaleSize(12),
    paddingTop: scaleSize(14),
    paddingBottom: scaleSize(4),
  },
  hotRoutes: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: scaleSize(10) },
  hotRoute: {
    width: HOT_WIDTH,
    marginLeft: HOT_GAP,
    marginTop: scaleSize(8),
    paddingVertical: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: scaleSize(16),
    alignItems: 'center',
  },
  hotText: { fontSize: setSpText(13), color: colors.primaryText },
  allHeading: {
    backgroundColor: colors.background,
    color: colors.textMuted,
    fontSize: setSpText(13),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(8),
  },
  routeRow: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(14) },
  routeText: { fontSize: setSpText(15), color: colors.ink },
});
