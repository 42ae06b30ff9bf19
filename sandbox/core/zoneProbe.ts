/**
 * Prints, as one JSON line, what the service answers at a fixed moment just past Beijing's midnight:
 * the day's timetable, a voyage put half an hour ahead, a traveller's price category on the day of
 * travel, an order's times, its expiry, and the refund deadline of a paid one. Run under different
 * host zones (TZ) by the test beside it; the answers must not change.
 */
import { addDays, beijingDay, beijingInstant, MINUTE_MS } from '../../src/domain/beijingTime';
import { startTestService } from '../testing';

/** 2027-01-04 00:10 in Beijing: still the 3rd in Los Angeles, Berlin and UTC. */
const PROBE_NOW = beijingInstant(2027, 1, 4, 0, 10);

async function probe() {
  const service = await startTestService({ now: PROBE_NOW });
  const dev = async (url: string, payload: object) =>
    (await service.app.inject({ method: 'POST', url: `/sandbox${url}`, payload })).json();
  const today = beijingDay(PROBE_NOW);
  const timetable = async (day: string) => {
    const { answer } = await service.call('/findWaterLineSchedule', {
      earlyStartTime: day,
      startPortName: '大连',
      endPortName: '汀澜湾',
      secondChannelNo: 'ANDROID',
      firstChannelNo: '12',
    });
    const voyages = answer.waterSchedules as {
      departDate: string;
      departTime: string;
      saleTicketState: string;
    }[];
    return {
      success: answer.success,
      voyages: voyages.map((v) => `${v.departDate} ${v.departTime} ${v.saleTicketState}`),
    };
  };
  const soon = await dev('/search/voyages', { deptPort: '大连', arrPort: '汀澜湾', departInMinutes: 30 });
  const { token } = await dev('/booking/traveller', {
    mobile: '13900139000',
    passengers: [
      {
        passengerName: 'Lily',
        idType: 'PP',
        idNo: 'E1000001',
        birthday: `${Number(today.slice(0, 4)) - 6}${today.slice(4)}`,
        mobile: '13912345678',
        gender: 1,
      },
    ],
  });
  const { answer: passengers } = await service.call('/findUserPassenger', { token });
  const unpaid = await dev('/orders/fixture', { mobile: '13900139001', ageSeconds: 14 * 60 });
  const detail = async (orderNo: string, orderToken: string) => {
    const { answer } = await service.call('/findOrderInfoDetail', { token: orderToken, orderNo });
    const order = answer.findOrderInfoRs.orderInfo;
    return {
      status: order.orderStatus,
      crtDtStr: order.crtDtStr,
      departs: order.scheduleOrderInfos[0].departDateStr,
    };
  };
  const unpaidBefore = await detail(unpaid.orderNo, unpaid.token);
  service.clock.advance(61_000);
  const unpaidAfter = await detail(unpaid.orderNo, unpaid.token);
  // A paid order on the soon voyage: online refunds close 30 minutes before it leaves.
  const paid = await dev('/orders/fixture', { mobile: '13900139002', paid: true, planId: soon.planId });
  const fee = async () =>
    (await service.call('/findRefundFee', { token: paid.token, orderNo: paid.orderNo })).answer
      .findRefundFeeRs.success;
  service.clock.set(PROBE_NOW + 2 * MINUTE_MS);
  const refundAt28 = await fee();
  service.clock.set(PROBE_NOW - 2 * MINUTE_MS);
  const refundAt32 = await fee();
  const transcript = {
    today: await timetable(today),
    yesterday: await timetable(addDays(today, -1)),
    soon: `${soon.departDate} ${soon.departTime}`,
    category: passengers.passengerListRS.sysFrontUser.userPassengers[0].identification,
    unpaidBefore,
    unpaidAfter,
    refund: { at28: refundAt28, at32: refundAt32 },
  };
  await service.close();
  return transcript;
}

if (require.main === module) void probe().then((transcript) => console.log(JSON.stringify(transcript)));
