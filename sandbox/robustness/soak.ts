/**
 * Simulated app users on the booking service, each on its own road through the operations: an
 * account (registered with an SMS code, or given by the loopback fixture), frequent passengers, then
 * rounds of search, ticket availability, prices, an optional vehicle, an order, and what follows it:
 * payment through the payment provider's loopback confirmation, cancellation, refunds. Some steps are
 * sent twice at once, as a double tap or a repeated notification would, to meet each other in the
 * service. The requests are built by the app's own request builders and sealed as the app seals them.
 *
 * Every client stops at the deadline or after its last round, whichever comes first.
 */
import { bookingRequest, vehicleRefusal } from '../../src/booking/submission';
import type { BookingTraveller } from '../../src/booking/types';
import {
  chooseBerth,
  chooseCarType,
  chooseGoods,
  chooseLength,
  chooseTicketType,
  initialVehicle,
  stepAnswered,
  VEHICLE_STEPS,
  vehicleRequest,
  type VehicleState,
  type VehicleStep,
} from '../../src/booking/vehicle';
import { addDays, beijingToday } from '../../src/domain/beijingTime';
import { isPhoneNumber } from '../../src/domain/fieldChecks';
import { getBirthday } from '../../src/domain/identity';
import { ALL_TOGETHER_COMPANY } from '../../src/domain/refundRules';
import { ORDER_STATUS, TICKET_STATUS } from '../../src/domain/statusCodes';
import type { UserPassenger, VoyageKey } from '../../src/service/api/booking';
import type { RefundTicketItem } from '../../src/service/api/orders';
import type { TicketInfoRequest, Voyage } from '../../src/service/api/search';
import { md5, singleQuoted } from '../../src/service/envelope';
import type { Route } from '../../src/service/storeKeys';
import { residentCardNumber } from '../booking/identities';
import { type Random, seededRandom } from '../core/random';
import type { Wire } from './wire';

/** A client's rounds, should the deadline be far. */
const MAX_ROUNDS = 5000;
/** Places left in the squeezed cabin classes and vehicle decks, so that clients meet at the last ones. */
const SQUEEZED_PLACES = 3;
const SQUEEZED_DECK = 2;

/** The voyages the clients share: the hot routes on the next days. */
interface Arena {
  routes: Route[];
  days: string[];
}

interface SoakOptions {
  wire: Wire;
  arena: Arena;
  clients: number;
  seconds: number;
  seed: number;
  /** Three digits that start every client's phone number ("135"), so that runs on one database differ. */
  mobilePrefix: string;
}

interface SoakReport {
  clients: number;
  seconds: number;
  elapsedMs: number;
  /** Clients that got an account and passengers and went into their rounds. */
  started: number;
  rounds: number;
}

const NAMES = ['王芳', '李强', '张敏', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴婷'];
const PROVINCES = '京津沪辽鲁粤浙闽';

/** The voyage fields the ticket requests repeat, as the voyage list sends them. */
export const ticketKey = (voyage: Voyage): TicketInfoRequest => ({
  departDate: voyage.departDate,
  departTime: voyage.departTime,
  endPortId: voyage.endPortId,
  startPortId: voyage.startPortId,
  planId: voyage.planId,
  planOwen: voyage.planOwen,
  boatName: voyage.boatName,
});

const voyageKey = ({ boatName: _, ...key }: TicketInfoRequest): VoyageKey => key;

/** A resident identity number of someone born 1960 to 1999. */
export function identityNumber(random: Random): string {
  const born = `${random.int(1960, 1999)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`;
  return residentCardNumber(born, random.int(0, 999));
}

function subset<T>(random: Random, items: readonly T[], max: number): T[] {
  const pool = [...items];
  const size = random.int(1, Math.min(max, pool.length));
  return Array.from({ length: size }, () => pool.splice(random.int(0, pool.length - 1), 1)[0]);
}

async function voyagesOf(wire: Wire, route: Route, day: string): Promise<Voyage[]> {
  const reply = await wire.call('/findWaterLineSchedule', {
    earlyStartTime: day,
    startPortName: route.deptPort,
    endPortName: route.arrPort,
    secondChannelNo: 'ANDROID',
    firstChannelNo: '12',
  });
  return reply.outcome === 'accepted' ? (reply.answer.waterSchedules ?? []) : [];
}

/**
 * The hot routes on the next two days; every third voyage of them gets one cabin class and its vehicle
 * deck cut down to a few places left, through the timetable's loopback fixture.
 */
export async function prepareArena(wire: Wire, today = beijingToday()): Promise<Arena> {
  const hot = await wire.call('/getAllHotVoyage', null);
  const routes = hot.outcome === 'accepted' ? (hot.answer.list ?? []) : [];
  const days = [addDays(today, 1), addDays(today, 2)];
  let index = 0;
  for (const route of routes)
    for (const day of days)
      for (const voyage of await voyagesOf(wire, route, day)) {
        if (index++ % 3 !== 0 || voyage.saleTicketState !== '1') continue;
        const info = await wire.call('/findPsgTicketInfo', ticketKey(voyage));
        const berth =
          info.outcome === 'accepted'
            ? info.answer.dcSchedulePsgTicketInfoRs?.berthInfos.find((entry) => entry.berthSaleState === '1')
            : undefined;
        if (!berth) continue;
        await wire.dev(
          'POST',
          `/search/voyages/${voyage.planId}`,
          {
            berths: [{ berthGradeId: berth.berthGradeId, surplusNum: SQUEEZED_PLACES }],
            deckLeft: SQUEEZED_DECK,
          },
          '/search/voyages/:planId',
        );
      }
  return { routes, days };
}

/** One simulated user. */
class Client {
  private token = '';
  private passengers: UserPassenger[] = [];
  private readonly contactId: string;

  constructor(
    private readonly wire: Wire,
    private readonly random: Random,
    private readonly mobile: string,
    private readonly arena: Arena,
  ) {
    this.contactId = identityNumber(random);
  }

  /** Half register with a code from the SMS outbox and log in with the password; the rest use the fixture. */
  async signUp(): Promise<boolean> {
    if (this.random.chance(0.5)) {
      const password = md5(`Pass${this.mobile.slice(-6)}`);
      await this.wire.call('/getMobileCode', { mobile: this.mobile });
      const outbox = await this.wire.dev<{ messages: { code: string | null }[] }>(
        'GET',
        `/account/outbox?mobile=${this.mobile}`,
      );
      const verifyCode = outbox?.messages[0]?.code ?? '';
      const text = singleQuoted({ mobile: this.mobile, verifyCode, pwd: password, repwd: password });
      const registered = await this.wire.call('/register', { text });
      if (registered.outcome !== 'accepted') return false;
      const login = await this.wire.call('/userLogin', {
        type: '1',
        username: this.mobile,
        password,
        binding: false,
      });
      this.token = login.outcome === 'accepted' ? (login.answer.token ?? '') : '';
    } else {
      const account = await this.wire.dev<{ token: string }>('POST', '/booking/traveller', {
        mobile: this.mobile,
      });
      this.token = account?.token ?? '';
    }
    return this.token !== '';
  }

  async addPassengers(): Promise<boolean> {
    const count = this.random.int(1, 4);
    for (let i = 0; i < count; i++) {
      const idNo = i === 0 ? this.contactId : identityNumber(this.random);
      await this.wire.call('/addUserPassenger', {
        token: this.token,
        addPassengerList: [
          {
            passengerName: this.random.pick(NAMES),
            idType: 'NI',
            idNo,
            birthday: getBirthday(idNo),
            mobile: this.mobile,
            gender: this.random.chance(0.5) ? 1 : '0',
            passengerId: 0,
          },
        ],
      });
    }
    const list = await this.wire.call('/findUserPassenger', { token: this.token });
    this.passengers =
      list.outcome === 'accepted' ? (list.answer.passengerListRS?.sysFrontUser.userPassengers ?? []) : [];
    return this.passengers.length > 0;
  }

  private async travellers(voyage: Voyage): Promise<BookingTraveller[]> {
    const info = await this.wire.call('/findPsgTicketInfo', ticketKey(voyage));
    const berths =
      info.outcome === 'accepted'
        ? (info.answer.dcSchedulePsgTicketInfoRs?.berthInfos ?? []).filter(
            (berth) => berth.berthSaleState === '1',
          )
        : [];
    if (berths.length === 0) return [];
    const berth = this.random.pick(berths);
    const chosen = subset(this.random, this.passengers, 3);
    const priceTypeOf = () =>
      this.random.chance(0.8)
        ? (berth.priceType.find((type) => type.priceId === berth.adultPriceId) ?? berth.priceType[0])
        : this.random.pick(berth.priceType);
    const seats = chosen.map((passenger) => ({ passenger, priceTypeInfo: priceTypeOf() }));
    const key = voyageKey(ticketKey(voyage));
    const prices = new Map<number | string, number | string>();
    if (this.random.chance(0.7)) {
      const reply = await this.wire.call('/findPsgTicketPriceTwo', {
        selectList: seats.map(({ passenger, priceTypeInfo }) => ({
          ...key,
          berthGradeId: berth.berthGradeId,
          priceTypeId: priceTypeInfo.priceId,
          paxId: passenger.passengerId,
        })),
      });
      if (reply.outcome === 'accepted')
        for (const { paxId, price } of reply.answer.selectList ?? []) prices.set(paxId, price);
    } else {
      for (const { passenger, priceTypeInfo } of seats) {
        const reply = await this.wire.call('/findPsgTicketPrice', {
          ...key,
          berthGradeId: berth.berthGradeId,
          priceTypeId: priceTypeInfo.priceId,
        });
        if (reply.outcome === 'accepted' && reply.answer.price !== undefined)
          prices.set(passenger.passengerId, reply.answer.price);
      }
    }
    return seats.map(({ passenger, priceTypeInfo }) => ({
      ...passenger,
      checked: true,
      seat: { ...berth, priceTypeInfo, price: prices.get(passenger.passengerId) },
    }));
  }

  /** Walks the vehicle choices the booking form offers, to a priced vehicle, or null when a step refuses. */
  private async vehicle(voyage: Voyage): Promise<VehicleState | null> {
    const plate = `${this.random.pick([...PROVINCES])}B${String(this.random.int(0, 99999)).padStart(5, '0')}`;
    let state: VehicleState = { ...initialVehicle(true), provinceCode: plate };
    const key = voyageKey(ticketKey(voyage));
    const ask = async (step: VehicleStep): Promise<boolean> => {
      const reply = await this.wire.call(VEHICLE_STEPS[step].path, vehicleRequest(step, key, state));
      if (reply.outcome !== 'accepted') return false;
      state = stepAnswered(
        state,
        step,
        reply.answer.dcScheduleCarTicketDetailRs?.dcCarDetial,
        reply.answer.price,
      );
      return true;
    };
    if ((await this.wire.call('/findCarTicketInfo', ticketKey(voyage))).outcome !== 'accepted') return null;
    if (!(await ask('carTypes')) || state.carTypeAry.length === 0) return null;
    state = chooseCarType(state, this.random.pick(state.carTypeAry), voyage.planOwen);
    if (state.isSedanCar) {
      if (!(await ask('privateCarLengths')) || state.carLengthAry.length === 0) return null;
      state = chooseLength(state, this.random.pick(state.carLengthAry));
      if (!(await ask('privateCarPrice'))) return null;
    } else {
      if (state.goodsAry.length === 0) return null;
      state = chooseGoods(state, state.goodsAry[0]);
      if (!(await ask('lengths')) || state.carLengthAry.length === 0) return null;
      state = chooseLength(state, this.random.pick(state.carLengthAry));
      if (!(await ask('berths')) || state.shippingSpaceAry.length === 0) return null;
      state = chooseBerth(state, this.random.pick(state.shippingSpaceAry));
      if (!(await ask('ticketTypes')) || state.ticketTypeAry.length === 0) return null;
      state = chooseTicketType(state, this.random.pick(state.ticketTypeAry));
      if (!(await ask('price'))) return null;
    }
    return vehicleRefusal(state) === null ? state : null;
  }

  /** Sends a request once, or (with the given chance) twice at the same moment. */
  private async twice<T>(chance: number, send: () => Promise<T>): Promise<T[]> {
    return this.random.chance(chance) ? Promise.all([send(), send()]) : [await send()];
  }

  async round(index: number): Promise<void> {
    const voyages = await voyagesOf(
      this.wire,
      this.random.pick(this.arena.routes),
      this.random.pick(this.arena.days),
    );
    const bookable = voyages.filter(
      (voyage) => voyage.saleTicketState === '1' || voyage.saleCarState === '1',
    );
    if (bookable.length === 0) return;
    const voyage = this.random.pick(bookable);
    const withCar = voyage.saleCarState === '1' && this.random.chance(0.2);
    const travellers =
      voyage.saleTicketState === '1' && (!withCar || this.random.chance(0.7))
        ? await this.travellers(voyage)
        : [];
    const vehicle = withCar ? await this.vehicle(voyage) : initialVehicle(false);
    if (!vehicle || (travellers.length === 0 && !vehicle.isShowCarView)) return;
    const request = bookingRequest(
      {
        ship: voyage,
        travellers,
        selectedIndex: 0,
        mobileNum: this.mobile,
        singleUserName: NAMES[0],
        idTypeEN: 'NI',
        singleINCode: this.contactId,
        vehicle,
      },
      this.token,
      'android',
    );
    const booked = await this.twice(0.05, () => this.wire.call('/booking', request));
    for (const reply of booked)
      if (reply.outcome === 'accepted' && reply.answer.bookingRS)
        await this.afterBooking(reply.answer.bookingRS.orderInfo.orderNo);
    if (index % 5 === 4) await this.wire.call('/findOrderList', { token: this.token });
  }

  private async afterBooking(orderNo: string): Promise<void> {
    const next = this.random.next();
    if (next < 0.5) {
      if ((await this.pay(orderNo)) && this.random.chance(0.6)) await this.refund(orderNo);
    } else if (next < 0.75) {
      await this.twice(0.1, () => this.wire.call('/cancelOrder', { token: this.token, orderNo }));
    } else {
      await this.wire.call('/findOrderInfoDetail', { token: this.token, orderNo });
    }
  }

  /** The channel's payment attempt, then the provider's notification (now and then twice, or racing a cancel). */
  private async pay(orderNo: string): Promise<boolean> {
    let attempt: { prepayId: string; sign: string } | null = null;
    if (this.random.chance(0.5)) {
      const reply = await this.wire.call('/mobile_wechatpay4app', { token: this.token, orderNo });
      if (reply.outcome === 'accepted' && reply.answer.prepayid && reply.answer.sign)
        attempt = { prepayId: reply.answer.prepayid, sign: reply.answer.sign };
    } else {
      const reply = await this.wire.call('/aliPay', { token: this.token, orderNo });
      if (reply.outcome === 'accepted' && typeof reply.answer === 'string') {
        const params = new URLSearchParams(reply.answer);
        const trade = JSON.parse(params.get('biz_content') ?? '{}') as { out_trade_no?: string };
        if (trade.out_trade_no && params.get('sign'))
          attempt = { prepayId: trade.out_trade_no, sign: params.get('sign')! };
      }
    }
    if (!attempt) return false;
    const confirm = () => this.wire.dev('POST', '/orders/payments/confirm', attempt!);
    const race = this.random.next();
    if (race < 0.1)
      await Promise.all([confirm(), this.wire.call('/cancelOrder', { token: this.token, orderNo })]);
    else if (race < 0.2) await Promise.all([confirm(), confirm()]);
    else await confirm();
    const detail = await this.wire.call('/findOrderInfoDetail', { token: this.token, orderNo });
    return (
      detail.outcome === 'accepted' &&
      detail.answer.findOrderInfoRs?.orderInfo?.orderStatus === ORDER_STATUS.done
    );
  }

  private async refund(orderNo: string): Promise<void> {
    const quote = await this.wire.call('/findRefundFee', { token: this.token, orderNo });
    const record = quote.outcome === 'accepted' ? quote.answer.findRefundFeeRs : undefined;
    if (!record) return;
    const items: RefundTicketItem[] = [
      ...(record.passengerTicketInfos ?? [])
        .filter((ticket) => ticket.tktStatus === TICKET_STATUS.issued)
        .map((ticket) => ({ tktNo: ticket.tktNo, tktAttribute: 'PSG' as const })),
      ...(record.carTicketInfos ?? [])
        .filter((ticket) => ticket.tktStatus === TICKET_STATUS.issued)
        .slice(0, 1)
        .map((ticket) => ({ tktNo: ticket.tktNo, tktAttribute: 'CAR' as const })),
    ];
    if (items.length === 0) return;
    const all = record.companyId === ALL_TOGETHER_COMPANY || this.random.chance(0.5);
    const refundTicketInfo = all ? items : subset(this.random, items, items.length);
    await this.twice(0.15, () =>
      this.wire.call('/refundTicketConfirm', {
        token: this.token,
        orderNo: record.orderNo ?? orderNo,
        refundTicketInfo,
      }),
    );
  }
}

/** The steps of the road that a run must have carried out at least once to prove anything. */
const ROAD = [
  '/findWaterLineSchedule',
  '/findPsgTicketInfo',
  '/booking',
  'POST /sandbox/orders/payments/confirm',
  '/cancelOrder',
  '/refundTicketConfirm',
];

export function unwalkedSteps(wire: Wire): string[] {
  return ROAD.filter((name) => !wire.tallies.get(name)?.accepted);
}

/** Runs the clients side by side until the deadline and reports what they did. */
export async function runSoak({
  wire,
  arena,
  clients,
  seconds,
  seed,
  mobilePrefix,
}: SoakOptions): Promise<SoakReport> {
  if (arena.routes.length === 0) throw new Error('the arena has no routes');
  const started = Date.now();
  const deadline = started + seconds * 1000;
  const report: SoakReport = { clients, seconds, elapsedMs: 0, started: 0, rounds: 0 };
  await Promise.all(
    Array.from({ length: clients }, async (_, index) => {
      const mobile = `${mobilePrefix}${String(index).padStart(8, '0')}`;
      if (!isPhoneNumber(mobile)) throw new Error(`not a phone number: ${mobile}`);
      // Each from an address of its own, on a network of its own, as phones on different carriers
      // are: the service's limits per address and per network hold a crowd behind one to a few accounts.
      const from = wire.from(`127.${1 + Math.floor(index / 250)}.${index % 250}.1`);
      const client = new Client(from, seededRandom(seed * 10_007 + index), mobile, arena);
      if (!(await client.signUp()) || !(await client.addPassengers())) return;
      report.started += 1;
      for (let round = 0; round < MAX_ROUNDS && Date.now() < deadline; round++) {
        await client.round(round);
        report.rounds += 1;
      }
    }),
  );
  report.elapsedMs = Date.now() - started;
  return report;
}
