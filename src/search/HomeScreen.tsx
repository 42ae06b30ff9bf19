/**
 * The home search page: the route and travel date of the search, the search history, "船票查询",
 * and on Android the first-launch consent dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import { useHomeFrame } from '../common/homeFrame';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { useUpdateCheck } from '../common/useUpdateCheck';
import { system } from '../platform/system';
import type { SearchHistory } from '../service/storeKeys';
import { scaleSize, screenW } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { Carousel } from './Carousel';
import { ConsentDialog } from './ConsentDialog';
import { CLEAR_HISTORY } from './history';
import { HomeSearchCard } from './HomeSearchCard';
import { HomeBanner } from './pictures/HomeBanner';
import { useFirstLaunchConsent } from './useFirstLaunchConsent';
import { useHomeSearch } from './useHomeSearch';

/**
 * Shared by the carousel and the banner inside it, so that the picture fills its slide exactly.
 */
const BANNER_HEIGHT = scaleSize(140);

/**
 * The hooks hold the state and this component wires them together: the search card shows the
 * route, day and history, and the pages opened from here report back through functions in their
 * parameters, chooseRoute for a route and travel.choose for a date.
 */
export function HomeScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { redraws } = useHomeFrame();
  const { toast } = useScreenFeedback({}, { bottom: scaleSize(200) });
  const { route, chooseRoute, travel, history } = useHomeSearch(redraws);
  const consent = useFirstLaunchConsent(navigation);
  // Has to come after the consent hook, because a failed update check is passed on to
  // consent.updateFailed.
  const update = useUpdateCheck({ onFailed: consent.updateFailed });

  // An empty chosen day falls back to today. The card shows this day and the calendar opens with
  // it.
  const day = travel.chosenDay || travel.today;

  // Both ports are required: if either is empty, the toast shows and nothing is recorded or
  // opened. The history is written without waiting, so it does not hold up the result page. The
  // day comes from dayToSearch at the moment of the press, not from the day of the last render.
  const search = () => {
    if (!route.deptPort || !route.arrPort) return toast.show('请选择出发到达港口');
    void history.record(route);
    navigation.navigate('ShipList', {
      params: { deptPort: route.deptPort, arrPort: route.arrPort, checkDay: travel.dayToSearch() },
      pageId: 'shipList',
    });
  };

  // Swapping goes through chooseRoute like any other choice, so A to B becomes B to A by the same
  // path. The clear entry of the history is told apart by identity before an entry is taken as a
  // route. Declining consent leaves the app.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <Carousel
          width={screenW}
          height={BANNER_HEIGHT}
          intervalMs={2500}
          slides={[<HomeBanner key="bay" width={screenW} height={BANNER_HEIGHT} />]}
        />
        <HomeSearchCard
          route={route}
          day={day}
          history={history.history}
          onPorts={(fromDeparture) =>
            navigation.navigate('DepPortList', {
              cityCallBack: chooseRoute,
              searchHistory: history.history,
              ...(fromDeparture ? { pageId: 'depPortList' as const } : {}),
            })
          }
          onSwap={() => chooseRoute({ deptPort: route.arrPort, arrPort: route.deptPort })}
          onDate={() => navigation.navigate('Date', { depDate: day, selectDate: travel.choose })}
          onSearch={search}
          onHistory={(entry: SearchHistory[number]) =>
            entry === CLEAR_HISTORY ? history.clear() : chooseRoute(entry)
          }
        />
        <View style={styles.filler} />
        <Text type="homeLabel" style={styles.footer}>
          服务提供:汀澜轮渡集团股份有限公司
        </Text>
      </ScrollView>
      <ConsentDialog
        visible={consent.visible}
        onAgree={consent.agree}
        onDisagree={() => system.exitApp()}
        onOpenDocument={consent.openDocument}
      />
      {update.modal}
      <FeedbackHost toast={toast} />
    </View>
  );
}

/**
 * The scroll content grows to at least the page's height and the filler takes the spare room,
 * which keeps the footer at the bottom on a tall screen. On a short one the filler shrinks to its
 * minimum and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  filler: { flexGrow: 1, minHeight: scaleSize(24) },
  footer: {
    textAlign: 'center',
    color: colors.textMuted,
    // The design sets the footer this far above the bottom edge.
    marginBottom: scaleSize(5),
  },
});
