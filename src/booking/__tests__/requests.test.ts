/*
 * Checks the request that prices all travellers at once and the merging of its answer, where
 * paxId, taken from passengerId, ties each price to its traveller.
 */
import { batchPriceRequest, withBatchPrices } from '../requests';
import { seat, traveller, voyage } from './fixtures';

describe('the batch of prices', () => {
  const first = traveller('甲', { seat: seat({ price: 50 }) });
  const second = traveller('乙', { seat: seat({ price: 60, priceTypeInfo: undefined }) });

  it('asks one item per traveller, a traveller without price type with an empty one', () => {
    expect(batchPriceRequest(voyage, [first, second]).selectList).toEqual([
      expect.objectContaining({
        paxId: first.passengerId,
        priceTypeId: 'A',
        berthGradeId: '100',
        planId: 'PLAN1',
      }),
      expect.objectContaining({ paxId: second.passengerId, priceTypeId: '' }),
    ]);
  });

  // The answer names just the first traveller, so 50 becomes 99.5 while the second keeps 60.
  it('keeps the old price of a traveller the answer leaves out', () => {
    const priced = withBatchPrices([first, second], [{ paxId: first.passengerId, price: 99.5 }]);
    expect(priced.map((t) => t.seat?.price)).toEqual([99.5, 60]);
  });
});
