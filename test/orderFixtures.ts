/** Small order records for the screen tests, shaped as the service answers them. */
import { serviceTimeText } from '../src/domain/beijingTime';
import {
  type CarxInfo,
  type FindOrderInfoRs,
  type OrderDetail,
  type OrderInfo,
  orderRecords,
  type PassengerTicketInfo,
  type PaxInfo,
  type ScheduleOrderInfo,
} from '../src/service/api/orders';
import * as v from '../src/service/valibot';

/**
 * Fields in `ticket` are spread last and win over the defaults, but they change the ticket alone:
 * the outer `paxName` and `idNo` stay. The ticket number comes from the name (`T-张三`), so
 * passengers of one order need different names to have different numbers.
 */
export function passenger(name: string, ticket: Partial<PassengerTicketInfo> = {}): PaxInfo {
  return {
    paxName: name,
    idType: 'NI',
    idNo: '110101199003074514',
    passengerTicketInfos: [
      {
        tktStatus: '5001',
        tktStatusStr: '待使用',
        electronType: '0',
        boolEvoucher: true,
        takeCode: '1234567890123456',
        netTktNo: `T-${name}`,
        salePrice: 100,
        priceTypeName: '全票',
        berthName: '二等舱',
        depPortName: '大连港客运站',
        arrPortName: '汀澜湾客运中心',
        depDate: '2026-03-05',
        depTime: '13:00',
        seatNo: '3排01号',
        paxName: name,
        customerName: name,
        certificateNo: '110101199003074514',
        ...ticket,
      },
    ],
  };
}

/**
 * Goes into a voyage through its `carxInfos` override. The ticket's price of 300 is not added to
 * any amount, so a test that reads totals passes `carAmount` and `payAmount` as well.
 */
export function vehicle(carTypeName = '小型轿车', tktStatus = '5001'): CarxInfo {
  return {
    carNo: '辽B12345',
    carTicketInfos: [
      {
        tktStatus,
        tktStatusStr: '待使用',
        boolEvoucher: true,
        takeCode: '6543210987654321',
        salePrice: 300,
        priceTypeName: '全票',
        depPortName: '大连港客运站',
        arrPortName: '汀澜湾客运中心',
        depDate: '2026-03-05',
        depTime: '13:00',
        seatNo: 'C01',
        carNo: '辽B12345',
        carTypeName,
        berthGradeName: '车辆舱',
        goodTypeName: '日用品',
        lengthTypeName: '5米以下',
      },
    ],
  };
}

/**
 * `departure` is a full date and time: its first 16 characters make the shown text, "2026-03-05
 * 13:00:00" giving "2026-03-05 13:00". The tickets keep their own fixed date and time. The 200 to
 * pay matches two passengers at 100 and is not recomputed when `paxInfos` is overridden.
 */
function voyage(departure: string, overrides: Partial<ScheduleOrderInfo> = {}): ScheduleOrderInfo {
  return {
    orgid: 'org-1',
    orgId: 'org-1',
    shipName: '澜湾一号',
    depPortAlias: '大连港客运站',
    arrivePortAlias: '汀澜湾客运中心',
    startPortAlias: '大连',
    endPortAlias: '汀澜湾',
    departDate: departure,
    departDateStr: departure.slice(0, 16),
    arriveTime: '15:30',
    arriveType: '0',
    startAddress: '大连港客运站',
    startPortMessage: {
      contactNumber: '0535-6123456',
      departAddress: '大连港客运站售票大厅',
      longitude: '121.6',
      dimension: '38.9',
    },
    cooperation: '0001',
    saleSystem: '0000000',
    electronBool: true,
    payAmount: 200,
    carAmount: 0,
    paxInfos: [passenger('张三'), passenger('李四')],
    carxInfos: [],
    ...overrides,
  };
}

/**
 * Both override sets are shallow. A `scheduleOrderInfos` in `overrides` replaces the built voyage
 * whole, and `departure` and `voyageOverrides` then have no effect.
 */
export function order(
  orderStatus: string,
  createdMs: number,
  departure: string,
  overrides: Partial<OrderInfo> = {},
  voyageOverrides: Partial<ScheduleOrderInfo> = {},
): OrderInfo {
  // Both creation fields come from `createdMs` and so agree; overriding one leaves the other as it
  // was.
  return {
    orderNo: 'NV2026030500000001',
    orderStatus,
    supportRefund: orderStatus === '10053' ? '0' : '1',
    crtDt: createdMs,
    crtDtStr: serviceTimeText(createdMs),
    payAmount: 200,
    contactName: '张三',
    contactMobile: '13900000001',
    scheduleOrderInfos: [voyage(departure, voyageOverrides)],
    ...overrides,
  };
}

/**
 * Holds the given order itself, not a copy, so a later change to it shows in this answer too.
 */
export const detailOf = (orderInfo: OrderInfo): FindOrderInfoRs => ({
  publicResponse: { responseCode: '10000', responseMsg: '' },
  orderInfo,
});

/** The detail as the screens hand it on: the service's record read by the contract. */
export const readDetail = (orderInfo: OrderInfo): OrderDetail =>
  v.parse(orderRecords.findOrderInfoRs, detailOf(orderInfo));
