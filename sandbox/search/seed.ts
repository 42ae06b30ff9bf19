/**
 * Fills the network tables and the timetable. Every day of the timetable is generated from a generator
 * seeded with that day, so a day looks the same whether it was made at the first start or added later.
 */
import { createHash } from 'node:crypto';

import { addDays, beijingDay, lastBookableDay } from '../../src/domain/beijingTime';
import type { Db } from '../core/database';
import type { Context } from '../core/module';
import { type Random, seededRandom } from '../core/random';
import {
  BERTH_GRADES,
  type CabinPlan,
  GROUP_AGENCY_NAME,
  OPERATORS,
  PORTS,
  PRICE_TYPES,
  ROUTES,
  type RouteSeed,
  SHIP_KINDS,
} from './network';

/** A stable 32-hex id for an operator's selling organisation. */
export function organisationId(planOwen: string): string {
  // The id is computed from the operator code alone, so seedNetwork and generateDay arrive at the
  // same value without a lookup. Changing the prefix would leave voyages already stored pointing
  // at organisation ids that are no longer produced.
  return createHash('md5').update(`navo-org-${planOwen}`).digest('hex');
}

/** The operators that sell with "成人票" as their adult fare; the others call it "全票". */
const ADULT_TYPE_BY_OPERATOR: Record<string, keyof typeof PRICE_TYPES> = {
  '0001': 'full',
  '0002': 'full',
  '0003': 'adult',
  '0007': 'adult',
};

/**
 * An FNV-1a hash over UTF-16 code units, turning a text such as "2026-03-02/0/1" into a number for
 * seededRandom. Any change to it changes every day generated afterwards.
 */
function hashSeed(text: string): number {
  let hash = 0x811c9dc5;
  // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass 2^53
  // and lose them.
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  // Math.imul gives a signed result; the shift by zero turns it into a whole number from 0 to 2^32
  // - 1.
  return hash >>> 0;
}

/**
 * Positions in PORTS and ROUTES become sort orders, and route ids as well. Reordering ROUTES would
 * therefore make generateDay use ids that mean other routes in a database seeded earlier.
 */
export function seedNetwork(db: Db, excludedOrgId: string): void {
  const port = db.prepare('INSERT INTO ports (id, name, sort_order, desk_phone) VALUES (?, ?, ?, ?)');
  const terminal = db.prepare(
    'INSERT INTO terminals (id, port_id, name, longitude, latitude) VALUES (?, ?, ?, ?, ?)',
  );
  PORTS.forEach(({ id, name, deskPhone, terminals }, index) => {
    port.run(id, name, index, deskPhone);
    for (const [terminalId, terminalName, longitude, latitude] of terminals)
      terminal.run(terminalId, id, terminalName, longitude, latitude);
  });

  // Routes refer to their ports by name, so names must be unique in PORTS: of two equal names, the
  // map would keep the later id.
  const portId = new Map(PORTS.map(({ id, name }) => [name, id]));
  const route = db.prepare(
    'INSERT INTO routes (id, dept_port_id, arr_port_id, hot, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  // Each route is stored as two rows, one per direction, next to each other in the order: index 3
  // gives ids 7 and 8 with sort orders 6 and 7. A route without `hot` is hot in neither direction.
  ROUTES.forEach(({ ports: [a, b], hot = [false, false] }, index) => {
    route.run(routeId(index, 0), portId.get(a), portId.get(b), hot[0] ? 1 : 0, 2 * index);
    route.run(routeId(index, 1), portId.get(b), portId.get(a), hot[1] ? 1 : 0, 2 * index + 1);
  });

  const operator = db.prepare('INSERT INTO operators (plan_owen, name, full_name, logo) VALUES (?, ?, ?, ?)');
  const organisation = db.prepare('INSERT INTO organisations (id, name, role) VALUES (?, ?, ?)');
  for (const { planOwen, name, fullName, orgName } of OPERATORS) {
    operator.run(planOwen, name, fullName, `${planOwen}.jpg`);
    organisation.run(organisationId(planOwen), orgName, 'operator');
  }
  // The agency needs a row of its own because generateDay puts this id, not an operator's, on
  // group sailings.
  organisation.run(excludedOrgId, GROUP_AGENCY_NAME, 'group-agency');

  const grade = db.prepare(
    'INSERT INTO berth_grades (berth_grade_id, name, detail, photos, ladies_only) VALUES (?, ?, ?, ?, ?)',
  );
  // Photos are kept as JSON text and the flag as 0 or 1, since better-sqlite3 binds neither arrays
  // nor booleans.
  for (const { id, name, detail, photos, ladiesOnly } of Object.values(BERTH_GRADES))
    grade.run(id, name, detail, JSON.stringify(photos), ladiesOnly ? 1 : 0);

  const priceType = db.prepare('INSERT INTO price_types (price_id, price_detail) VALUES (?, ?)');
  for (const { priceId, priceDetail } of Object.values(PRICE_TYPES)) priceType.run(priceId, priceDetail);
}

/** Route ids: 1 and 2 for the first route's two directions, 3 and 4 for the second, … */
function routeId(index: number, direction: 0 | 1): number {
  return 2 * index + direction + 1;
}

/**
 * Reads fixed positions, so the hour needs its leading zero: "09:05" gives 545, but "9:05" gives
 * NaN.
 */
function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

function timeOf(minutes: number): string {
  // Whole days are dropped here, so 1530 minutes reads "01:30"; insertVoyage has to carry the day
  // over into the arrival date itself.
  const inDay = minutes % (24 * 60);
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
}

/**
 * Leaves out the part that is zero: 45 gives "45分钟", 120 gives "2小时" and 150 gives "2小时30分".
 */
export function sailTimeText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}分钟`;
  return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分`;
}

/** A voyage to insert: everything but its cabins and deck, which follow its ship kind. */
interface VoyagePlan {
  planId: string;
  routeId: number;
  planOwen: string;
  orgId: string;
  boatName: string;
  /**
   * Both terminals are null on sailings of the operator that the route lists in
   * `unnamedTerminalsOf`, except its group sailing.
   */
  departTerminalId: string | null;
  arriveTerminalId: string | null;
  departDate: string;
  departTime: string;
  sailMinutes: number;
  saleTicketState: '1' | '2';
  saleCarState: '1' | '2';
}

interface CabinSeed {
  plan: CabinPlan;
  placesLeft: number;
  saleState: '0' | '1';
  fareFactor: number;
}

/**
 * Writes one voyage with its berths, prices and deck row, and opens no transaction itself. A
 * caller that must not be left with half a voyage has to wrap it, as extendTimetable does.
 */
export function insertVoyage(
  db: Db,
  voyage: VoyagePlan,
  cabins: CabinSeed[],
  deckSpaces: number,
  deckLeft: number,
) {
  const departMinutes = minutesOf(voyage.departTime);
  const arriveMinutes = departMinutes + voyage.sailMinutes;
  // Leaving at 20:30 (1230) and sailing 390 minutes gives 1620, which is one whole day and 180
  // minutes: arrival on the next date at 03:00.
  const arriveDate = addDays(voyage.departDate, Math.floor(arriveMinutes / (24 * 60)));
  db.prepare(
    `INSERT INTO voyages (plan_id, route_id, plan_owen, org_id, boat_name, depart_terminal_id,
       arrive_terminal_id, depart_date, depart_time, arrive_date, arrive_time, sail_minutes,
       sale_ticket_state, sale_car_state)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    voyage.planId,
    voyage.routeId,
    voyage.planOwen,
    voyage.orgId,
    voyage.boatName,
    voyage.departTerminalId,
    voyage.arriveTerminalId,
    voyage.departDate,
    voyage.departTime,
    arriveDate,
    timeOf(arriveMinutes),
    voyage.sailMinutes,
    voyage.saleTicketState,
    voyage.saleCarState,
  );
  const berth = db.prepare(
    `INSERT INTO voyage_berths (plan_id, berth_grade_id, sort_order, capacity, places_left, sale_state,
       adult_price_id) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const price = db.prepare(
    'INSERT INTO berth_prices (plan_id, berth_grade_id, price_id, sort_order, price_fen) VALUES (?, ?, ?, ?, ?)',
  );
  // An operator missing from the table falls back to the full fare type. The same type goes on the
  // berth as its adult price and on the first price row, so the two agree.
  const adultType = PRICE_TYPES[ADULT_TYPE_BY_OPERATOR[voyage.planOwen] ?? 'full'];
  cabins.forEach(({ plan, placesLeft, saleState, fareFactor }, index) => {
    const grade = BERTH_GRADES[plan.grade];
    berth.run(voyage.planId, grade.id, index, plan.capacity, placesLeft, saleState, adultType.priceId);
    // Rounded to whole yuan before the change to fen: a fare of 130 with factor 1.25 is 162.5, so
    // 163 yuan, stored as 16300.
    const adultFen = Math.round(plan.fare * fareFactor) * 100;
    price.run(voyage.planId, grade.id, adultType.priceId, 0, adultFen);
    if (grade.childTickets) {
      // Half the adult fare, again in whole yuan: 16300 / 200 is 81.5, which rounds to 82 and is
      // stored as 8200.
      price.run(voyage.planId, grade.id, PRICE_TYPES.child.priceId, 1, Math.round(adultFen / 200) * 100);
      price.run(voyage.planId, grade.id, PRICE_TYPES.childFree.priceId, 2, 0);
    }
  });
  // A ship without a vehicle deck gets a row too, with carries_vehicles 0.
  db.prepare(
    'INSERT INTO vehicle_decks (plan_id, carries_vehicles, deck_spaces, places_left) VALUES (?, ?, ?, ?)',
  ).run(voyage.planId, deckSpaces > 0 ? 1 : 0, deckSpaces, deckLeft);
}

/** Places left in a cabin class: mostly plenty, sometimes a handful, sometimes none. */
function cabinPlaces(plan: CabinPlan, random: Random): Pick<CabinSeed, 'placesLeft' | 'saleState'> {
  // One roll picks the case, and the limits add up: the bands are 0.08, 0.02, 0.12 and 0.78 wide.
  // A roll of 0.09 gives a cabin with no places whose sale state is still '1'.
  const roll = random.next();
  if (roll < 0.08) return { placesLeft: 0, saleState: '0' };
  if (roll < 0.1) return { placesLeft: 0, saleState: '1' };
  // The smaller of 9 and the capacity keeps a tiny cabin from being given more places than it has.
  if (roll < 0.22) return { placesLeft: random.int(1, Math.min(9, plan.capacity)), saleState: '1' };
  // The lower bound is 40% rounded up, so a capacity of 12 draws from 5 to 12.
  return { placesLeft: random.int(Math.ceil(plan.capacity * 0.4), plan.capacity), saleState: '1' };
}

function saleStates(
  random: Random,
  carriesVehicles: boolean,
): Pick<VoyagePlan, 'saleTicketState' | 'saleCarState'> {
  const roll = random.next();
  // Without a vehicle deck the car state is fixed at '2', and the roll decides the ticket state
  // alone.
  if (!carriesVehicles) return { saleTicketState: roll < 0.06 ? '2' : '1', saleCarState: '2' };
  if (roll < 0.04) return { saleTicketState: '2', saleCarState: '2' };
  if (roll < 0.09) return { saleTicketState: '2', saleCarState: '1' };
  if (roll < 0.15) return { saleTicketState: '1', saleCarState: '2' };
  return { saleTicketState: '1', saleCarState: '1' };
}

function terminalsOf(portName: string): string[] {
  // A port name that is not in PORTS throws here, which stops the generation instead of storing a
  // voyage without terminals.
  return PORTS.find(({ name }) => name === portName)!.terminals.map(([id]) => id);
}

/** The cabin classes and deck of a new voyage of a route, with seeded places. */
export function voyageLayout(route: RouteSeed, random: Random, withLadiesCabin: boolean) {
  const kind = SHIP_KINDS[route.ship];
  // Builds a new array because `kind.cabins` is shared by every voyage of that ship kind. The
  // ladies' cabin goes last, so the draws for the other cabins come out the same with or without
  // it.
  const plans = withLadiesCabin && kind.ladiesCabin ? [...kind.cabins, kind.ladiesCabin] : kind.cabins;
  const cabins = plans.map((plan) => ({ plan, fareFactor: route.fareFactor, ...cabinPlaces(plan, random) }));
  const deckLeft = kind.deckSpaces > 0 ? random.int(0, kind.deckSpaces) : 0;
  return { cabins, deckSpaces: kind.deckSpaces, deckLeft };
}

function generateDay(db: Db, day: string, excludedOrgId: string): void {
  const compactDay = day.replace(/-/g, '');
  ROUTES.forEach((route, index) => {
    for (const direction of [0, 1] as const) {
      // Each direction of a route has its own generator per day, so an added draw or sailing
      // shifts only what follows it in that direction and leaves the other routes alone.
      const random = seededRandom(hashSeed(`${day}/${index}/${direction}`));
      const [from, to] = direction === 0 ? route.ports : [route.ports[1], route.ports[0]];
      const fromTerminals = terminalsOf(from);
      const toTerminals = terminalsOf(to);
      const kind = SHIP_KINDS[route.ship];
      const sailings = route.times[direction].map((time) => ({ time, group: false }));
      // Added after the regular times so that their sequence numbers, and with them their plan
      // ids, operators and boats, do not move. The array is fresh from `map`, so the route's own
      // list stays unchanged.
      if (route.groupSailing) sailings.push({ time: route.groupSailing, group: true });
      sailings.forEach(({ time, group }, seq) => {
        const planOwen = route.operators[seq % route.operators.length];
        const unnamed = !group && planOwen === route.unnamedTerminalsOf;
        // Counts full rounds of the operators. With two operators, sailings 0 to 3 go to the
        // first, second, first, second with turns 0, 0, 1, 1, so each operator moves on through
        // the terminals.
        const turn = Math.floor(seq / route.operators.length);
        // Must stay ahead of saleStates below: both draw from the same generator, and swapping
        // them would change the day's data.
        const layout = voyageLayout(route, random, seq % 3 === 1);
        // The plan id joins day, route and sailing: the second sailing of route 3 on 2026-03-02 is
        // "2026030200302". Its date and padded route number keep ids of different days and routes
        // apart.
        insertVoyage(
          db,
          {
            planId: `${compactDay}${String(routeId(index, direction)).padStart(3, '0')}${String(seq + 1).padStart(2, '0')}`,
            routeId: routeId(index, direction),
            planOwen,
            orgId: group ? excludedOrgId : organisationId(planOwen),
            boatName: kind.boats[(seq + index + direction) % kind.boats.length],
            departTerminalId: unnamed ? null : fromTerminals[turn % fromTerminals.length],
            arriveTerminalId: unnamed ? null : toTerminals[(turn + 1) % toTerminals.length],
            departDate: day,
            departTime: time,
            sailMinutes: route.sailMinutes,
            ...saleStates(random, kind.deckSpaces > 0),
          },
          layout.cabins,
          layout.deckSpaces,
          layout.deckLeft,
        );
      });
    }
  });
}

/** Fixture voyages (made by tests through the development routes) have ids of their own. */
export const FIXTURE_PLAN_PREFIX = 'F';

/** Makes every day from today to today + 30 that the timetable does not hold yet. */
export function extendTimetable({ db, clock, settings }: Context): void {
  const today = beijingDay(clock.now());
  const until = lastBookableDay(today);
  // One generated voyage is enough to count a day as made. Fixture voyages are left out, or a
  // test's voyage on an empty day would keep that day's timetable from being generated.
  const made = db.prepare('SELECT 1 FROM voyages WHERE depart_date = ? AND plan_id NOT LIKE ? LIMIT 1');
  // The whole range is one transaction, so a failure keeps none of the new days. A half-filled day
  // would otherwise pass the check above and never be completed.
  db.transaction(() => {
    for (let day = today; day <= until; day = addDays(day, 1))
      if (!made.get(day, `${FIXTURE_PLAN_PREFIX}%`)) generateDay(db, day, settings.EXCLUDED_ORG_ID);
  })();
}
