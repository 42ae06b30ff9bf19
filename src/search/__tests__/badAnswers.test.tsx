/**
 * The search screens against broken answers: each call answered with mutilated forms of a valid answer.
 * No screen may crash or print what it could not read; each ends on its content, its empty view or
 * its failure toast.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { serveRaw } from '../../../test/scriptedTransport';
import { beijingDay } from '../../domain/beijingTime';
import { endsOnOneOf, failOnCrashes, mutilated } from '../../service/__tests__/mutilated';
import type { BerthInfo } from '../../service/api/search';
import { renderSearch } from './searchStack';
import { voyageRecord } from './voyageRecord';

// The update check is replaced by a promise that never settles, so no update notice can change a
// screen while the broken answers are tried.
jest.mock('../../common/updateCheck', () => ({
  checkForUpdate: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * One day of 86,400,000 ms ahead, taken as a day in Beijing. The 09:30 sailing below is thus still
 * to come at whatever hour the tests run: at 23:59 it is nine and a half hours away, at 00:01
 * about 33.
 */
const DAY = beijingDay(Date.now() + 86_400_000);

const VOYAGE = voyageRecord('P1', {
  departDate: DAY,
  departTime: '09:30',
  arriveDate: DAY,
  arriveTime: '15:00',
  boatName: '澜湾一号',
  sailTime: '5小时30分',
});

const BERTH: BerthInfo = {
  berthGradeId: 'B1',
  berthGradeName: '二等舱',
  berthGradeDetail: '四人间',
  berthSaleState: '1',
  surplusNum: 12,
  adultPrice: 290,
  adultPriceId: '1',
  berthPhoto: ['second.jpg'],
  priceType: [{ priceId: '1', priceDetail: '全票' }],
};

failOnCrashes();
beforeEach(() => AsyncStorage.clear());

const ROUTES = { allDeptAndArrBeans: [{ deptPort: '大连', arrPort: '烟台' }] };
const HOT = { list: [{ deptPort: '汀澜湾', arrPort: '长澜岛' }] };
/**
 * Used in two ways: as the valid answer whose mutilated forms are tried, and as the sound answer
 * when the ticket call is the broken one.
 */
const DAY_ANSWER = { success: true, waterSchedules: [VOYAGE], deptList: ['东码头'], arrList: ['烟台港'] };
const TICKETS = { success: true, dcSchedulePsgTicketInfoRs: { berthInfos: [BERTH] } };

describe('route selection', () => {
  const open = () =>
    renderSearch({ name: 'DepPortList', params: { cityCallBack: jest.fn(), searchHistory: [] } });

  test.each(mutilated({ success: true, ...ROUTES }))('all routes: $name', async ({ answer }) => {
    // One call is broken at a time and the other answers soundly, so a failure points to a single
    // answer.
    serveRaw({ '/getAllPorts': () => answer, '/getAllHotVoyage': () => ({ success: true, ...HOT }) });
    open();
    // The hot routes come on their own, whatever the other list's answer.
    expect(await within(await screen.findByTestId('hot-routes')).findByText('汀澜湾-长澜岛')).toBeTruthy();
    // The first pattern needs a port on both sides of the dash. The one anchored with $ accepts
    // the heading with nothing behind it, which is how a list without a readable route may end.
    await endsOnOneOf(/所有航班 \S+ - \S+/, /网络错误/, /查询失败/, /所有航班$/, /数据读取失败/);
  });

  test.each(mutilated({ success: true, ...HOT }))('hot routes: $name', async ({ answer }) => {
    serveRaw({ '/getAllPorts': () => ({ success: true, ...ROUTES }), '/getAllHotVoyage': () => answer });
    open();
    expect(await within(await screen.findByTestId('all-routes')).findByText('大连 - 烟台')).toBeTruthy();
    await endsOnOneOf(/汀澜湾-长澜岛/, /网络错误/, /查询失败/, /热门航线/);
  });
});

describe('voyage list', () => {
  const open = () =>
    renderSearch({
      name: 'ShipList',
      params: { params: { deptPort: '大连', arrPort: '烟台', checkDay: DAY }, pageId: 'shipList' },
    });

  test.each(mutilated(DAY_ANSWER))('the day: $name', async ({ answer }) => {
    // The ticket answer stays sound, so that a card which survives the broken day can be unfolded
    // below.
    serveRaw({ '/findWaterLineSchedule': () => answer, '/findPsgTicketInfo': () => TICKETS });
    open();
    await endsOnOneOf(/共找到\d+条符合条件的航次/, /没有搜索到相关航次/, /无网络/);
    // Whatever the list shows can be unfolded.
    const cards = screen.queryAllByTestId(/^voyage-/);
    // Some mutilated days leave no card at all, and then there is nothing to press.
    if (cards.length > 0) {
      // The boat's name may be the very field that was mutilated, so the press goes to the first
      // text of any kind in the card. The event travels up from there to the nearest press
      // handler.
      fireEvent.press(within(cards[0]).getAllByText(/./)[0]);
      await endsOnOneOf(/乘客预定/, /停售|暂不售票|售罄/, /无网络/);
    }
  });

  test.each(mutilated(TICKETS))("a voyage's cabin classes: $name", async ({ answer }) => {
    serveRaw({ '/findWaterLineSchedule': () => DAY_ANSWER, '/findPsgTicketInfo': () => answer });
    open();
    // The day's answer is valid here, so the boat's name is sure to come. It has to be awaited,
    // since the list is loaded first and the tickets are asked for after the press.
    fireEvent.press(await screen.findByText('澜湾一号'));
    // A refusal leaves the voyage folded, as it was.
    await endsOnOneOf(/乘客预定/, /无网络/, /共找到1条符合条件的航次/);
  });
});
