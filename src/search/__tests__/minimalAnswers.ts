/**
 * The least the booking service may answer to each search operation: the fields always there and
 * nothing else, numbers written as texts where the service may do so.
 */
import type { AnswerInputOf } from '../../service/operations';

export const MINIMAL_VOYAGE = {
  planId: 'M1',
  departDate: '2026-05-10',
  departTime: '14:00',
  arriveDate: '2026-05-10',
  arriveTime: '20:30',
  arriveType: '0',
  startPortId: '1001',
  endPortId: '1002',
  startPortName: '大连',
  endPortName: '烟台',
  startAddress: '',
  stopAddress: '',
  price: '160',
  boatName: '澜湾一号',
  planOwen: '0001',
  saleTicketState: '1',
  saleCarState: '1',
  orgid: 'a'.repeat(32),
  orgname: '汀澜轮渡',
};

export const MINIMAL_BERTH = {
  berthGradeId: 'B1',
  berthGradeName: '二等舱',
  berthGradeDetail: '四人间',
  berthSaleState: '1',
  surplusNum: '7',
  adultPrice: '290.5',
  adultPriceId: '1',
  berthPhoto: [],
  priceType: [{ priceId: '1', priceDetail: '全票' }],
};

export const MINIMAL = {
  '/getAllPorts': { success: true, allDeptAndArrBeans: [{ deptPort: '大连', arrPort: '烟台' }] },
  '/getAllHotVoyage': { success: true, list: [{ deptPort: '汀澜湾', arrPort: '长澜岛' }] },
  '/findWaterLineSchedule': {
    success: true,
    waterSchedules: [MINIMAL_VOYAGE],
    deptList: ['大连港'],
    arrList: ['烟台港'],
  },
  '/findPsgTicketInfo': { success: true, dcSchedulePsgTicketInfoRs: { berthInfos: [MINIMAL_BERTH] } },
  '/findCarTicketInfo': { success: true },
} satisfies { [P in keyof typeof import('../../service/api/search').searchContracts]: AnswerInputOf<P> };
