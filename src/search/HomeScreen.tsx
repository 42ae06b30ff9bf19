/**
 * The home search page: the route and travel date of the search, the search history, "船票查询",
 * and on Android the first-launch consent dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import { useHomeFrame } from '../common/homeFrame';
import { useAppEvent } from '../common/hooks';
import { Icon } from '../common/Icon';
import { useUpdateCheck } from '../common/useUpdateCheck';
import { beijingDay, beijingToday } from '../domain/beijingTime';
import { analytics } from '../platform/analyticsBinding';
import { system } from '../platform/system';
import { MySorage } from '../service/store';
import type { Route, SearchHistory } from '../service/storeKeys';
import { flavor } from '../ui/flavor';
import { scaleSize, screenW, setSpText2 } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { Carousel } from './Carousel';
import { ConsentDialog } from './ConsentDialog';
import { dateLine, futureTravelDate } from './dates';
import { documentUrl, type HostedDocument } from './documents';
import { CLEAR_HISTORY, historyAfterSearch } from './history';
import { HistoryCells } from './HistoryCells';
import { HomeBanner } from './pictures/HomeBanner';

const DEFAULT_ROUTE: Route = { deptPort: '大连', arrPort: '烟台' };
const BANNER_HEIGHT = scaleSize(140);

/** The stored route, or the default route, which is then stored as well. */
async function storedRoute(): Promise<Route> {
  const route = await MySorage._load('selectCity');
  if (route?.deptPort && route.arrPort) return route;
  await MySorage._sava('selectCity', DEFAULT_ROUTE);
  return DEFAULT_ROUTE;
}

export function HomeScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { redraws } = useHomeFrame();
  const toast = useToast({ bottom: scaleSize(200) });
  const update = useUpdateCheck();
  const [route, setRoute] = useState<Route>(DEFAULT_ROUTE);
  const [today, setToday] = useState(beijingToday);
  const [selectedDay, setSelectedDay] = useState('');
  const [history, setHistory] = useState<SearchHistory>([]);
  const [consentVisible, setConsentVisible] = useState(false);

  const showRoute = useCallback(() => storedRoute().then(setRoute), []);
  const loadHistory = useCallback(
    () => MySorage._load('searchHistory').then((stored) => setHistory(stored ?? [])),
    [],
  );

  /** A stored future date becomes the chosen one; otherwise the page offers today. */
  const applyStoredDate = useCallback(
    () =>
      MySorage._load('selectDate').then((selectDate) => {
        const now = Date.now();
        const todayText = beijingDay(now);
        const stored = futureTravelDate(selectDate, now);
        setToday(todayText);
        // A chosen day that has passed while the page stayed open is not searched for any more.
        setSelectedDay((chosen) => stored ?? (chosen >= todayText ? chosen : ''));
      }),
    [],
  );

  useEffect(() => {
    void applyStoredDate();
    void showRoute();
    void loadHistory();
    if (flavor() !== 'android') return;
    void MySorage._load('lauchFlag').then((agreed) => {
      if (agreed) analytics.init();
      else setConsentVisible(true);
    });
  }, [applyStoredDate, showRoute, loadHistory]);

  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    void showRoute();
    void applyStoredDate();
  }, [redraws, showRoute, applyStoredDate]);

  useAppEvent('depPortList', () => void loadHistory());
  useAppEvent('shipList', () => void applyStoredDate());
  useAppEvent('colosePrivacyPolicy', () => setConsentVisible(false));

  const chooseRoute = (chosen?: Route) => {
    const next = chosen?.deptPort && chosen.arrPort ? chosen : DEFAULT_ROUTE;
    setRoute(next);
    void MySorage._sava('selectCity', next);
  };

  const openRouteSelection = (fromDeparture: boolean) =>
    navigation.navigate('DepPortList', {
      cityCallBack: chooseRoute,
      searchHistory: history,
      ...(fromDeparture ? { pageId: 'depPortList' as const } : {}),
    });

  const swap = () => chooseRoute({ deptPort: route.arrPort, arrPort: route.deptPort });

  const openCalendar = () =>
    navigation.navigate('Date', { depDate: selectedDay || today, selectDate: setSelectedDay });

  const recordSearch = async () => {
    const current = await MySorage._load('selectCity');
    const stored = await MySorage._load('searchHistory');
    const next = historyAfterSearch(stored, current ?? route);
    await MySorage._sava('searchHistory', next);
    setHistory(next);
  };

  const search = () => {
    if (!route.deptPort || !route.arrPort) {
      toast.show('请选择出发到达港口');
      return;
    }
    void recordSearch();
    navigation.navigate('ShipList', {
      params: { deptPort: route.deptPort, arrPort: route.arrPort, checkDay: selectedDay || today },
      pageId: 'shipList',
    });
  };

  const tapHistory = (entry: SearchHistory[number]) => {
    if (entry === CLEAR_HISTORY) {
      void MySorage.delete('searchHistory');
      setHistory([]);
    } else chooseRoute(entry);
  };

  const agree = () => {
    void MySorage._sava('lauchFlag', true);
    analytics.init();
    setConsentVisible(false);
  };

  const openDocument = ({ path, title }: HostedDocument) => {
    setConsentVisible(false);
    if (flavor() === 'android') {
      StatusBar.setTranslucent(false);
      StatusBar.setBackgroundColor(colors.primary);
    }
    navigation.navigate('MyWebView', {
      params: { path: 'Home', url: documentUrl(path), title },
      backCall: ({ back }) => {
        if (!back) return;
        if (flavor() === 'android') {
          StatusBar.setTranslucent(true);
          StatusBar.setBackgroundColor('rgba(0, 0, 0, 0.5)');
        }
        setConsentVisible(true);
      },
    });
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <Carousel
          width={screenW}
          height={BANNER_HEIGHT}
          intervalMs={2500}
          slides={[<HomeBanner key="bay" width={screenW} height={BANNER_HEIGHT} />]}
        />
        <View style={styles.card}>
          <View style={styles.portRow}>
            <Pressable
              style={styles.port}
              onPress={() => openRouteSelection(true)}
              accessibilityRole="button"
              accessibilityLabel={`选择出发港口 ${route.deptPort}`}
              testID="home-departure"
            >
              <Text style={styles.portLabel}>出发港口</Text>
              <Text style={styles.portName} numberOfLines={1}>
                {route.deptPort}
              </Text>
            </Pressable>
            <Pressable
              style={styles.swap}
              onPress={swap}
              accessibilityRole="button"
              accessibilityLabel="交换出发到达港口"
            >
              <Icon name="qiehuan1" color={colors.primary} size={25} />
            </Pressable>
            <Pressable
              style={[styles.port, styles.arrival]}
              onPress={() => openRouteSelection(false)}
              accessibilityRole="button"
              accessibilityLabel={`选择到达港口 ${route.arrPort}`}
              testID="home-arrival"
            >
              <Text style={styles.portLabel}>到达港口</Text>
              <Text style={styles.portName} numberOfLines={1}>
                {route.arrPort}
              </Text>
            </Pressable>
          </View>
          <Pressable
            style={styles.dateRow}
            onPress={openCalendar}
            accessibilityRole="button"
            accessibilityLabel={`选择出发日期 ${dateLine(selectedDay || today)}`}
            testID="home-date"
          >
            <Icon name="riqi" color={colors.primary} size={setSpText2(18)} />
            <Text style={styles.dateText}>{dateLine(selectedDay || today)}</Text>
            <Icon name="jiantou" color={colors.grey} size={setSpText2(16)} />
          </Pressable>
          <Pressable style={styles.searchButton} onPress={search} accessibilityRole="button">
            <Text style={styles.searchText}>船票查询</Text>
          </Pressable>
          {history.length > 0 ? (
            <View style={styles.history} testID="home-history">
              <HistoryCells
                history={history}
                cellWidth="33.3%"
                fontSize={setSpText2(13)}
                onChoose={tapHistory}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.filler} />
        <Text style={styles.footer}>服务提供:汀澜轮渡集团股份有限公司</Text>
      </ScrollView>
      <ConsentDialog
        visible={consentVisible}
        onAgree={agree}
        onDisagree={() => system.exitApp()}
        onOpenDocument={openDocument}
      />
      {update.modal}
      {toast.view}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  card: {
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    paddingBottom: scaleSize(12),
    backgroundColor: colors.surface,
    borderRadius: scaleSize(10),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  portRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  port: { flex: 1 },
  arrival: { alignItems: 'flex-end' },
  portLabel: { fontSize: setSpText2(12), color: colors.textMuted, marginBottom: scaleSize(4) },
  portName: { fontSize: setSpText2(22), fontWeight: '600', color: colors.ink },
  swap: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  dateText: { flex: 1, marginLeft: scaleSize(8), fontSize: setSpText2(17), color: colors.ink },
  searchButton: {
    marginTop: scaleSize(18),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: colors.white, fontSize: setSpText2(17), fontWeight: '600', letterSpacing: 2 },
  history: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(12) },
  filler: { flexGrow: 1, minHeight: scaleSize(24) },
  footer: {
    textAlign: 'center',
    fontSize: setSpText2(12),
    color: colors.textMuted,
    marginBottom: scaleSize(5),
  },
});
