/** The search operations: routes, the voyages of a day, and a voyage's cabin classes and vehicle deck. */
import { parseDay, readServiceTime } from '../../src/domain/beijingTime';
import type { BerthInfo, Voyage } from '../../src/service/api/search';
import type { AnswerInputOf } from '../../src/service/operations';
import type { Route } from '../../src/service/storeKeys';
import { fieldsOf, refusal, textField } from '../core/answers';
import { type Db, prepared } from '../core/database';
import type { Context, Handlers } from '../core/module';
import { sailTimeText } from './seed';

const ROUTE_SELECT = `
  SELECT dp.name AS deptPort, ap.name AS arrPort
  FROM routes r JOIN ports dp ON dp.id = r.dept_port_id JOIN ports ap ON ap.id = r.arr_port_id`;

interface VoyageRow extends Omit<Voyage, 'price' | 'sailTime'> {
  priceFen: number | null;
  sailMinutes: number;
}

/** The voyage record as the app reads it; `price` is the lowest adult fare of its cabin classes. */
const VOYAGE_SELECT = `
  SELECT v.plan_id AS planId, v.depart_date AS departDate, v.depart_time AS departTime,
    v.arrive_date AS arriveDate, v.arrive_time AS arriveTime,
    CASE WHEN v.arrive_date > v.depart_date THEN 1 ELSE 0 END AS arriveType,
    r.dept_port_id AS startPortId, r.arr_port_id AS endPortId,
    dp.name AS startPortName, ap.name AS endPortName,
    COALESCE(dt.name, '') AS startAddress, COALESCE(at.name, '') AS stopAddress,
    (SELECT MIN(bp.price_fen) FROM voyage_berths vb
       JOIN berth_prices bp ON bp.plan_id = vb.plan_id AND bp.berth_grade_id = vb.berth_grade_id
         AND bp.price_id = vb.adult_price_id
     WHERE vb.plan_id = v.plan_id) AS priceFen,
    v.boat_name AS boatName, v.sail_minutes AS sailMinutes, v.plan_owen AS planOwen, o.name AS planOwenStr,
    v.sale_ticket_state AS saleTicketState, v.sale_car_state AS saleCarState,
    v.org_id AS orgid, g.name AS orgname
  FROM voyages v
    JOIN routes r ON r.id = v.route_id
    JOIN ports dp ON dp.id = r.dept_port_id
    JOIN ports ap ON ap.id = r.arr_port_id
    LEFT JOIN terminals dt ON dt.id = v.depart_terminal_id
    LEFT JOIN terminals at ON at.id = v.arrive_terminal_id
    JOIN operators o ON o.plan_owen = v.plan_owen
    JOIN organisations g ON g.id = v.org_id`;

function voyageRecord({ priceFen, sailMinutes, ...row }: VoyageRow): Voyage {
  return { ...row, price: (priceFen ?? 0) / 100, sailTime: sailTimeText(sailMinutes) };
}

/** The departure of a voyage, its Beijing date and time, in milliseconds. */
export function departureMs({ departDate, departTime }: Pick<Voyage, 'departDate' | 'departTime'>): number {
  return readServiceTime(`${departDate} ${departTime}`);
}

/** Sales of a voyage, passenger and vehicle tickets alike, close at its departure. */
export function hasDeparted(voyage: Pick<Voyage, 'departDate' | 'departTime'>, now: number): boolean {
  return departureMs(voyage) <= now;
}

/** The voyage as sold now: one that has left is stopped for every kind of ticket. */
function asSoldAt(voyage: Voyage, now: number): Voyage {
  return hasDeparted(voyage, now) ? { ...voyage, saleTicketState: '2', saleCarState: '2' } : voyage;
}

interface KeptList {
  version: number;
  /** When it was made: a clock set back (in tests) does not see a list of a later moment. */
  at: number;
  /** The next departure of a voyage still on sale in the list, when its sale states change. */
  until: number;
  answer: AnswerInputOf<'/findWaterLineSchedule'>;
}

/**
 * The voyage list of a route and day, kept: the list is the service's most asked answer, and a busy
 * day holds hundreds of voyages. A kept list is dropped when the timetable's version moves (any sale
 * state or fare changes, or a voyage comes or goes) and when one of its voyages leaves.
 */
const keptLists = new WeakMap<Context['db'], Map<string, KeptList>>();
const MAX_KEPT_LISTS = 2000;

function timetableVersion(db: Db): number {
  return prepared(db, 'SELECT version FROM timetable_version WHERE id = 1').pluck().get() as number;
}

function voyageList(
  context: Context,
  from: string,
  to: string,
  day: string,
): AnswerInputOf<'/findWaterLineSchedule'> {
  const { db } = context;
  const now = context.clock.now();
  let lists = keptLists.get(db);
  if (!lists) keptLists.set(db, (lists = new Map()));
  const key = `${from}\u0000${to}\u0000${day}`;
  const version = timetableVersion(db);
  const kept = lists.get(key);
  if (kept && kept.version === version && kept.at <= now && now < kept.until) return kept.answer;

  const rows = prepared(
    db,
    `${VOYAGE_SELECT} WHERE dp.name = ? AND ap.name = ? AND v.depart_date = ? ORDER BY v.depart_time, v.plan_id`,
  ).all(from, to, day) as VoyageRow[];
  const waterSchedules = rows.map((row) => asSoldAt(voyageRecord(row), now));
  const answer: AnswerInputOf<'/findWaterLineSchedule'> = Object.freeze({
    success: true as const,
    waterSchedules,
    deptList: distinctNames(waterSchedules.map((voyage) => voyage.startAddress)),
    arrList: distinctNames(waterSchedules.map((voyage) => voyage.stopAddress)),
  });
  const nextDeparture = Math.min(
    ...waterSchedules
      .filter((voyage) => voyage.saleTicketState === '1' || voyage.saleCarState === '1')
      .map(departureMs),
  );
  if (lists.size >= MAX_KEPT_LISTS) lists.clear();
  lists.set(key, { version, at: now, until: nextDeparture, answer });
  return answer;
}

export function findVoyage(db: Db, planId: string): Voyage | undefined {
  const row = prepared(db, `${VOYAGE_SELECT} WHERE v.plan_id = ?`).get(planId) as VoyageRow | undefined;
  return row && voyageRecord(row);
}

/** Distinct non-empty names, in the order they first occur. */
function distinctNames(names: string[]): string[] {
  return [...new Set(names.filter((name) => name !== ''))];
}

interface BerthRow {
  berthGradeId: string;
  berthGradeName: string;
  berthGradeDetail: string;
  berthSaleState: string;
  surplusNum: number;
  adultPriceFen: number;
  adultPriceId: string;
  photos: string;
}

function berthInfos(db: Db, planId: string): BerthInfo[] {
  const rows = prepared(
    db,
    `SELECT vb.berth_grade_id AS berthGradeId, g.name AS berthGradeName, g.detail AS berthGradeDetail,
         vb.sale_state AS berthSaleState, vb.places_left AS surplusNum, bp.price_fen AS adultPriceFen,
         vb.adult_price_id AS adultPriceId, g.photos
       FROM voyage_berths vb
         JOIN berth_grades g ON g.berth_grade_id = vb.berth_grade_id
         JOIN berth_prices bp ON bp.plan_id = vb.plan_id AND bp.berth_grade_id = vb.berth_grade_id
           AND bp.price_id = vb.adult_price_id
       WHERE vb.plan_id = ? ORDER BY vb.sort_order`,
  ).all(planId) as BerthRow[];
  const priceTypes = prepared(
    db,
    `SELECT bp.price_id AS priceId, t.price_detail AS priceDetail
     FROM berth_prices bp JOIN price_types t ON t.price_id = bp.price_id
     WHERE bp.plan_id = ? AND bp.berth_grade_id = ? ORDER BY bp.sort_order`,
  );
  return rows.map(({ adultPriceFen, photos, ...row }) => ({
    ...row,
    adultPrice: adultPriceFen / 100,
    berthPhoto: JSON.parse(photos) as string[],
    priceType: priceTypes.all(planId, row.berthGradeId) as BerthInfo['priceType'],
  }));
}

const REPEATED_VOYAGE_FIELDS = ['departDate', 'departTime', 'startPortId', 'endPortId', 'planOwen'] as const;

/**
 * The voyage a ticket, fare or booking request names. The request repeats the voyage's departure,
 * ports and operator; a request whose fields do not match the voyage is refused rather than answered
 * for another voyage.
 */
export function requestedVoyage(db: Db, request: unknown): Voyage | undefined {
  const fields = fieldsOf(request);
  const planId = textField(fields, 'planId', 40);
  if (!planId) return undefined;
  const voyage = findVoyage(db, planId);
  if (!voyage) return undefined;
  return REPEATED_VOYAGE_FIELDS.every((name) => textField(fields, name, 40) === voyage[name])
    ? voyage
    : undefined;
}

const NO_VOYAGE = refusal('未查询到该航次');

export const searchOperations: Handlers = {
  '/getAllPorts': (_request, { db }) => ({
    success: true,
    allDeptAndArrBeans: prepared(db, `${ROUTE_SELECT} ORDER BY r.sort_order`).all() as Route[],
  }),

  '/getAllHotVoyage': (_request, { db }) => ({
    success: true,
    list: prepared(db, `${ROUTE_SELECT} WHERE r.hot = 1 ORDER BY r.sort_order`).all() as Route[],
  }),

  '/findWaterLineSchedule': (request, context) => {
    const fields = fieldsOf(request);
    const day = textField(fields, 'earlyStartTime', 10);
    const from = textField(fields, 'startPortName', 40);
    const to = textField(fields, 'endPortName', 40);
    if (!day || !parseDay(day) || !from || !to) return refusal('查询条件有误');
    return voyageList(context, from, to, day);
  },

  '/findPsgTicketInfo': (request, { db }) => {
    const voyage = requestedVoyage(db, request);
    if (!voyage) return NO_VOYAGE;
    return { success: true, dcSchedulePsgTicketInfoRs: { berthInfos: berthInfos(db, voyage.planId) } };
  },

  '/findCarTicketInfo': (request, { db, clock }) => {
    const found = requestedVoyage(db, request);
    const voyage = found && asSoldAt(found, clock.now());
    if (!voyage) return NO_VOYAGE;
    const deck = prepared(
      db,
      'SELECT carries_vehicles AS carries, places_left AS left FROM vehicle_decks WHERE plan_id = ?',
    ).get(voyage.planId) as { carries: number; left: number } | undefined;
    if (!deck?.carries) return refusal('该航次不运载车辆');
    if (voyage.saleCarState !== '1') return refusal('该航次车票已停售');
    if (deck.left <= 0) return refusal('该航次车位已售完');
    return { success: true };
  },
};
