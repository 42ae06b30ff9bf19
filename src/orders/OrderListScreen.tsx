/** The "订单" tab: the account's orders by sub-tab, with the actions each order's state allows. */
import { useNavigation } from '@react-navigation/native';
import { useReducer } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import { EmptyState } from '../common/EmptyState';
import { type HomeTitle, useHomeFrame } from '../common/homeFrame';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { useOnline } from '../platform/network';
import { send } from '../service/events';
import { scaleSize } from '../ui/metrics';
import { colors } from '../ui/theme';
import { INITIAL_LIST, listReducer } from './orderListState';
import { OfflineNote } from './parts/OfflineNote';
import { OrderCard } from './parts/OrderCard';
import { OrderSubTabs } from './parts/OrderSubTabs';
import { useOrderCardActions } from './useOrderCardActions';
import { useOrderListLoad } from './useOrderListLoad';

/**
 * Shown in place of the list when the chosen tab has no orders.
 */
const EMPTY_TEXT = '对不起，没有相关订单信息...';
/** The frame's title while the order tab is the one chosen. */
const ORDER_TAB_TITLE: HomeTitle = '我的订单';
/**
 * One object for the component's whole life, with a login pageId that differs from the detail
 * screen's.
 */
const FEEDBACK = { noAnswer: '网络错误', login: { params: { pageId: 'orderList' } } };

/**
 * The reducer holds the tab, the orders shown, the kept copies and the refresh flag.
 * useOrderListLoad fills it through dispatch, useOrderCardActions serves the cards' taps, and both
 * share one run and one toast, so a single FeedbackHost shows the feedback of either.
 */
export function OrderListScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { redraws, title } = useHomeFrame();
  const [state, dispatch] = useReducer(listReducer, INITIAL_LIST);
  const online = useOnline();
  // Without a network the list shows what it has, and nothing that needs the service is offered.
  const offline = state.copies !== null || !online;
  const { toast, loading, call: run } = useScreenFeedback(FEEDBACK, { bottom: scaleSize(200) });
  // The loader learns from onOrderTab whether the frame's current title is this tab's, and gets
  // redraws from the frame too; the screen itself starts a load just on a pull.
  const list = useOrderListLoad({
    navigation,
    dispatch,
    run,
    toast,
    online,
    redraws,
    onOrderTab: title === ORDER_TAB_TITLE,
  });
  // Takes the loader's result, so it has to come after it, and the copies beside offline, since
  // the list can be offline with no copies at all.
  const cards = useOrderCardActions({ navigation, run, toast, copies: state.copies, offline, list });
  const { shown } = state;

  // The time of a tab choice is read in the handler and sent along, which keeps the reducer free
  // of the clock. Order numbers serve as list keys and must therefore be unique among the orders
  // shown.
  return (
    <View style={styles.page}>
      {offline ? <OfflineNote /> : null}
      <OrderSubTabs
        chosenTab={state.tab}
        onChoose={(tab) => dispatch({ type: 'tabChosen', tab, now: Date.now() })}
      />
      <FlatList
        data={shown}
        keyExtractor={(order) => order.orderNo}
        renderItem={({ item }) => (
          <OrderCard order={item} offline={offline} onOpen={cards.open} onAction={cards.act} />
        )}
        contentContainerStyle={shown.length === 0 ? styles.emptyBody : styles.body}
        ListEmptyComponent={
          <EmptyState showText={EMPTY_TEXT} showIcon="noOrder" callBack={() => send('main', 'order')} />
        }
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            colors={[colors.primary]}
            onRefresh={() => {
              // The spinner follows state.refreshing and not the gesture, so the pull is put into
              // the state before the load begins.
              dispatch({ type: 'pulledToRefresh' });
              // The flag marks this load as asked for by a pull. Its promise is not awaited, so
              // the handler returns at once.
              void list.load({ pull: true });
            }}
          />
        }
      />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

/**
 * An empty list needs flexGrow: 1, because the content would otherwise be just as tall as the
 * notice and there would be no room to centre it in. Both bodies keep the same space at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: scaleSize(70) },
  emptyBody: { flexGrow: 1, justifyContent: 'center', paddingBottom: scaleSize(70) },
});
