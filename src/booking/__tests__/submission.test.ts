/*
 * Pins down what happens when the user submits the order form: the checks that end in a toast, in
 * the ladies-only message or in ok, and the request built from a form. One complete vehicle and
 * two base forms are declared at the top, and the cases spread a small change over them, so the
 * change explains the result. The form with travellers has its vehicle switched off, and cases
 * that need the vehicle put it back on. Amounts are picked so that plain floating-point sums would
 * show.
 */
import { bookingRequest, checkOrder, type OrderForm } from '../submission';
import { initialVehicle, type VehicleState } from '../vehicle';
import { seat, traveller, voyage } from './fixtures';

const car = { cartypeid: 'T1', cartypename: '轿车' };
const lorry = { cartypeid: 'T2', cartypename: '货车' };
const goods = { goodsid: 'G1', goodsname: '普通货物' };
/**
 * The minunitnum of 2 comes back as overUnit in the car ticket of the request.
 */
const length = { lengthid: 'L1', lengthname: '6米以下', minunitnum: 2 };
const deck = { berthid: 'B1', berthname: '主甲板' };
const full = { pricetypeid: 'P1', pricetypesname: '全价', price: 150.1 };

/**
 * A vehicle with a plate, length, deck, ticket type and price. It sets goodsAry but no
 * selectedGoodsType: a private car passes the checks without a goods choice.
 */
const privateCar: VehicleState = {
  ...initialVehicle(true),
  goodsAry: [goods],
  provinceCode: '京A12345',
  selectedCarType: car,
  selectedCarLengthType: length,
  selectedShippingSpac: deck,
  selectedTicketType: full,
  carInfoPrice: 150.1,
};
/**
 * The spread keeps the length, deck and ticket type of the private car. The goods are the choice
 * still missing, so lorry cases that test a later choice have to fill them in first.
 */
const lorryNoChoices: VehicleState = { ...privateCar, isSedanCar: false, selectedCarType: lorry };

/**
 * Passes checkOrder as it stands, which the refusal rows rely on: each one breaks a single thing.
 * The capital X at the end of the document number matters, as the same number with a small x is
 * refused.
 */
const vehicleOnly: OrderForm = {
  ship: voyage,
  travellers: [],
  selectedIndex: 0,
  mobileNum: '13812345678',
  singleUserName: '王五',
  idTypeEN: 'NI',
  singleINCode: '11010519491231002X',
  vehicle: privateCar,
};
/**
 * With the vehicle off, the order costs the two fares only. In floating point 0.1 + 0.2 gives
 * 0.30000000000000004, so an exact 0.3 shows that the sum is not made on the raw prices.
 */
const withTravellers: OrderForm = {
  ...vehicleOnly,
  travellers: [
    traveller('甲', { seat: seat({ price: 0.1 }) }),
    traveller('乙', { seat: seat({ price: 0.2 }) }),
  ],
  vehicle: { ...privateCar, isShowCarView: false },
};

describe('checkOrder', () => {
  // Rows are spread over the form one level deep, so a row must bring a whole vehicle. A bare
  // partial would replace the vehicle and lose its other fields.
  const vehicle = (change: Partial<VehicleState>) => ({ vehicle: { ...privateCar, ...change } });
  // Each row holds a name for the title, the change and the expected toast. Lorry rows after the
  // first add the goods, so that the choice taken out is the only gap.
  it.each<[string, Partial<OrderForm>, string]>([
    ['nothing to book', { vehicle: { ...privateCar, isShowCarView: false } }, '请选择客票或车票'],
    ['no plate', vehicle({ provinceCode: '' }), '请输入车牌号码'],
    ['a bad plate', vehicle({ provinceCode: '滇A12345' }), '车牌号有误'],
    ['no vehicle type', vehicle({ selectedCarType: undefined }), '请选择车辆'],
    ['a private car without length', vehicle({ selectedCarLengthType: undefined }), '请选择车长'],
    ['a lorry without goods', { vehicle: { ...lorryNoChoices, selectedGoodsType: undefined } }, '请选择货物'],
    [
      'a lorry without length',
      { vehicle: { ...lorryNoChoices, selectedGoodsType: goods, selectedCarLengthType: undefined } },
      '请选择车长',
    ],
    [
      'a lorry without deck',
      { vehicle: { ...lorryNoChoices, selectedGoodsType: goods, selectedShippingSpac: undefined } },
      '请选择舱位',
    ],
    [
      'a lorry without ticket type',
      { vehicle: { ...lorryNoChoices, selectedGoodsType: goods, selectedTicketType: undefined } },
      '请选票价',
    ],
    ['no contact name', { singleUserName: '' }, '请输入联系人姓名'],
    ['no document number', { singleINCode: '' }, '证件号不能为空'],
    [
      'a resident card with a small x',
      { singleINCode: '11010519491231002x' },
      '证件号有误，请核对后重新输入',
    ],
    [
      'a passport of four characters',
      { idTypeEN: 'PP', singleINCode: 'E123' },
      '证件号有误，请核对后重新输入',
    ],
    ['no phone', { mobileNum: '' }, '请输入联系人电话'],
    ['a phone of ten digits', { mobileNum: '1381234567' }, '手机号码有误，请重新填写'],
    ['a phone starting 12', { mobileNum: '12812345678' }, '手机号码有误，请重新填写'],
  ])('vehicle only, %s', (_case, change, toast) => {
    expect(checkOrder({ ...vehicleOnly, ...change })).toEqual({ ok: false, toast });
  });

  // The vehicle rows replace the switched-off vehicle with one that is on, which shows that its
  // checks also run when people travel.
  it.each<[string, Partial<OrderForm>, string]>([
    [
      'a traveller without price type',
      { travellers: [traveller('甲'), traveller('乙', { seat: seat({ priceTypeInfo: undefined }) })] },
      '请选票价类型',
    ],
    ['the vehicle on without plate', vehicle({ provinceCode: '' }), '请输入车牌号码'],
    ['the vehicle on with a lorry half chosen', { vehicle: lorryNoChoices }, '请选择货物'],
    ['no phone', { mobileNum: '' }, '请输入联系人电话'],
  ])('with travellers, %s', (_case, change, toast) => {
    expect(checkOrder({ ...withTravellers, ...change })).toEqual({ ok: false, toast });
  });

  // Two men and a woman sit in the ladies-only class and a third man sits elsewhere. The message
  // names just the first two men, in list order. The empty plate would give a toast of its own, so
  // the result also proves which check comes first.
  it('names the men booked into a ladies-only cabin, before any vehicle check', () => {
    const ladies = seat({ berthGradeId: '190513000001' });
    const form: OrderForm = {
      ...withTravellers,
      travellers: [
        traveller('张三', { gender: 0, seat: ladies }),
        traveller('王芳', { gender: 1, seat: ladies }),
        traveller('李四', { gender: 0, seat: ladies }),
        traveller('赵六', { gender: 0 }),
      ],
      vehicle: { ...privateCar, provinceCode: '' },
    };
    expect(checkOrder(form)).toEqual({
      ok: false,
      ladiesOnly:
        '女士客舱是专为女士推出的特色服务，仅限女性乘客购买。乘客张三、李四先生，请您重新选择其它仓位，感谢您的理解和支持。',
    });
  });

  // An empty name is refused but a single blank is accepted, so the check does not trim.
  it('takes the typed contact as it is: a name of blanks passes', () => {
    expect(checkOrder({ ...vehicleOnly, singleUserName: ' ' })).toEqual({ ok: true });
  });
});

describe('bookingRequest', () => {
  it('keeps the fields in order and sums the total in fen', () => {
    const request = bookingRequest(
      { ...withTravellers, vehicle: privateCar, selectedIndex: 1 },
      'tok',
      'ios',
    );
    // toEqual compares the key arrays position by position, so moving a field in the request fails
    // here even when its value is right.
    expect(Object.keys(request)).toEqual([
      'contactsInfo',
      'token',
      'orgId',
      'orgName',
      'firstChannelNo',
      'secondChannelNo',
      'totalAmount',
      'shipDetailInfos',
    ]);
    const [trip] = request.shipDetailInfos;
    expect(Object.keys(trip)).toEqual([
      'tripIndex',
      'deptDate',
      'tripType',
      'deptPortInfo',
      'arrPortInfo',
      'shipTotalAmt',
      'cooperation',
      'shipName',
      'scheduleInfo',
      'psgTickets',
      'carTickets',
    ]);
    expect(Object.keys(trip.psgTickets[0])).toEqual([
      'paxId',
      'paxName',
      'paxIdtype',
      'paxIdNo',
      'gender',
      'berthGrade',
      'berthName',
      'priceType',
      'priceTypeName',
      'price',
      'birthday',
    ]);
    // In fen this is 15010 + 10 + 20 = 15040, hence 150.4. toBe allows no rounding error.
    expect(request.totalAmount).toBe(150.4);
    expect(trip.shipTotalAmt).toBe(150.4);
    expect(request.secondChannelNo).toBe('IOS_NAVO');
    // selectedIndex 1 means the second traveller. Name and document come from that traveller
    // instead of the typed contact, while the phone is still the form's mobileNum.
    const contact = withTravellers.travellers[1];
    expect(request.contactsInfo).toEqual({
      contactsName: contact.passengerName,
      contactsMobile: '13812345678',
      contactsIdNo: contact.idNo,
      contactsIdtype: 'PP',
    });
    // G1 comes from goodsAry, as no goods were selected for this private car.
    expect(trip.carTickets[0]).toMatchObject({
      driverName: contact.passengerName,
      driverIdNo: contact.idNo,
      carxNo: '京A12345',
      goodsType: 'G1',
      overUnit: 2,
      price: 150.1,
    });
  });

  // carInfoPrice is still 150.1 here, so the total of 0.3 shows that the switch, not the price,
  // decides whether the vehicle counts.
  it('leaves the vehicle out while its switch is off, with a price found before', () => {
    const request = bookingRequest(withTravellers, 'tok', 'android');
    expect(request.shipDetailInfos[0].carTickets).toEqual([]);
    expect(request.totalAmount).toBe(0.3);
    expect(request.secondChannelNo).toBe('ANDROID_NAVO');
  });

  // With no travellers, selectedIndex 0 points at nobody and the typed name, document type and
  // number fill the contact.
  it('a vehicle-only order names the typed contact as driver and costs the vehicle', () => {
    const request = bookingRequest(vehicleOnly, 'tok', 'android');
    expect(request.contactsInfo).toEqual({
      contactsName: '王五',
      contactsMobile: '13812345678',
      contactsIdNo: '11010519491231002X',
      contactsIdtype: 'NI',
    });
    expect(request.shipDetailInfos[0]).toMatchObject({
      psgTickets: [],
      carTickets: [{ driverName: '王五' }],
    });
    expect(request.totalAmount).toBe(150.1);
  });
});
