/** 申请退票: the refundable tickets with their fees, the choice of what goes back, and the request. */
import { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { colors, space } from '../ui/theme';
import { RefundBar } from './parts/RefundBar';
import { RefundBreakdown } from './parts/RefundBreakdown';
import { PassengerRefundCard, VehicleRefundCard } from './parts/RefundTicketCards';
import { initialRefundState, refundReducer, refundTotalFen } from './refund';
import { useRefundRequest } from './useRefundRequest';

/**
 * One reducer state feeds both ticket cards, the breakdown and the bar, so a choice made in a card
 * reaches the total in the same render. The total is computed from that state on every render
 * instead of being stored beside it, so the two cannot drift apart.
 */
export function RefundApplyScreen({ navigation, route }: ScreenProps<'RefundApply'>) {
  const { refundInfo, pageId } = route.params;
  const [state, dispatch] = useReducer(refundReducer, initialRefundState);
  // `pageId` is passed on as a login parameter here and again to the request hook. `call` is
  // renamed `run` because the hook below takes it under that name.
  const {
    toast,
    loading,
    call: run,
  } = useScreenFeedback({ noAnswer: '网络错误', login: { params: { pageId } } });
  // The request hook gets the state of the current render, so `apply` must come from this same
  // render to work with the tickets as they are chosen now.
  const apply = useRefundRequest({ refundInfo, pageId, state, dispatch, run, toast, navigation });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <PassengerRefundCard state={state} dispatch={dispatch} />
        <VehicleRefundCard state={state} dispatch={dispatch} />
      </ScrollView>
      {state.breakdownOpen ? <RefundBreakdown state={state} /> : null}
      <RefundBar
        totalFen={refundTotalFen(state)}
        breakdownOpen={state.breakdownOpen}
        onTotal={() => dispatch({ type: 'breakdownToggled' })}
        onApply={apply}
      />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: space.xxl },
});
