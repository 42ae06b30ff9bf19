/*
 * Drives the refund reducer with sequences of actions and checks the total and the ticket list
 * sent for the resulting state. Fee records first pass through the service contract, so the
 * reducer sees parsed values as the screen would. The company id in the record decides whether all
 * tickets are chosen at once or ticked one by one.
 */
import { fenText } from '../../domain/money';
import { type FindRefundFeeRs, ordersContracts, type RefundFees } from '../../service/api/orders';
import * as v from '../../service/valibot';
import {
  initialRefundState,
  type RefundAction,
  refundReducer,
  refundTicketInfo,
  refundTotalFen,
} from '../refund';

const passenger = (id: string, refundpriceStr: string, tktStatus = '5001') => ({
  id,
  tktNo: `P${id}`,
  tktStatus,
  tktStatusStr: '待使用',
  refundpriceStr,
  feeStr: '0',
  berthName: '二等舱',
});
/**
 * A vehicle's price is written as a number, while a passenger's is a text; the contract has to
 * bring both to amounts that can be summed.
 */
const car = (refundprice: number, tktStatus = '5001') => ({
  tktNo: 'C1',
  tktStatus,
  tktStatusStr: '待使用',
  carNo: '辽B12345',
  refundprice,
  fee: 0,
  salePrice: 0,
});

/** The fee record as the screen receives it: written by the service, read by the contract. */
function record(
  companyId: string,
  passengers = [passenger('1', '100'), passenger('2', '80')],
  cars = [car(300)],
): RefundFees {
  const written: FindRefundFeeRs = {
    success: true,
    publicResponse: { responseCode: '10000' },
    orderNo: 'NV1',
    companyId,
    passengerTicketInfos: passengers,
    carTicketInfos: cars,
  };
  return v.parse(ordersContracts['/findRefundFee'].answer, { success: true, findRefundFeeRs: written })
    .findRefundFeeRs;
}

/**
 * Folds the actions from the initial state in the order given, so feesArrived has to come first
 * for the ticks to find tickets.
 */
const run = (...actions: RefundAction[]) => actions.reduce(refundReducer, initialRefundState);

describe('choosing what to refund', () => {
  test('the all-together operator returns 100 + 80 + 300 = 480 at once, passengers first', () => {
    const state = run({ type: 'feesArrived', record: record('0003') });
    expect(fenText(refundTotalFen(state))).toBe('480.00');
    // The count is 2 although three tickets are returned.
    expect(state.selectedCount).toBe(2);
    expect(refundTicketInfo(state)).toEqual([
      { tktNo: 'P1', tktAttribute: 'PSG' },
      { tktNo: 'P2', tktAttribute: 'PSG' },
      { tktNo: 'C1', tktAttribute: 'CAR' },
    ]);
    // Ticking a passenger must not take that ticket out, because this operator's tickets go back
    // together.
    const ticked = refundReducer(state, { type: 'passengerTicked', id: '1' });
    expect(refundTicketInfo(ticked)).toHaveLength(3);
  });

  // A tick is a toggle: the second one on the same ticket removes it and brings the total back to
  // 0.00. One passenger and the vehicle give 100 + 300 = 400.
  test.each<[string, RefundAction[], string, number]>([
    ['nothing ticked', [], '0.00', 0],
    ['one passenger', [{ type: 'passengerTicked', id: '1' }], '100.00', 1],
    ['and the vehicle', [{ type: 'passengerTicked', id: '1' }, { type: 'vehicleTicked' }], '400.00', 2],
    [
      'both passengers',
      [
        { type: 'passengerTicked', id: '1' },
        { type: 'passengerTicked', id: '2' },
      ],
      '180.00',
      2,
    ],
    [
      'one ticked twice',
      [
        { type: 'passengerTicked', id: '1' },
        { type: 'passengerTicked', id: '1' },
      ],
      '0.00',
      0,
    ],
    ['the vehicle twice', [{ type: 'vehicleTicked' }, { type: 'vehicleTicked' }], '0.00', 0],
  ])('another operator, ticking one by one: %s', (_name, actions, total, items) => {
    const state = run({ type: 'feesArrived', record: record('0001') }, ...actions);
    expect(fenText(refundTotalFen(state))).toBe(total);
    expect(refundTicketInfo(state)).toHaveLength(items);
  });

  // In floating point 0.1 + 0.2 is not exactly 0.3; counted in fen it is 10 + 20 = 30, shown as
  // 0.30.
  test('decimal amounts add up exactly', () => {
    const state = run(
      { type: 'feesArrived', record: record('0001', [passenger('1', '0.1'), passenger('2', '0.2')], []) },
      { type: 'passengerTicked', id: '1' },
      { type: 'passengerTicked', id: '2' },
    );
    expect(fenText(refundTotalFen(state))).toBe('0.30');
  });

  test('only issued tickets can be chosen: with none, the request is empty', () => {
    // Neither 5006 nor 5003 is the issued status, so both tickets are left out of the state and
    // the later vehicle tick has nothing to choose.
    const state = run(
      { type: 'feesArrived', record: record('0003', [passenger('1', '100', '5006')], [car(300, '5003')]) },
      { type: 'vehicleTicked' },
    );
    expect([state.passengers, state.cars, refundTicketInfo(state)]).toEqual([[], [], []]);
  });
});
