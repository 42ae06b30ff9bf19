/**
 * The booking and payment answers with exactly the fields their operations always carry, amounts as
 * text where the service may write a number as text: the screens must work on these.
 */
import type { CarLength, CarPriceType, CarType, GoodsType, UserPassenger } from '../../service/api/booking';
import type { AnswerInputOf } from '../../service/operations';

/**
 * The fields agree with each other: the card number contains 19491231, the birthday, and its
 * second-last digit 2 is even, which goes with gender 1. The passengerId 7 is also the paxId in
 * the batch price answer below, so changing one means changing the other.
 */
export const MINIMAL_PASSENGER: UserPassenger = {
  passengerId: 7,
  passengerName: '张三',
  idType: 'NI',
  idNo: '11010519491231002X',
  birthday: '1949-12-31',
  mobile: '13912345678',
  gender: 1,
  identification: '成人',
};

export const MINIMAL_CAR_TYPE: CarType = { cartypeid: 'C01', cartypename: '轿车' };
export const MINIMAL_GOODS: GoodsType = { goodsid: 'G0', goodsname: '空车' };
export const MINIMAL_LENGTH: CarLength = { lengthid: 'L01', lengthname: '4.5米以下', minunitnum: 2 };
/**
 * The price is text on purpose, to show that the type admits it.
 */
export const MINIMAL_CAR_PRICE_TYPE: CarPriceType = {
  pricetypeid: 'P1',
  pricetypesname: '全价票',
  price: '150',
};

/**
 * This union fixes the keys of MINIMAL_ANSWERS: through the mapped type below, a path without an
 * answer, or an answer under a path not listed here, fails to compile.
 */
type MinimalPath =
  | '/findUserPassenger'
  | '/findPsgTicketPrice'
  | '/findPsgTicketPriceTwo'
  | '/findCarTicketInfoForAll'
  | '/findCarTicketPrice'
  | '/findLengthId'
  | '/findJiaoChePrice'
  | '/booking'
  | '/addUserPassenger'
  | '/modifyUserPassenger'
  | '/deleteUserPassenger'
  | '/mobile_wechatpay4app'
  | '/aliPay';

/**
 * With satisfies, each answer is checked against its operation but keeps its own narrower type, so
 * a test can read bookingRS.orderInfo without first ruling out undefined. The order number, ports,
 * departure and amount are repeated as expected values in the screen tests and must change
 * together with them.
 */
export const MINIMAL_ANSWERS = {
  '/findUserPassenger': { success: true },
  '/findPsgTicketPrice': { success: true, price: '88.5' },
  '/findPsgTicketPriceTwo': { success: true, selectList: [{ paxId: 7, price: '88.5' }] },
  '/findCarTicketInfoForAll': { success: true },
  '/findCarTicketPrice': { success: true },
  '/findLengthId': { success: true },
  '/findJiaoChePrice': { success: true },
  '/booking': {
    success: true,
    bookingRS: {
      orderInfo: {
        orderNo: 'NV2026030500000001',
        orderStatus: '10050',
        crtDtStr: '2026-03-05 10:00:00',
        payAmount: '88.5',
        scheduleOrderInfos: [
          { depPortAlias: '大连港', arrivePortAlias: '汀澜湾', departDateStr: '2026-03-05 13:00' },
        ],
      },
    },
  },
  '/addUserPassenger': { success: true },
  '/modifyUserPassenger': { success: true },
  '/deleteUserPassenger': { success: true },
  '/mobile_wechatpay4app': {
    partnerid: '1900000001',
    prepayid: 'wx-prepay',
    noncestr: 'n',
    timestamp: '1',
    package: 'Sign=WXPay',
    sign: 'SIGN',
  },
  '/aliPay': 'app_id=2021&biz_content=%7B%7D&sign=S',
} satisfies { [P in MinimalPath]: AnswerInputOf<P> };

/** A passenger list of minimal records. */
export const passengerList = (...passengers: UserPassenger[]): AnswerInputOf<'/findUserPassenger'> => ({
  ...MINIMAL_ANSWERS['/findUserPassenger'],
  passengerListRS: { sysFrontUser: { userPassengers: passengers } },
});
