/** The refund application's choices: which tickets go back, and what comes back for them. */
import { toFen } from '../domain/money';
import { ALL_TOGETHER_COMPANY } from '../domain/refundRules';
import { TICKET_STATUS } from '../domain/statusCodes';
import type { CarRefund, PassengerRefund, RefundFees, RefundTicketItem } from '../service/api/orders';

/**
 * The totals and the count are stored results of the ticks, so whatever changes a tick must update
 * them in the same step.
 */
export interface RefundState {
  /**
   * Null until the fees have arrived.
   */
  record: RefundFees | null;
  passengers: { entry: PassengerRefund; selected: boolean }[];
  cars: CarRefund[];
  carSelected: boolean;
  /**
   * When true, the tickets go back as one: all are ticked from the start and ticking is locked.
   */
  allTogether: boolean;
  /** In fen, so that sums of decimal amounts stay exact. */
  passengerTotalFen: number;
  /**
   * Counts passengers only; a ticked vehicle is not included.
   */
  selectedCount: number;
  /**
   * The first vehicle's refund while it is ticked, otherwise 0.
   */
  carTotalFen: number;
  passengersFolded: boolean;
  breakdownOpen: boolean;
}

export const initialRefundState: RefundState = {
  record: null,
  passengers: [],
  cars: [],
  carSelected: false,
  allTogether: false,
  passengerTotalFen: 0,
  selectedCount: 0,
  carTotalFen: 0,
  passengersFolded: false,
  breakdownOpen: false,
};

export type RefundAction =
  | { type: 'feesArrived'; record: RefundFees }
  | { type: 'passengerTicked'; id: string }
  | { type: 'vehicleTicked' }
  | { type: 'passengersFolded' }
  | { type: 'breakdownToggled' };

/**
 * Recomputes both figures from the whole list instead of adding or subtracting one ticket, so they
 * cannot drift from the ticks. Two ticked entries of 10050 and 2000 fen give 12050 and a count of
 * 2; none ticked gives 0 and 0.
 */
function withPassengerTotals(state: RefundState): RefundState {
  const selected = state.passengers.filter((p) => p.selected);
  return {
    ...state,
    passengerTotalFen: selected.reduce((sum, p) => sum + toFen(p.entry.refundpriceStr), 0),
    selectedCount: selected.length,
  };
}

/**
 * Replaces the tickets and ticks with those of the new record, so earlier choices are lost, while
 * the folded and opened sections stay as they were.
 */
function prepared(state: RefundState, record: RefundFees): RefundState {
  const allTogether = record.companyId === ALL_TOGETHER_COMPANY;
  // Only tickets issued and not yet used can go back.
  const passengers = record.passengerTicketInfos
    .filter((entry) => entry.tktStatus === TICKET_STATUS.issued)
    .map((entry) => ({ entry, selected: allTogether }));
  const cars = record.carTicketInfos.filter((entry) => entry.tktStatus === TICKET_STATUS.issued);
  // Needs an issued vehicle ticket too, because the price below is read from the first one.
  const carSelected = allTogether && cars.length > 0;
  return withPassengerTotals({
    ...state,
    record,
    passengers,
    cars,
    allTogether,
    carSelected,
    carTotalFen: carSelected ? toFen(cars[0].refundprice) : 0,
  });
}

export function refundReducer(state: RefundState, action: RefundAction): RefundState {
  switch (action.type) {
    case 'feesArrived':
      return prepared(state, action.record);
    case 'passengerTicked':
      // The unchanged state object is returned, so a tick has no effect on an order that goes back
      // as a whole.
      if (state.allTogether) return state;
      return withPassengerTotals({
        ...state,
        passengers: state.passengers.map((p) =>
          p.entry.id === action.id ? { ...p, selected: !p.selected } : p,
        ),
      });
    case 'vehicleTicked':
      if (state.allTogether || state.cars.length === 0) return state;
      // The tick and its amount change together, since the grand total adds `carTotalFen` without
      // looking at `carSelected`.
      return state.carSelected
        ? { ...state, carSelected: false, carTotalFen: 0 }
        : { ...state, carSelected: true, carTotalFen: toFen(state.cars[0].refundprice) };
    case 'passengersFolded':
      return { ...state, passengersFolded: !state.passengersFolded };
    case 'breakdownToggled':
      return { ...state, breakdownOpen: !state.breakdownOpen };
  }
}

export const refundTotalFen = (state: RefundState) => state.passengerTotalFen + state.carTotalFen;

/** The tickets to return: the chosen passengers in list order, then the vehicle. */
export function refundTicketInfo(state: RefundState): RefundTicketItem[] {
  // Two ticked passengers and a ticked vehicle give three items: PSG, PSG, CAR. Nothing ticked
  // gives an empty list.
  return [
    ...state.passengers
      .filter((p) => p.selected)
      .map((p) => ({ tktNo: p.entry.tktNo, tktAttribute: 'PSG' as const })),
    ...(state.carSelected && state.cars[0]
      ? [{ tktNo: state.cars[0].tktNo, tktAttribute: 'CAR' as const }]
      : []),
  ];
}

/** The status tag of a refund entry. */
export const refundTag = (tktStatusStr: string) => (tktStatusStr === '待使用' ? '已出票' : tktStatusStr);
