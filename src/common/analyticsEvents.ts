/** The analytics events the screens send, each with its fixed label, and the bridge that records them. */
import { analytics } from '../platform/analyticsBinding';

function onEventWithLable(id: string, label: string): void {
  analytics.record(id, label);
}

/** A line of a stack that names a place in the code: "    at f (file:1:2)" or "f@file:1:2". */
const CODE_PLACE = /^\s*at\s|^[^\s@]*@\S*:\d+:\d+$/;

/**
 * Reports a fault the app recovered from: the error's name and the code places of its stack and of the
 * component stack. The message is left out, with the stack's lines that repeat it, as a message may
 * quote what the user typed or a token.
 */
export function recordFault(error: unknown, componentStack?: string | null): void {
  const name = error instanceof Error ? error.name : typeof error;
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const places = `${stack}\n${componentStack ?? ''}`
    .split('\n')
    .filter((line) => CODE_PLACE.test(line))
    .map((line) => line.trim());
  analytics.fault(name, places.join('\n'));
}

/**
 * Reports the entries an answer's reader left out: the operation and the list, never their values, so
 * that an answer the service changed shows up before travellers miss what it dropped.
 */
export function recordDroppedEntries(operation: string, list: string, kept: number): void {
  analytics.fault('DroppedEntries', `${operation} ${list} (${kept} kept)`);
}

type EventTable<T extends Record<string, string>> = { readonly [K in keyof T]: { id: K; label: T[K] } };

function eventTable<const T extends Record<string, string>>(labels: T): EventTable<T> {
  return Object.fromEntries(
    Object.entries(labels).map(([id, label]) => [id, { id, label }]),
  ) as unknown as EventTable<T>;
}

export const ANALYTICS = eventTable({
  deptPortList: '出发或到达航线选择',
  date: '日期选择',
  depStation: '出发港口筛选',
  arrStation: '到达港口筛选',
  depDate: '出发时间筛选',
  shipList: '航次列表',
  addPassenger: '添加乘客-预订页面',
  delPassenger: '删除乘客-预订页面',
  shipBooking: '预订页面',
  refundNotice: '购取票退改须知-预订页面',
  passengerSeat: '选择席坐-预订页面',
  bottomPricePanel: '底部金额弹框-预订页面',
  seatPriceType: '票价类型-预订页面',
  carSwitchBtn: '车辆上船-预订页面',
  carNumberRow: '车牌号-预定页面',
  submitOrder: '确认订单-预订页面',
  passList: '乘客列表-我的',
  addPass: '添加乘客-乘客列表',
  editPass: '修改乘客-乘客列表',
  orderPay: '支付页-订单支付',
  wxPay: '微信支付-订单支付',
  aliPay: '支付宝支付-订单支付',
  wxPaySuccess: '微信支付成功-订单支付',
  aliPaySuccess: '支付宝支付成功-订单支付',
  paySuccess: '支付成功展示页',
  immediatelyPayment: '立即支付-订单列表',
  anotherSingle: '再买一单-订单列表',
  orderCancel: '取消订单-订单列表',
  orderList: '订单列表',
  orderListKefu: '联系客服-订单列表',
  orderDetail: '订单详情',
  priceDetail: '价格明细-订单详情',
  refundTicekt: '申请退票-订单详情',
  immediatelyPaymentDetail: '立即支付-订单详情',
  anotherSingleDetail: '再买一单-订单详情',
  orderCancelDetail: '取消订单-订单详情',
  refundNotice2: '购取票退改须知-订单详情',
  e_ticket_ship: '电子客票',
  refundApply: '退票页面',
  maps: '港口地图',
  normalLogin: '普通登录',
  quickLogin: '快速登录',
  weixinLogin: '微信登录',
  qqLogin: 'QQ登录',
  resetPsw: '忘记密码-登录',
  Register: '用户注册-登录',
  resetPswSuccess: '重置密码成功',
  userRegisterSuccess: '用户注册成功',
  userinfo: '用户信息',
  safeCenter: '安全中心',
  bindPhoneSuccess: '手机号绑定成功',
  mine: '我的页面',
  setting: '设置',
  aboutus: '关于我们',
});

type AnalyticsEvent = (typeof ANALYTICS)[keyof typeof ANALYTICS];

/** Records one event of the table, e.g. `track(ANALYTICS.shipList)`. */
export function track(event: AnalyticsEvent): void {
  onEventWithLable(event.id, event.label);
}
