/** The order detail's state: the record shown, what it allows as of the moment it was shown, and what is open. */
import type { OrderDetail } from '../service/api/orders';
import { detailRefundable, hasSailed } from './detailRules';

export type Section = 'pickUp' | 'passengers' | 'vehicles';

export interface DetailState {
  record: OrderDetail;
  /** Whether a refund may be asked for, as of the moment the order was shown. */
  refundable: boolean;
  /** Whether the ship had left when the order was shown: its tickets can no longer be used. */
  sailed: boolean;
  /** Shown from the copy kept for the pier rather than fresh from the service. */
  fromCopy: boolean;
  folded: Record<Section, boolean>;
  priceOpen: boolean;
  checkingRefund: boolean;
}

export type DetailAction =
  | { type: 'orderShown'; record: OrderDetail; now: number; fromCopy: boolean }
  | { type: 'sectionFolded'; section: Section }
  | { type: 'priceDetailOpened' }
  | { type: 'priceDetailClosed' }
  | { type: 'refundCheckStarted' }
  | { type: 'refundCheckEnded' };

export function detailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action.type) {
    case 'orderShown':
      return {
        ...state,
        record: action.record,
        refundable: detailRefundable(action.record.orderInfo, action.now),
        sailed: hasSailed(action.record.orderInfo.scheduleOrderInfos[0], action.now),
        fromCopy: action.fromCopy,
      };
    case 'sectionFolded':
      return { ...state, folded: { ...state.folded, [action.section]: !state.folded[action.section] } };
    case 'priceDetailOpened':
      return { ...state, priceOpen: true };
    case 'priceDetailClosed':
      return { ...state, priceOpen: false };
    case 'refundCheckStarted':
      return { ...state, checkingRefund: true };
    case 'refundCheckEnded':
      return { ...state, checkingRefund: false };
  }
}

export function initialDetail(record: OrderDetail): DetailState {
  return {
    record,
    refundable: false,
    sailed: false,
    fromCopy: false,
    folded: { pickUp: false, passengers: false, vehicles: false },
    priceOpen: false,
    checkingRefund: false,
  };
}
