/**
 * Where a booking starts on the voyage list: a cabin class of the unfolded voyage (from its row or its
 * detail view) or its vehicle entry. A departure less than two hours away is confirmed first; a
 * voyage that has left by then opens nothing.
 */
import type { Dispatch } from 'react';

import type { ScreenProps } from '../app/routes';
import { showAlert } from '../ui/alert';
import type { Toast } from '../ui/Toast';
import type { ShipListAction, ShipListState } from './shipListState';
import {
  DEPARTED_MESSAGE,
  hasDeparted,
  isSoldOut,
  leavesWithinTwoHours,
  passengerBooking,
  SOLD_OUT_MESSAGE,
  vehicleBooking,
} from './tickets';
import type { BerthInfo, ShipBookingParams, Voyage } from './types';

interface BookingEntryOptions {
  state: Pick<ShipListState, 'allVoyages' | 'currentPlanId' | 'unfolded'>;
  dispatch: Dispatch<ShipListAction>;
  /** The list's toast, and the detail view's own. */
  toast: Toast;
  detailToast: Toast;
  navigation: ScreenProps<'ShipList'>['navigation'];
}

export function useBookingEntry({ state, dispatch, toast, detailToast, navigation }: BookingEntryOptions) {
  const currentVoyage = () => state.allVoyages.find((voyage) => voyage.planId === state.currentPlanId);

  const openBooking = (voyage: Voyage, params: ShipBookingParams, say: Toast, before?: () => void) => {
    const open = () => {
      if (hasDeparted(voyage, Date.now())) return say.show(DEPARTED_MESSAGE);
      before?.();
      navigation.navigate('ShipBooking', params);
    };
    const now = Date.now();
    if (hasDeparted(voyage, now) || !leavesWithinTwoHours(voyage, now)) return open();
    showAlert(
      '温馨提示',
      '该航次距离发船时间不足两小时，是否继续？',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: open },
      ],
      { cancelable: false },
    );
  };

  const bookSeat = (berth: BerthInfo, fromDetail: boolean) => {
    const say = fromDetail ? detailToast : toast;
    if (isSoldOut(berth)) return say.show(SOLD_OUT_MESSAGE);
    const voyage = currentVoyage();
    if (!voyage) return;
    const { unfolded } = state;
    const berths = unfolded && !unfolded.showCar ? (unfolded.entries as BerthInfo[]) : [berth];
    const closeDetail = fromDetail ? () => dispatch({ type: 'seatDetailClosed' }) : undefined;
    openBooking(voyage, passengerBooking(voyage, berths, berth), say, closeDetail);
  };

  return {
    onBookSeat: (berth: BerthInfo) => bookSeat(berth, false),
    onBookSeatInDetail: (berth: BerthInfo) => bookSeat(berth, true),
    onBookVehicle() {
      const voyage = currentVoyage();
      if (voyage) openBooking(voyage, vehicleBooking(voyage), toast);
    },
  };
}
