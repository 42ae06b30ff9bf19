/**
 * Route selection: the search history, the hot routes and every route served. The user picks a whole
 * route; the page hands it back and closes.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useOwnBack } from '../common/header';
import { Icon } from '../common/Icon';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { send } from '../service/events';
import type { SearchHistory } from '../service/storeKeys';
import { scaleSize, screenW } from '../ui/metrics';
import { colors, space } from '../ui/theme';
import { CLEAR_HISTORY } from './history';
import { HistoryCells } from './HistoryCells';
import { RouteChoices } from './RouteChoices';
import { keepRoute } from './stored/route';
import { clearSearchHistory } from './stored/searchHistory';
import { useRouteLists } from './useRouteLists';

/**
 * Routes come from two places, the history cells and RouteChoices, and both end in choose, which
 * alone stores a route and hands it back.
 */
export function DepPortListScreen({ navigation, route }: ScreenProps<'DepPortList'>) {
  const { cityCallBack, pageId } = route.params;
  // The parameter only gives the starting list. Clearing empties this state, which hides the
  // history block at once, without altering the opener's list.
  const [history, setHistory] = useState<SearchHistory>(route.params.searchHistory ?? []);
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: '网络错误' });
  const { hotList, allList } = useRouteLists(run, toast);

  // Going back without a choice hands no route over. The event is sent only if the opener gave a
  // pageId, which the home page does when the departure side was tapped.
  useOwnBack(() => {
    if (pageId) send(pageId);
    navigation.goBack();
  });

  const choose = (entry: SearchHistory[number]) => {
    // The clear entry sits in the same list as the routes and is recognised by identity, so the
    // list must hold the CLEAR_HISTORY constant itself, not a copy. It returns early: the page
    // stays open and no route is stored.
    if (entry === CLEAR_HISTORY) {
      void clearSearchHistory();
      setHistory([]);
      return;
    }
    // Only the two ports are copied, so any other field of an entry is neither stored nor handed
    // back. The page does not wait for the store before closing.
    const chosen = { deptPort: entry.deptPort, arrPort: entry.arrPort };
    void keepRoute(chosen);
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
              <HistoryCells history={history} cellWidth={screenW / 4} type="detail" onChoose={choose} />
            </View>
          </View>
        ) : null}
        <RouteChoices hotList={hotList} allList={allList} onChoose={choose} />
      </ScrollView>
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

/**
 * The clock column takes part of the width, so at a quarter of the screen each, three cells fit
 * beside it. A fourth entry wraps, which is why the clock's height goes from 25 to 50 at four
 * entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  history: {
    flexDirection: 'row',
    paddingVertical: space.md,
    paddingLeft: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  clock: { width: scaleSize(24), justifyContent: 'center' },
  historyCells: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
