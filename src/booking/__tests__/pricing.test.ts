/*
 * Checks the rules that lead from a traveller's category to a price type, a warning or refusal,
 * and finally a total. Price types are small fixtures told apart by id and by their Chinese label,
 * and the expected texts are compared in full, punctuation included. The totals go through both
 * the numeric sum and its two-decimal display. The functions are called directly with plain
 * objects, and no state is shared between cases beyond the constant fixtures.
 */
import { amountText } from '../../domain/money';
import {
  cabinConfirmRefusal,
  cabinTileRefusal,
  childWarningText,
  defaultPriceType,
  hasChildWarning,
  orderTotal,
  passengerTicketTotal,
  priceTypeName,
  sumYuan,
} from '../pricing';
import { bookingTexts } from '../texts';

/**
 * The id 'A' is what the default table passes as adultPriceId; the label alone doesn't make a type
 * the adult one.
 */
const adult = { priceId: 'A', priceDetail: '全票' };
const child = { priceId: 'C', priceDetail: '儿童票' };
const free = { priceId: 'F', priceDetail: '儿童免票' };
const senior = { priceId: 'S', priceDetail: '老年票' };

describe('defaultPriceType', () => {
  // Each row gives a title, the types on offer, the traveller's category and the expected id. With
  // the wanted role absent the choice falls back to another one: a child gets 'A' when no child
  // type exists, an adult gets 'C' when only child types do.
  const cases: [string, (typeof adult)[], string, string | undefined][] = [
    ['all three roles', [adult, child, free], '幼儿', 'F'],
    ['all three roles', [adult, child, free], '儿童', 'C'],
    ['all three roles', [adult, child, free], '成人', 'A'],
    ['no child types', [adult, senior], '儿童', 'A'],
    ['no child types', [adult], '幼儿', 'A'],
    ['only child types', [child, free], '成人', 'C'],
    ['only the free child type', [free], '成人', 'F'],
    ['only the free child type', [free], '儿童', 'F'],
    ['no adult id among them', [senior], '成人', undefined],
    ['nothing', [], '成人', undefined],
  ];
  test.each(cases)('%s, %s → %s', (_case, priceType, identification, expected) => {
    expect(defaultPriceType({ adultPriceId: 'A', priceType }, identification)?.priceId).toBe(expected);
  });

  // Identity is compared, so the second entry itself must come back, not an equal copy.
  it('takes the last entry of a role that occurs twice', () => {
    const second = { priceId: 'C2', priceDetail: '儿童票' };
    expect(defaultPriceType({ adultPriceId: 'A', priceType: [child, second] }, '儿童')).toBe(second);
  });

  it('does not take a child ticket whose id is the adult id as the adult type', () => {
    const cabin = { adultPriceId: 'C', priceType: [child] };
    expect(defaultPriceType(cabin, '成人')).toBe(child);
    // The label says adult ticket, but the id 'A' differs from 'X', so there is no default at all.
    expect(defaultPriceType({ adultPriceId: 'X', priceType: [adult] }, '成人')).toBeUndefined();
  });
});

describe('the child warning', () => {
  // A missing price type counts as a mismatch for a child but not for an adult.
  const cases: [string, string | undefined, boolean][] = [
    ['儿童', '全票', true],
    ['儿童', undefined, true],
    ['儿童', '儿童票', false],
    ['幼儿', '儿童免票', false],
    ['幼儿', '幼儿票', false],
    ['成人', '儿童票', true],
    ['成人', '全票', false],
    ['成人', undefined, false],
  ];
  test.each(cases)('%s on %s → %s', (identification, priceDetail, expected) => {
    expect(hasChildWarning(identification, priceDetail)).toBe(expected);
  });

  it('tells adults and minors different things', () => {
    expect(childWarningText('成人')).toBe('成人乘客不可购买儿童票，请选择适用成人的舱位！');
    expect(childWarningText('儿童')).toBe(
      '儿童票无铺位，如需购买，请选择适用儿童票的舱位（如散席、座席等）！',
    );
    expect(childWarningText('幼儿')).toBe(childWarningText('儿童'));
  });
});

describe('cabin refusals', () => {
  // Rows override one field of this cabin. The two checks differ on surplusNum 0: tapping the tile
  // is still allowed, while confirming is refused.
  const onSale = { berthGradeId: '1', berthSaleState: '1', surplusNum: 3 };
  it.each([
    [{ ...onSale, berthSaleState: '0' }, 1, '该席别已售罄,请选择其他席别'],
    [{ ...onSale, berthGradeId: '190507000001' }, 0, '该舱位仅限女性乘客购买，请选择其它舱位。'],
    [{ ...onSale, berthGradeId: '190513000001' }, 0, '该舱位仅限女性乘客购买，请选择其它舱位。'],
    [{ ...onSale, berthGradeId: '190513000001' }, 1, null],
    [{ ...onSale, surplusNum: 0 }, 0, null],
  ])('tile %o for gender %s', (cabin, gender, expected) => {
    expect(cabinTileRefusal(cabin, gender)).toBe(expected);
  });

  it.each([
    [undefined, '该席别已售罄，请选择其他席别。'],
    [{ ...onSale, surplusNum: 0 }, '该席别已售罄，请选择其他席别。'],
    [{ ...onSale, berthSaleState: '0' }, '该席别已售罄，请选择其他席别。'],
    [onSale, null],
  ])('confirming %o', (cabin, expected) => {
    expect(cabinConfirmRefusal(cabin)).toBe(expected);
  });
});

describe('totals', () => {
  // Builds travellers that hold nothing but a seat price; undefined stands for a seat not priced
  // yet, which adds nothing.
  const travellers = (...prices: (number | undefined)[]) => prices.map((price) => ({ seat: { price } }));

  it.each([
    [travellers(99.5, 100), 199.5, '199.50'],
    [travellers(100, 100), 200, '200.00'],
    [travellers(0.1, 0.2), 0.3, '0.30'],
    [travellers(19.9, 19.9, 19.9), 59.7, '59.70'],
    [travellers(100, undefined), 100, '100.00'],
    [[{}, { seat: {} }], 0, '0.00'],
  ])('passenger total of %o', (selected, total, shown) => {
    // The comparison is exact. Plain floating-point addition of 0.1 and 0.2 gives
    // 0.30000000000000004, so the 0.3 row fails if the sum isn't kept to whole cents.
    expect(passengerTicketTotal(selected)).toBe(total);
    expect(amountText(passengerTicketTotal(selected))).toBe(shown);
  });

  it('adds the vehicle only while the switch is on', () => {
    expect(orderTotal(100, 150, false)).toBe(100);
    expect(orderTotal(100, 150, true)).toBe(250);
    expect(orderTotal(0.1, 0.2, true)).toBe(0.3);
  });

  it('reads amounts sent as text and ignores what is not an amount', () => {
    // 12.5 as text plus 7 makes 19.5; the other three entries add nothing.
    expect(sumYuan(['12.5', 7, null, '', 'abc'])).toBe(19.5);
  });
});

test.each([
  ['儿童票', '儿童票', 'Child ticket'],
  ['儿童免票', '儿童免票', 'Free child ticket'],
  ['全票', '全票', '全票'],
  [undefined, '', ''],
])('the price type %s reads %s in Chinese and %s in English', (sent, chinese, english) => {
  // A label without a translation, such as the full ticket, passes through unchanged in both
  // languages, and a missing one becomes empty text.
  expect(priceTypeName(sent, bookingTexts.zh)).toBe(chinese);
  expect(priceTypeName(sent, bookingTexts.en())).toBe(english);
});
