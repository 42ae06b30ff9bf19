/*
 * Exercises the vehicle part of a booking: plate validation, the on-screen plate keyboard, and the
 * chain of choices that ends in a price. The chain alternates between answers, which fill the
 * lists, and choices by name, which look an entry up in those lists; the tests must therefore keep
 * that order. Each call returns the next state, and the test passes it on. A private car follows a
 * shorter path than a lorry, and both paths are checked up to the requests they send.
 */
import { isValidPlate } from '../../domain/fieldChecks';
import {
  chooseByName,
  initialVehicle,
  LETTER_KEYS,
  pickerRefusal,
  PLATE_DELETE_KEY,
  pressPlateKey,
  PROVINCE_KEYS,
  stepAnswered,
  takesPrivateCarPath,
  vehicleRequest,
  type VehicleState,
} from '../vehicle';

describe('isValidPlate', () => {
  it.each(['京A12345', '辽B1234挂', '京AD12345', '京A12345D', '领A1234使', '粤BFA1234', '沪AHJ789'])(
    'accepts %s',
    (plate) => expect(isValidPlate(plate)).toBe(true),
  );
  // Many of these are one step from an accepted plate: a lower-case letter, the letter I, one
  // character too few, or a doubled suffix.
  it.each([
    '滇A12345',
    '京AI2345',
    '京A1234',
    '京a12345',
    '京A123456',
    '京A12345E',
    '京AD123',
    '台A12345',
    '警A12345',
    '京A12345挂挂',
    '',
  ])('refuses %s', (plate) => expect(isValidPlate(plate)).toBe(false));
});

describe('the private-car path', () => {
  // Both name and operator count: the small sedan takes the path for 0002, 0003 and 0007 but not
  // for 0001, while a lorry doesn't take it even for 0003.
  it.each([
    ['轿车', '0001', true],
    ['小型轿车', '0003', true],
    ['小型轿车', '0002', true],
    ['小型轿车', '0007', true],
    ['小型轿车', '0001', false],
    ['货车', '0003', false],
  ])('%s of operator %s → %s', (name, planOwen, expected) => {
    expect(takesPrivateCarPath(name, planOwen)).toBe(expected);
  });
});

describe('the plate keyboard', () => {
  it('has forty province keys and fifty letter keys, delete last', () => {
    expect(PROVINCE_KEYS).toHaveLength(40);
    expect(LETTER_KEYS).toHaveLength(50);
    expect(PROVINCE_KEYS.at(-1)).toBe(PLATE_DELETE_KEY);
    expect(LETTER_KEYS.at(-1)).toBe(PLATE_DELETE_KEY);
    expect(PROVINCE_KEYS.at(-2)).toBe('ABC');
    // The slice stops before the delete key, leaving the two keys in front of it: the switch back
    // to provinces and a key with empty text.
    expect(LETTER_KEYS.slice(-3, -1)).toEqual(['省份', '']);
  });

  // Delete on an empty plate is the one case here that closes the keyboard. Removing the only
  // character brings the province keys back, since the next character must be a province again;
  // with '京A' one character remains and the letters stay. The empty key returns to the provinces
  // only while the plate is empty.
  it.each([
    [{ plate: '', keySet: 'province' }, PLATE_DELETE_KEY, { plate: '', keySet: 'province', close: true }],
    [{ plate: '京', keySet: 'letter' }, PLATE_DELETE_KEY, { plate: '', keySet: 'province', close: false }],
    [{ plate: '京A', keySet: 'letter' }, PLATE_DELETE_KEY, { plate: '京', keySet: 'letter', close: false }],
    [{ plate: '', keySet: 'province' }, '京', { plate: '京', keySet: 'letter', close: false }],
    [{ plate: '', keySet: 'province' }, 'ABC', { plate: '', keySet: 'letter', close: false }],
    [{ plate: '京A', keySet: 'letter' }, '省份', { plate: '京A', keySet: 'province', close: false }],
    [{ plate: '', keySet: 'letter' }, '', { plate: '', keySet: 'province', close: false }],
    [{ plate: '京A1', keySet: 'letter' }, '', { plate: '京A1', keySet: 'letter', close: false }],
  ] as const)('%o pressing %s', (input, key, expected) => {
    expect(pressPlateKey(input, key)).toEqual(expected);
  });
});

/**
 * These fields are expected unchanged in the request, next to the ids of the choices.
 */
const voyage = {
  startPortId: 'P1',
  endPortId: 'P2',
  departDate: '2026-01-02',
  departTime: '08:30',
  planId: 'PL',
  planOwen: '0001',
};

/**
 * Feeds in the first answer of the chain, the one that brings vehicle types and goods.
 */
function answered(state: VehicleState, detail: object): VehicleState {
  return stepAnswered(state, 'carTypes', detail);
}

describe('the vehicle chain', () => {
  const lorry = { cartypeid: 'T2', cartypename: '货车' };
  const car = { cartypeid: 'T1', cartypename: '轿车' };
  const goods = { goodsid: 'G1', goodsname: '普通货物' };
  // minunitnum is a number here but goes into the request as text: 2 becomes '2'.
  const short = { lengthid: 'L1', lengthname: '6米以下', minunitnum: 2 };
  const long = { lengthid: 'L2', lengthname: '6-12米', minunitnum: 4 };
  const deck = { berthid: 'B1', berthname: '主甲板' };
  const full = { pricetypeid: 'P1', pricetypesname: '全价', price: 300 };

  // Shared starting point: types and goods are loaded, nothing is chosen. Tests can reuse it
  // because each step hands back a new state.
  const start = answered(initialVehicle(true), { cartypelist: [car, lorry], goodslist: [goods] });

  // Walks the lorry path to its end. Every list has to be answered before a name is chosen from
  // it; goods need no answer of their own because the first one already brought them. The last
  // step has no detail and passes the price, 300, as a separate argument.
  function priced(): VehicleState {
    let state = chooseByName(start, 'carType', '货车', '0001');
    state = chooseByName(state, 'goods', '普通货物', '0001');
    state = stepAnswered(state, 'lengths', { lengthlist: [short, long] });
    state = chooseByName(state, 'length', '6米以下', '0001');
    state = stepAnswered(state, 'berths', { berthlist: [deck] });
    state = chooseByName(state, 'berth', '主甲板', '0001');
    state = stepAnswered(state, 'ticketTypes', { pricetypelist: [full] });
    state = chooseByName(state, 'ticketType', '全价', '0001');
    return stepAnswered(state, 'price', undefined, 300);
  }

  it('refuses each picker until the choice before it is made', () => {
    // With only the type chosen, goods may open, and each later picker names the choice directly
    // before it, not the first one missing.
    let state = chooseByName(start, 'carType', '货车', '0001');
    expect(state.isSedanCar).toBe(false);
    expect(
      (['goods', 'length', 'berth', 'ticketType'] as const).map((picker) => pickerRefusal(state, picker)),
    ).toEqual([null, '请先选择货物类型', '请先选择车长', '请先选择舱位']);
    state = chooseByName(state, 'goods', '普通货物', '0001');
    expect(pickerRefusal(state, 'length')).toBeNull();
    expect(pickerRefusal(state, 'berth')).toBe('请先选择车长');
  });

  it('a change of length clears the later choices and keeps the old estimate', () => {
    // The length list survives, so the new entry can be found in it. The deck list is emptied
    // because it was answered for the old length, yet the price stays at 300 until another answer
    // replaces it.
    const state = chooseByName(priced(), 'length', '6-12米', '0001');
    expect(state.selectedCarLengthType).toBe(long);
    expect(state.selectedShippingSpac).toBeUndefined();
    expect(state.selectedTicketType).toBeUndefined();
    expect(state.shippingSpaceAry).toEqual([]);
    expect(state.carInfoPrice).toBe(300);
    expect(pickerRefusal(state, 'ticketType')).toBe('请先选择舱位');
  });

  it('another vehicle type drops the price; the same type again keeps it', () => {
    // Going from lorry to car resets the price to 0. Choosing the lorry again keeps 300 but still
    // clears the goods, so the rest of the chain has to be chosen anew.
    expect(chooseByName(priced(), 'carType', '轿车', '0001').carInfoPrice).toBe(0);
    const again = chooseByName(priced(), 'carType', '货车', '0001');
    expect(again.carInfoPrice).toBe(300);
    expect(again.selectedGoodsType).toBeUndefined();
  });

  it('sends each step with the choices made before it', () => {
    // The state is complete, which shows that a request leaves out choices belonging to its own or
    // later steps: the first one sends blank ids although all are chosen.
    const state = priced();
    const rq = (step: Parameters<typeof vehicleRequest>[0]) => vehicleRequest(step, voyage, state);
    expect(rq('carTypes')).toEqual({
      type: 'ALL',
      scheduleCarTicketDetailRq: {
        ...voyage,
        carTypeId: '',
        goodTypeId: '',
        lengthId: '',
        unitNum: '',
        berthId: '',
        priceTypeId: '',
      },
    });
    // A deck is already chosen in this state, but the request that asks for decks must not narrow
    // the answer by it.
    expect(rq('berths').scheduleCarTicketDetailRq).toMatchObject({
      carTypeId: 'T2',
      goodTypeId: 'G1',
      lengthId: 'L1',
      unitNum: '2',
      berthId: '',
    });
    expect(rq('price')).toMatchObject({
      type: 'money',
      scheduleCarTicketDetailRq: { berthId: 'B1', priceTypeId: 'P1' },
    });
  });

  it('a private car needs only the length, and its price answer picks the deck and ticket type', () => {
    let state = chooseByName(start, 'carType', '轿车', '0001');
    expect(state.isSedanCar).toBe(true);
    // One answer brings goods and lengths together, and no goods choice by the user follows.
    state = stepAnswered(state, 'privateCarLengths', { goodslist: [goods], lengthlist: [short] });
    expect(vehicleRequest('privateCarLengths', voyage, state)).toMatchObject({
      type: '轿车',
      scheduleCarTicketDetailRq: { carTypeId: 'T1', goodTypeId: '', lengthId: '' },
    });
    state = chooseByName(state, 'length', '6米以下', '0001');
    // G1 comes from the goods list of the answer, as the user was never asked for it.
    expect(vehicleRequest('privateCarPrice', voyage, state).scheduleCarTicketDetailRq).toMatchObject({
      carTypeId: 'T1',
      goodTypeId: 'G1',
      lengthId: 'L1',
      unitNum: '2',
    });
    // No price argument is given: the 300 is read from the ticket type in the list.
    state = stepAnswered(state, 'privateCarPrice', { pricetypelist: [full], berthlist: [deck] });
    expect([state.selectedTicketType, state.selectedShippingSpac, state.carInfoPrice]).toEqual([
      full,
      deck,
      300,
    ]);
  });

  it('with equal names the last entry is chosen', () => {
    const twin = { goodsid: 'G2', goodsname: '普通货物' };
    const state = answered(initialVehicle(true), { cartypelist: [lorry], goodslist: [goods, twin] });
    // Both goods share a name, so the name can't tell them apart; the later entry, G2, wins.
    const chosen = chooseByName(chooseByName(state, 'carType', '货车', '0001'), 'goods', '普通货物', '0001');
    expect(chosen.selectedGoodsType).toBe(twin);
  });
});
