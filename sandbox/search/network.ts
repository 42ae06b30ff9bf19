/**
 * The seeded ferry network of the 汀澜湾 archipelago between 大连 and 烟台: ports with their terminals,
 * the operators, the cabin classes, and the timetable of every route in both directions.
 */

interface PortSeed {
  id: string;
  name: string;
  /** The ticket desk's telephone, with the area code of the city the port belongs to (大连 0411, 烟台 0535). */
  deskPhone: string;
  /**
   * Terminal ids and names, and where each stands on the coast in BD-09 (the map SDK's system, which
   * the service sends); a small island's only terminal may carry the port's own name.
   */
  terminals: [id: string, name: string, longitude: number, latitude: number][];
}

export const PORTS: PortSeed[] = [
  {
    id: '1001',
    name: '大连',
    deskPhone: '0411-82621001',
    terminals: [
      ['T100101', '大连港客运站', 121.674765, 38.931763],
      ['T100102', '大连湾码头', 121.714377, 39.014182],
    ],
  },
  {
    id: '1002',
    name: '烟台',
    deskPhone: '0535-6741002',
    terminals: [
      ['T100201', '烟台港客运站', 121.406882, 37.561902],
      ['T100202', '烟台西港码头', 121.283498, 37.586079],
    ],
  },
  {
    id: '1003',
    name: '汀澜湾',
    deskPhone: '0535-3211003',
    terminals: [
      ['T100301', '汀澜湾客运中心', 120.760844, 37.942657],
      ['T100302', '汀澜湾东码头', 120.769377, 37.929219],
    ],
  },
  {
    id: '1004',
    name: '鹿门港',
    deskPhone: '0535-5661004',
    terminals: [['T100401', '鹿门港客运站', 120.764117, 37.838911]],
  },
  {
    id: '1005',
    name: '望海港',
    deskPhone: '0411-86391005',
    terminals: [['T100501', '望海港客运码头', 121.261199, 38.803823]],
  },
  {
    id: '1006',
    name: '石塘港',
    deskPhone: '0535-8511006',
    terminals: [['T100601', '石塘渔港客运码头', 120.632006, 37.793682]],
  },
  {
    id: '1007',
    name: '长澜岛',
    deskPhone: '0535-3221007',
    terminals: [['T100701', '长澜岛客运站', 120.776004, 38.175915]],
  },
  {
    id: '1008',
    name: '青屿岛',
    deskPhone: '0535-3231008',
    terminals: [['T100801', '青屿岛', 120.616168, 37.982385]],
  },
  {
    id: '1009',
    name: '白鹭岛',
    deskPhone: '0535-3241009',
    terminals: [['T100901', '白鹭岛', 120.735073, 37.985759]],
  },
  {
    id: '1010',
    name: '南汀岛',
    deskPhone: '0535-3251010',
    terminals: [['T101001', '南汀岛客运站', 120.818071, 38.295406]],
  },
  {
    id: '1011',
    name: '北汀岛',
    deskPhone: '0535-3261011',
    terminals: [['T101101', '北汀岛码头', 120.924382, 38.389963]],
  },
  {
    id: '1012',
    name: '澜头岛',
    deskPhone: '0411-86201012',
    terminals: [['T101201', '澜头岛', 121.159065, 38.744122]],
  },
];

interface OperatorSeed {
  planOwen: string;
  name: string;
  fullName: string;
  /** The selling organisation of the operator's own voyages. */
  orgName: string;
}

export const OPERATORS: OperatorSeed[] = [
  {
    planOwen: '0001',
    name: '汀澜轮渡',
    fullName: '汀澜轮渡集团股份有限公司',
    orgName: '汀澜轮渡集团股份有限公司客运分公司',
  },
  { planOwen: '0002', name: '渤澜客运', fullName: '渤澜海峡客运有限公司', orgName: '渤澜海峡客运有限公司' },
  { planOwen: '0003', name: '青屿航运', fullName: '青屿航运有限公司', orgName: '青屿航运有限公司售票中心' },
  { planOwen: '0007', name: '南汀海运', fullName: '南汀海上客运有限公司', orgName: '南汀海上客运有限公司' },
];

/** The organisation whose voyages the app hides: group sailings it resells to travel agencies. */
export const GROUP_AGENCY_NAME = '汀澜湾团体旅游服务中心';

export const PRICE_TYPES = {
  full: { priceId: '1', priceDetail: '全票' },
  adult: { priceId: '5', priceDetail: '成人票' },
  child: { priceId: '2', priceDetail: '儿童票' },
  childFree: { priceId: '3', priceDetail: '儿童免票' },
} as const;

interface BerthGradeSeed {
  id: string;
  name: string;
  detail: string;
  photos: string[];
  ladiesOnly?: boolean;
  /** Children travel on this class with a child ticket or free (a seat or open deck, no berth). */
  childTickets?: boolean;
}

export const BERTH_GRADES: Record<string, BerthGradeSeed> = {
  vip: { id: '190501000001', name: '贵宾舱', detail: '双人间 独立卫浴', photos: ['vip.jpg'] },
  first: { id: '190502000001', name: '一等舱', detail: '四人间 舷窗', photos: ['first.jpg'] },
  second: { id: '190503000001', name: '二等舱', detail: '六人间 上下铺', photos: ['second.jpg'] },
  third: { id: '190504000001', name: '三等舱', detail: '十二人间', photos: ['third-2019.jpg'] },
  deck: {
    id: '190505000001',
    name: '散席',
    detail: '大厅座位 不对号',
    photos: ['deck.jpg'],
    childTickets: true,
  },
  ladiesSecond: {
    id: '190507000001',
    name: '女士二等舱',
    detail: '六人间 仅限女性',
    photos: ['ladies.jpg'],
    ladiesOnly: true,
  },
  business: { id: '190508000001', name: '商务座', detail: '前舱 宽座椅', photos: ['business.jpg'] },
  economy: {
    id: '190509000001',
    name: '普通座',
    detail: '对号入座',
    photos: ['economy.jpg'],
    childTickets: true,
  },
  upperSeat: { id: '190510000001', name: '一等座', detail: '上层客舱', photos: ['business.jpg'] },
  lowerSeat: {
    id: '190511000001',
    name: '二等座',
    detail: '下层客舱',
    photos: ['economy.jpg'],
    childTickets: true,
  },
  ladiesCabin: {
    id: '190513000001',
    name: '女士休息舱',
    detail: '四人间 仅限女性',
    photos: ['ladies.jpg'],
    ladiesOnly: true,
  },
};

export interface CabinPlan {
  grade: keyof typeof BERTH_GRADES;
  capacity: number;
  /** The adult fare in yuan on the shortest crossing of this ship kind; longer routes scale it. */
  fare: number;
}

interface ShipKind {
  boats: string[];
  cabins: CabinPlan[];
  /** Vehicle deck spaces; 0: passengers only. */
  deckSpaces: number;
  /** Ladies-only classes some of these ships carry (one voyage in three). */
  ladiesCabin?: CabinPlan;
}

export const SHIP_KINDS: Record<string, ShipKind> = {
  overnightFerry: {
    boats: ['汀澜之星', '海澜明珠', '渤澜一号', '渤澜三号'],
    cabins: [
      { grade: 'vip', capacity: 16, fare: 680 },
      { grade: 'first', capacity: 48, fare: 420 },
      { grade: 'second', capacity: 144, fare: 290 },
      { grade: 'third', capacity: 240, fare: 220 },
      { grade: 'deck', capacity: 320, fare: 160 },
    ],
    ladiesCabin: { grade: 'ladiesSecond', capacity: 36, fare: 290 },
    deckSpaces: 120,
  },
  fastBoat: {
    boats: ['长澜快船1号', '长澜快船2号', '汀澜飞翼'],
    cabins: [
      { grade: 'business', capacity: 24, fare: 95 },
      { grade: 'economy', capacity: 186, fare: 65 },
    ],
    deckSpaces: 0,
  },
  islandFerry: {
    boats: ['青屿渡3号', '青屿渡5号', '南汀一号', '南汀二号', '鹭岛号'],
    cabins: [
      { grade: 'upperSeat', capacity: 60, fare: 48 },
      { grade: 'lowerSeat', capacity: 240, fare: 32 },
    ],
    ladiesCabin: { grade: 'ladiesCabin', capacity: 8, fare: 48 },
    deckSpaces: 30,
  },
};

export interface RouteSeed {
  /** Port names of the two ends. */
  ports: [string, string];
  operators: string[];
  ship: keyof typeof SHIP_KINDS;
  sailMinutes: number;
  /** Fare factor over the ship kind's shortest crossing. */
  fareFactor: number;
  /** Departure times from the first port, and from the second. */
  times: [string[], string[]];
  /** Hot routes in route selection: from the first port, from the second. */
  hot?: [boolean, boolean];
  /** One voyage a day of the group agency (hidden by the app) at this time, from each end. */
  groupSailing?: string;
  /** An operator whose voyages on this route name no terminal: the app shows the port names. */
  unnamedTerminalsOf?: string;
}

export const ROUTES: RouteSeed[] = [
  {
    ports: ['大连', '烟台'],
    operators: ['0001', '0002'],
    ship: 'overnightFerry',
    sailMinutes: 390,
    fareFactor: 1,
    times: [
      ['08:30', '10:00', '13:30', '19:30', '21:00', '22:30'],
      ['09:00', '11:30', '14:00', '20:00', '21:30', '23:00'],
    ],
    hot: [true, true],
    groupSailing: '12:00',
  },
  {
    ports: ['大连', '汀澜湾'],
    operators: ['0001'],
    ship: 'overnightFerry',
    sailMinutes: 240,
    fareFactor: 0.7,
    times: [
      ['07:20', '12:40', '20:30'],
      ['06:50', '13:10', '21:40'],
    ],
    hot: [true, false],
  },
  {
    ports: ['大连', '望海港'],
    operators: ['0001', '0002'],
    ship: 'overnightFerry',
    sailMinutes: 180,
    fareFactor: 0.55,
    times: [
      ['05:40', '11:20', '23:10'],
      ['04:50', '10:30', '16:40'],
    ],
    unnamedTerminalsOf: '0002',
  },
  {
    ports: ['烟台', '长澜岛'],
    operators: ['0002'],
    ship: 'islandFerry',
    sailMinutes: 150,
    fareFactor: 2.2,
    times: [
      ['09:10', '15:40'],
      ['07:30', '13:50'],
    ],
  },
  {
    ports: ['汀澜湾', '长澜岛'],
    operators: ['0001'],
    ship: 'fastBoat',
    sailMinutes: 50,
    fareFactor: 1,
    times: [
      ['07:00', '08:30', '10:00', '12:00', '14:00', '16:00', '17:30'],
      ['07:50', '09:20', '11:00', '13:00', '15:00', '17:00', '18:30'],
    ],
    hot: [true, true],
    groupSailing: '09:40',
  },
  {
    ports: ['汀澜湾', '青屿岛'],
    operators: ['0003'],
    ship: 'islandFerry',
    sailMinutes: 40,
    fareFactor: 1,
    times: [
      ['06:30', '09:00', '11:30', '14:30', '17:00'],
      ['07:20', '10:00', '12:30', '15:30', '18:00'],
    ],
    hot: [true, false],
  },
  {
    ports: ['汀澜湾', '白鹭岛'],
    operators: ['0003'],
    ship: 'islandFerry',
    sailMinutes: 70,
    fareFactor: 1.4,
    times: [
      ['07:30', '11:00', '15:30'],
      ['09:00', '13:00', '17:10'],
    ],
  },
  {
    ports: ['汀澜湾', '南汀岛'],
    operators: ['0007'],
    ship: 'islandFerry',
    sailMinutes: 90,
    fareFactor: 1.6,
    times: [
      ['08:00', '13:00', '16:30'],
      ['06:40', '10:20', '15:00'],
    ],
  },
  {
    ports: ['南汀岛', '北汀岛'],
    operators: ['0007'],
    ship: 'islandFerry',
    sailMinutes: 30,
    fareFactor: 0.6,
    times: [
      ['07:00', '09:30', '12:30', '15:00', '18:30'],
      ['07:45', '10:15', '13:15', '16:00', '19:10'],
    ],
    hot: [true, true],
  },
  {
    ports: ['北汀岛', '澜头岛'],
    operators: ['0007'],
    ship: 'islandFerry',
    sailMinutes: 45,
    fareFactor: 0.8,
    times: [
      ['08:30', '14:00'],
      ['10:00', '15:30'],
    ],
  },
  {
    ports: ['鹿门港', '长澜岛'],
    operators: ['0002'],
    ship: 'fastBoat',
    sailMinutes: 120,
    fareFactor: 1.8,
    times: [
      ['07:40', '12:20', '18:50'],
      ['10:10', '15:00', '21:20'],
    ],
  },
  {
    ports: ['望海港', '石塘港'],
    operators: ['0003'],
    ship: 'islandFerry',
    sailMinutes: 80,
    fareFactor: 1.3,
    times: [
      ['08:20', '13:10', '17:40'],
      ['06:10', '10:40', '15:20'],
    ],
  },
  {
    ports: ['石塘港', '澜头岛'],
    operators: ['0007'],
    ship: 'islandFerry',
    sailMinutes: 60,
    fareFactor: 1.1,
    times: [
      ['10:30', '16:10'],
      ['08:00', '13:40'],
    ],
  },
];
