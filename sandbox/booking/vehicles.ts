/**
 * The vehicle catalogue: what each operator carries (private cars in several lengths, vans, lorries by
 * goods and length, coaches), on which deck space and at what fare, and the voyages that sell it. A
 * fare is the operator's fare per billing unit × the length's units × the voyage's distance factor,
 * rounded to whole yuan.
 */
import type {
  CarBerth,
  CarChoice,
  CarDetail,
  CarLength,
  CarPriceType,
  CarStep,
  CarTicketAnswer,
  CarType,
  GoodsType,
} from '../../src/service/api/booking';
import { fieldsOf, refusal, textField } from '../core/answers';
import { type Db, prepared } from '../core/database';
import { runJob } from '../core/jobs';
import type { Context, Handler } from '../core/module';
import { requestedVoyage } from '../search/operations';

/**
 * TARIFFS refers to these ids. Private cars go under different ids by operator: C01 and C04 for
 * 0001, C02 for 0002 and 0003, C03 for 0007.
 */
const TYPES: [id: string, name: string][] = [
  ['C01', '轿车'],
  ['C02', '小型轿车'],
  ['C03', '7座以下轿车'],
  ['C04', '商务轿车'],
  ['C10', '面包车'],
  ['C20', '货车'],
  ['C30', '大客车'],
];
/**
 * The position in this array becomes sort_order, so moving a row changes the order in which goods
 * are listed.
 */
const GOODS: [id: string, name: string][] = [
  ['G0', '空车'],
  ['G1', '普通货物'],
  ['G2', '鲜活农产品'],
  ['G3', '建材'],
];
/**
 * The units multiply the fare: at 5000 fen a unit and factor 100, L01 costs 2 × 50 = 100 yuan and
 * L02 costs 150. Grades may share a name, as L03 and L10 do, because each vehicle type refers to
 * its own ids.
 */
const LENGTHS: [id: string, name: string, units: number][] = [
  ['L01', '4.5米以下', 2],
  ['L02', '4.5-5.5米', 3],
  ['L03', '5.5米以下', 3],
  ['L10', '5.5米以下', 3],
  ['L20', '6米以下', 4],
  ['L21', '6-9米', 6],
  ['L22', '9-12米', 8],
  ['L23', '12米以上', 10],
  ['L30', '9米以下', 6],
  ['L31', '9-12米', 8],
];
const SPACES: [id: string, name: string][] = [
  ['B1', '主甲板'],
  ['B2', '上层甲板'],
];
const TICKET_TYPES: [id: string, name: string][] = [
  ['P1', '全价票'],
  ['P2', '优惠票'],
];

/**
 * Each carriage stands for the full product of its goods, lengths, spaces and ticket types, and
 * every combination is sold. An exception therefore needs a carriage of its own, and two carriages
 * of one operator must not overlap, or the second insert breaks the primary key of
 * vehicle_tariffs.
 */
interface Carriage {
  type: string;
  /** Goods with their fare per billing unit in fen. */
  goods: [goodsId: string, unitFareFen: number][];
  /**
   * Ids from LENGTHS; their order here is the order the client sees, since sort_order is counted
   * while seeding.
   */
  lengths: string[];
  spaces: string[];
  ticketTypes: string[];
}

const privateCar = (type: string): Carriage => ({
  type,
  goods: [['G0', 5000]],
  lengths: ['L01', 'L02'],
  spaces: ['B1'],
  ticketTypes: ['P1', 'P2'],
});
const van: Carriage = {
  type: 'C10',
  goods: [
    ['G0', 5000],
    ['G1', 5500],
  ],
  lengths: ['L10'],
  spaces: ['B1', 'B2'],
  ticketTypes: ['P1', 'P2'],
};
/**
 * The lengths are a parameter because operators differ in them. Four goods, two lengths, one space
 * and two ticket types give 16 tariff rows, four lengths give 32.
 */
const lorry = (lengths: string[]): Carriage => ({
  type: 'C20',
  goods: [
    ['G0', 4500],
    ['G1', 5000],
    ['G2', 4000],
    ['G3', 5500],
  ],
  lengths,
  spaces: ['B1'],
  ticketTypes: ['P1', 'P2'],
});

/** What each operator carries; the island operators take no long lorries and no coaches. */
const TARIFFS: Record<string, Carriage[]> = {
  '0001': [
    privateCar('C01'),
    { type: 'C04', goods: [['G0', 5000]], lengths: ['L03'], spaces: ['B1'], ticketTypes: ['P1'] },
    van,
    lorry(['L20', 'L21', 'L22', 'L23']),
    { type: 'C30', goods: [['G0', 5000]], lengths: ['L30', 'L31'], spaces: ['B1'], ticketTypes: ['P1'] },
  ],
  '0002': [privateCar('C02'), van, lorry(['L20', 'L21', 'L22', 'L23'])],
  '0003': [privateCar('C02'), van, lorry(['L20', 'L21'])],
  '0007': [privateCar('C03'), van, lorry(['L20', 'L21'])],
};

/** Upper deck spaces cost a tenth more, the reduced ticket a tenth less. */
const SPACE_PERCENT: Record<string, number> = { B1: 100, B2: 110 };
/**
 * Every space and ticket type named in a carriage needs its percentage in these two tables; a
 * missing one would turn the seeded fare into NaN.
 */
const TICKET_PERCENT: Record<string, number> = { P1: 100, P2: 90 };

/**
 * Fills the catalogue tables before the tariffs that refer to them, as the foreign keys demand;
 * the operators in TARIFFS must already exist for the same reason. These are plain inserts, so a
 * second run on the same database fails on the primary keys.
 */
export function seedVehicleCatalogue(db: Db): void {
  const insert = (sql: string, rows: unknown[][]) => {
    const statement = db.prepare(sql);
    for (const row of rows) statement.run(...row);
  };
  insert('INSERT INTO vehicle_types (car_type_id, name) VALUES (?, ?)', TYPES);
  insert(
    'INSERT INTO vehicle_goods (goods_id, name, sort_order) VALUES (?, ?, ?)',
    GOODS.map((goods, index) => [...goods, index]),
  );
  insert('INSERT INTO vehicle_lengths (length_id, name, min_unit_num) VALUES (?, ?, ?)', LENGTHS);
  insert('INSERT INTO vehicle_spaces (berth_id, name) VALUES (?, ?)', SPACES);
  insert('INSERT INTO vehicle_ticket_types (price_type_id, name) VALUES (?, ?)', TICKET_TYPES);
  const tariff = db.prepare(
    `INSERT INTO vehicle_tariffs (plan_owen, car_type_id, goods_id, length_id, berth_id, price_type_id,
       sort_order, unit_fare_fen) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [planOwen, carriages] of Object.entries(TARIFFS)) {
    // Counts on across all carriages of one operator, so the lists, sorted by their smallest
    // sort_order, follow the order written in TARIFFS.
    let order = 0;
    for (const { type, goods, lengths, spaces, ticketTypes } of carriages)
      for (const [goodsId, unitFare] of goods)
        for (const length of lengths)
          for (const space of spaces)
            for (const ticketType of ticketTypes) {
              // Both percentages are applied here, so the stored unit fare already includes them:
              // 5500 fen on B2 with P2 is 5500 × 110 × 90 / 10000 = 5445.
              const fare = Math.round((unitFare * SPACE_PERCENT[space] * TICKET_PERCENT[ticketType]) / 10000);
              tariff.run(planOwen, type, goodsId, length, space, ticketType, order++, fare);
            }
  }
}

/**
 * The factor is the crossing time as a percentage of an hour: 90 minutes give 150, while 20
 * minutes give 33 and are raised to 50. NOT EXISTS makes repeated runs harmless and leaves an
 * existing factor as it is, even if sail_minutes changes. The text must end inside the WHERE
 * clause, because extendVehicleCatalogues appends a condition to it.
 */
const ADD_MISSING_CATALOGUES = `
  INSERT INTO voyage_vehicle_catalogues (plan_id, plan_owen, fare_percent)
  SELECT v.plan_id, v.plan_owen, MAX(50, CAST(ROUND(v.sail_minutes * 100.0 / 60) AS INTEGER))
    FROM voyages v JOIN vehicle_decks d ON d.plan_id = v.plan_id
   WHERE d.carries_vehicles = 1
     AND NOT EXISTS (SELECT 1 FROM voyage_vehicle_catalogues c WHERE c.plan_id = v.plan_id)`;

/**
 * Gives every vehicle-carrying voyage without a catalogue its operator's, at a distance factor that
 * follows the crossing time (an hour is the base fare, never below half of it). With `planId`, only
 * that voyage.
 */
export function extendVehicleCatalogues(db: Db, planId: string | null = null): void {
  if (planId === null) prepared(db, ADD_MISSING_CATALOGUES).run();
  // Every vehicle step asks for its one voyage: found by its key rather than by a scan of every deck.
  else prepared(db, `${ADD_MISSING_CATALOGUES} AND v.plan_id = ?`).run(planId);
}

/**
 * An empty choice switches its condition off, so one clause serves steps with few choices and
 * steps with many; a filled choice narrows the result even at a step that does not require it.
 * There is no condition on unitNum, which vehicleFare compares itself.
 */
const FARES = `
  FROM voyage_vehicle_catalogues c
    JOIN vehicle_tariffs t ON t.plan_owen = c.plan_owen
    JOIN vehicle_types vt ON vt.car_type_id = t.car_type_id
    JOIN vehicle_goods g ON g.goods_id = t.goods_id
    JOIN vehicle_lengths l ON l.length_id = t.length_id
    JOIN vehicle_spaces s ON s.berth_id = t.berth_id
    JOIN vehicle_ticket_types p ON p.price_type_id = t.price_type_id
  WHERE c.plan_id = :planId
    AND (:carTypeId = '' OR t.car_type_id = :carTypeId)
    AND (:goodTypeId = '' OR t.goods_id = :goodTypeId)
    AND (:lengthId = '' OR t.length_id = :lengthId)
    AND (:berthId = '' OR t.berth_id = :berthId)
    AND (:priceTypeId = '' OR t.price_type_id = :priceTypeId)`;

/**
 * Dividing by 10000.0 turns fen and percent into yuan and keeps the fraction for ROUND; integer
 * division would cut it off. 5500 fen × 3 units × 50 percent gives 82.5, rounded to 83 yuan and
 * returned as 8300 fen. It relies on the aliases t, l and c from FARES.
 */
const PRICE_FEN = 'CAST(ROUND(t.unit_fare_fen * l.min_unit_num * c.fare_percent / 10000.0) AS INTEGER) * 100';

type Bindings = CarChoice & { planId: string };

/**
 * GROUP BY reduces the matching tariff rows to one per id. A price covers whatever is still open:
 * for C10 with G1 and L10 at factor 100, P1 costs 165 yuan on B1 and 182 on B2, so without a
 * chosen space the list shows 165.
 */
const LISTS = {
  cartypelist: `SELECT vt.car_type_id AS cartypeid, vt.name AS cartypename ${FARES}
                GROUP BY vt.car_type_id ORDER BY MIN(t.sort_order)`,
  lengthlist: `SELECT l.length_id AS lengthid, l.name AS lengthname, l.min_unit_num AS minunitnum ${FARES}
               GROUP BY l.length_id ORDER BY MIN(t.sort_order)`,
  berthlist: `SELECT s.berth_id AS berthid, s.name AS berthname ${FARES}
              GROUP BY s.berth_id ORDER BY MIN(t.sort_order)`,
  pricetypelist: `SELECT p.price_type_id AS pricetypeid, p.name AS pricetypesname,
                    MIN(${PRICE_FEN}) / 100.0 AS price ${FARES}
                  GROUP BY p.price_type_id ORDER BY MIN(t.sort_order)`,
} as const;

/**
 * T is only asserted, not checked against the columns, so the caller must name the type that fits
 * the list.
 */
function list<T>(db: Db, name: keyof typeof LISTS, bindings: Bindings): T[] {
  return prepared(db, LISTS[name]).all(bindings) as T[];
}

/** Every goods type the voyage's operator carries; those the vehicle type carries come first. */
function goodsList(db: Db, planId: string, carTypeId: string): GoodsType[] {
  // The comparison yields 1 or 0 per tariff row, and its maximum is 1 if the vehicle type carries
  // the goods at all. An empty carTypeId matches nothing, which leaves plain sort_order.
  return prepared(
    db,
    `SELECT g.goods_id AS goodsid, g.name AS goodsname
         FROM voyage_vehicle_catalogues c
           JOIN vehicle_tariffs t ON t.plan_owen = c.plan_owen
           JOIN vehicle_goods g ON g.goods_id = t.goods_id
        WHERE c.plan_id = ?
        GROUP BY g.goods_id
        ORDER BY MAX(t.car_type_id = ?) DESC, g.sort_order`,
  ).all(planId, carTypeId) as GoodsType[];
}

/** The fare of one full combination, with the names the ticket shows; undefined when it is not sold. */
interface VehicleFare {
  carTypeName: string;
  goodsTypeName: string;
  lengthGradeName: string;
  minUnitNum: number;
  berthName: string;
  priceTypeName: string;
  priceFen: number;
}

/**
 * Only reads the catalogue: the voyage's row must already have been added by
 * extendVehicleCatalogues, otherwise the result is undefined.
 */
export function vehicleFare(db: Db, planId: string, choice: CarChoice): VehicleFare | undefined {
  // An empty choice would switch off its filter and let get() return the first of several fares.
  // unitNum is exempt because it is no filter, and an empty one fails the comparison below.
  if (Object.entries(choice).some(([name, value]) => name !== 'unitNum' && value === '')) return undefined;
  const row = prepared(
    db,
    `SELECT vt.name AS carTypeName, g.name AS goodsTypeName, l.name AS lengthGradeName,
         l.min_unit_num AS minUnitNum, s.name AS berthName, p.name AS priceTypeName, ${PRICE_FEN} AS priceFen
       ${FARES}`,
  ).get({ planId, ...choice }) as VehicleFare | undefined;
  // The units must be those of the chosen length, compared as text: for L02 only "3" passes, not
  // "03".
  return row && String(row.minUnitNum) === choice.unitNum ? row : undefined;
}

const CHOICE_FIELDS = ['carTypeId', 'goodTypeId', 'lengthId', 'unitNum', 'berthId', 'priceTypeId'] as const;

/** The choices each step needs filled. */
const NEEDS: Record<CarStep, readonly (keyof CarChoice)[]> = {
  ALL: [],
  lengthId: ['carTypeId', 'goodTypeId'],
  berthId: ['carTypeId', 'goodTypeId', 'lengthId', 'unitNum'],
  priceTypeId: ['carTypeId', 'goodTypeId', 'lengthId', 'unitNum', 'berthId'],
  money: CHOICE_FIELDS,
  轿车: ['carTypeId'],
};

const BAD_REQUEST = refusal('车辆查询条件有误');
const NOT_CARRIED = refusal('该航次暂不支持车辆上船');

type VehicleAnswerer = (db: Db, planId: string, choice: CarChoice) => CarTicketAnswer;

/**
 * Reads a vehicle request: the step's `type` must be one the operation answers, the voyage fields
 * must name a voyage that sells vehicle tickets, and the choices the step builds on must be there.
 */
function vehicleOperation(
  types: readonly CarStep[],
  answer: (step: CarStep) => VehicleAnswerer,
  needsPrivateCar?: boolean,
): Handler<'/findCarTicketInfoForAll'> {
  return (request, context: Context) => {
    const fields = fieldsOf(request);
    const step = textField(fields, 'type', 20) as CarStep | undefined;
    if (!step || !types.includes(step)) return BAD_REQUEST;
    const query = fieldsOf(fields.scheduleCarTicketDetailRq);
    const voyage = requestedVoyage(context.db, query);
    if (!voyage) return refusal('未查询到该航次');
    const choice = {} as CarChoice;
    for (const name of CHOICE_FIELDS) {
      const value = textField(query, name, 40);
      if (value === undefined) return BAD_REQUEST;
      choice[name] = value;
    }
    const needs = needsPrivateCar ? [...NEEDS[step], 'goodTypeId', 'lengthId', 'unitNum'] : NEEDS[step];
    if (needs.some((name) => choice[name as keyof CarChoice] === '')) return BAD_REQUEST;
    // A read: with a disk that takes no writes, the catalogues already there answer.
    runJob(context, 'vehicle-catalogues', () => extendVehicleCatalogues(context.db, voyage.planId));
    const carried = prepared(context.db, 'SELECT 1 FROM voyage_vehicle_catalogues WHERE plan_id = ?').get(
      voyage.planId,
    );
    // A voyage without a vehicle deck simply offers no vehicle types.
    if (!carried) return step === 'ALL' ? detail({ cartypelist: [], goodslist: [] }) : NOT_CARRIED;
    if (voyage.saleCarState !== '1') return refusal('该航次车票已停售');
    return answer(step)(context.db, voyage.planId, choice);
  };
}

function detail(dcCarDetial: CarDetail): CarTicketAnswer {
  return { success: true, dcScheduleCarTicketDetailRs: { dcCarDetial } };
}

/**
 * The default case stands for priceTypeId, the one remaining step that vehicleOperation lets
 * through for this answerer.
 */
const listStep: (step: CarStep) => VehicleAnswerer = (step) => (db, planId, choice) => {
  const bindings = { planId, ...choice };
  switch (step) {
    case 'ALL':
      return detail({
        cartypelist: list<CarType>(db, 'cartypelist', bindings),
        goodslist: goodsList(db, planId, ''),
      });
    case 'lengthId':
      return detail({ lengthlist: list<CarLength>(db, 'lengthlist', bindings) });
    case 'berthId':
      return detail({ berthlist: list<CarBerth>(db, 'berthlist', bindings) });
    default:
      return detail({ pricetypelist: list<CarPriceType>(db, 'pricetypelist', bindings) });
  }
};

export const vehicleOperations = {
  '/findCarTicketInfoForAll': vehicleOperation(['ALL', 'lengthId', 'berthId', 'priceTypeId'], listStep),

  '/findCarTicketPrice': vehicleOperation(['money'], () => (db, planId, choice) => {
    // The choices are all filled by now, so undefined means the operator does not sell the
    // combination or the units do not fit the length.
    const fare = vehicleFare(db, planId, choice);
    return fare ? { success: true, price: fare.priceFen / 100 } : refusal('未查询到该车型的票价');
  }),

  '/findLengthId': vehicleOperation(['轿车'], () => (db, planId, choice) => {
    const goodslist = goodsList(db, planId, choice.carTypeId);
    // The lengths are those for the first goods listed, which the vehicle type itself carries if
    // it carries any: C01 of operator 0001 gets G0 first, and with it L01 and L02.
    const lengthlist = list<CarLength>(db, 'lengthlist', {
      planId,
      ...choice,
      goodTypeId: goodslist[0]?.goodsid ?? '',
    });
    return detail({ goodslist, lengthlist });
  }),

  '/findJiaoChePrice': vehicleOperation(
    ['轿车'],
    () => (db, planId, choice) => {
      const bindings = { planId, ...choice };
      const pricetypelist = list<CarPriceType>(db, 'pricetypelist', bindings);
      // Both lists use the same filters, so without a price there would be no space to offer
      // either.
      if (pricetypelist.length === 0) return refusal('未查询到该车型的票价');
      return detail({ pricetypelist, berthlist: list<CarBerth>(db, 'berthlist', bindings) });
    },
    true,
  ),
};
