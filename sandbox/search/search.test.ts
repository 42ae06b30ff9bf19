/*
 * Runs the search operations against a started test service and checks the seeded network that
 * feeds them. The first suite shares one service, whose clock stands at NOW, so voyages posted by
 * one test stay in the database for the next and a moved clock has to be put back. Answers are
 * compared with each other and with direct SQL counts, which bypass the handlers. The last suite
 * opens its own in-memory databases to check terminal coordinates, both after a fresh seed and
 * after a stepwise migration, measuring against the coastline with a small geometry helper.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { addDays, beijingDay, beijingInstant } from '../../src/domain/beijingTime';
import type { MapPoint } from '../../src/platform/map';
import { bd09ToWgs84 } from '../../src/platform/mapDatum';
import { type LandPolygon, landPolygons } from '../../src/platform/mapLand';
import { migrate, openDatabase } from '../core/database';
import { DOCUMENTS_DIR } from '../core/server';
import { startTestService, type TestService } from '../testing';
import { searchModule } from '.';
import { PORTS } from './network';
import { searchMigrations } from './schema';
import { seedNetwork } from './seed';

/**
 * Kept in sorted order because the tests compare them with the sorted keys of each record. The
 * comparison is exact, so a field added to the answer fails as surely as a missing one.
 */
const VOYAGE_FIELDS = [
  'arriveDate', 'arriveTime', 'arriveType', 'boatName', 'departDate', 'departTime', 'endPortId',
  'endPortName', 'orgid', 'orgname', 'planId', 'planOwen', 'planOwenStr', 'price', 'sailTime',
  'saleCarState', 'saleTicketState', 'startAddress', 'startPortId', 'startPortName', 'stopAddress',
]; // prettier-ignore
const BERTH_FIELDS = [
  'adultPrice', 'adultPriceId', 'berthGradeDetail', 'berthGradeId', 'berthGradeName', 'berthPhoto',
  'berthSaleState', 'priceType', 'surplusNum',
]; // prettier-ignore

// Noon, so that "today + 90 minutes" stays on today's date.
const NOW = beijingInstant(2026, 5, 10, 12, 0);
/**
 * Must name the Beijing day of NOW: fixture voyages are placed relative to the clock but searched
 * for by this text.
 */
const TODAY = '2026-05-10';

describe('the search operations', () => {
  let service: TestService;
  // The handler reads only the day and the two port names; the channel numbers ride along unread.
  const search = (day: string, from = '大连', to = '烟台') =>
    service.call('/findWaterLineSchedule', {
      earlyStartTime: day,
      startPortName: from,
      endPortName: to,
      secondChannelNo: 'ANDROID',
      firstChannelNo: '12',
    });
  // Reads the first column of the first row as a bare value. Callers write conditions into the SQL
  // text themselves; only params are bound.
  const count = (sql: string, ...params: unknown[]) =>
    service.db
      .prepare(sql)
      .pluck()
      .get(...params) as number;

  before(async () => (service = await startTestService({ now: NOW })));
  after(() => service.close());

  test('every route is served both ways; hot routes are among them', async () => {
    const { answer: all } = await service.call('/getAllPorts', null);
    const { answer: hot } = await service.call('/getAllHotVoyage', null);
    const key = (r: { deptPort: string; arrPort: string }) => `${r.deptPort}-${r.arrPort}`;
    const routes = new Set(all.allDeptAndArrBeans.map(key));
    assert.equal(all.success, true);
    assert.ok(routes.size >= 20);
    // A route row covers one direction, so a pair seeded one way only would be caught here.
    for (const route of all.allDeptAndArrBeans) assert.ok(routes.has(`${route.arrPort}-${route.deptPort}`));
    assert.ok(routes.has('大连-烟台'));
    assert.ok(hot.list.length > 0 && hot.list.every((route: never) => routes.has(key(route))));
    assert.equal(count('SELECT COUNT(*) FROM ports'), 12);
    assert.deepEqual(service.db.prepare('SELECT plan_owen FROM operators ORDER BY 1').pluck().all(), [
      '0001',
      '0002',
      '0003',
      '0007',
    ]);
  });

  test("a day's voyages carry the fields the app reads, and the hidden organisation's are among them", async () => {
    const { answer } = await search(TODAY);
    const voyages = answer.waterSchedules;
    assert.equal(answer.success, true);
    for (const voyage of voyages) assert.deepEqual(Object.keys(voyage).sort(), VOYAGE_FIELDS);
    // The list query does not filter by organisation: hiding these voyages is left to the app,
    // which needs them present with their orgid.
    assert.ok(voyages.some((v: { orgid: string }) => v.orgid === service.settings.EXCLUDED_ORG_ID));
    assert.ok(voyages.some((v: { arriveType: number }) => v.arriveType === 1));
    // The handler drops empty names from deptList but this set does not, so equality also requires
    // that each voyage of this route and day names a departure terminal. Order matters too: both
    // sides keep first occurrence.
    assert.deepEqual(answer.deptList, [
      ...new Set(voyages.map((v: { startAddress: string }) => v.startAddress)),
    ]);
    assert.ok(answer.deptList.length >= 2 && answer.arrList.length >= 2);
    // Zero-padded "HH:mm" text sorts in time order, so a plain string sort is enough.
    const times = voyages.map((v: { departTime: string }) => v.departTime);
    assert.deepEqual(times, [...times].sort());
  });

  test('voyages without terminals leave the addresses empty', async () => {
    const { answer } = await search(TODAY, '大连', '望海港');
    assert.ok(answer.waterSchedules.some((v: { startAddress: string }) => v.startAddress === ''));
    assert.ok(!answer.deptList.includes(''));
  });

  test('requests without a readable date or ports are refused; an unknown route has no voyages', async () => {
    // An empty day, a well-formed date that does not exist, another date format, and a number
    // where text belongs; the cast below lets the number through the type check.
    for (const day of ['', '2026-02-30', '10/05/2026', 20260510]) {
      const { answer } = await search(day as string);
      assert.equal(answer.success, false, String(day));
    }
    // An unknown port simply matches no rows, which is a successful empty answer and not a
    // refusal.
    const { answer } = await search(TODAY, '大连', '火星');
    assert.deepEqual(answer, { success: true, waterSchedules: [], deptList: [], arrList: [] });
  });

  test('the timetable reaches today + 30, and a later start extends it the same way', async () => {
    const last = () => service.db.prepare('SELECT MAX(depart_date) FROM voyages').pluck().get();
    assert.equal(last(), addDays(TODAY, 30));
    const { answer: before } = await search(addDays(TODAY, 30));
    // A test's voyage on a day not made yet does not stand in for that day's timetable.
    await service.app.inject({
      method: 'POST',
      url: '/sandbox/search/voyages',
      payload: { deptPort: '大连', arrPort: '烟台', departDate: addDays(TODAY, 32), departTime: '06:00' },
      remoteAddress: '127.0.0.1',
    });
    // Three days on, today + 30 becomes the original today + 33. Calling onStart again stands in
    // for a restart of the service on the same database.
    service.clock.advance(3 * 86_400_000);
    searchModule.onStart!(service.context);
    assert.equal(last(), addDays(TODAY, 33));
    // Voyages inserted since the first search have moved the timetable version, so this list is
    // read from the database again and not taken from the kept lists.
    const { answer: again } = await search(addDays(TODAY, 30));
    assert.deepEqual(again, before, 'a day once made does not change');
    // Day 32 already held the posted 06:00 voyage. A count above 50 shows that the day was still
    // filled in around it.
    for (const day of [addDays(TODAY, 32), addDays(TODAY, 33)])
      assert.ok(count('SELECT COUNT(*) FROM voyages WHERE depart_date = ?', day) > 50, day);
    // Later tests search TODAY; with the clock left three days ahead, its voyages would all be
    // answered as departed and stopped.
    service.clock.set(NOW);
  });

  test('the network holds every situation the app shows', () => {
    const situations: [string, string][] = [
      ['stopped for passengers only', "sale_ticket_state = '2' AND sale_car_state = '1'"],
      ['stopped for vehicles only', "sale_ticket_state = '1' AND sale_car_state = '2'"],
      ['stopped for both', "sale_ticket_state = '2' AND sale_car_state = '2'"],
    ];
    // Counted on the stored states, so voyages that merely show as stopped because they have left
    // do not satisfy these cases.
    for (const [name, where] of situations)
      assert.ok(count(`SELECT COUNT(*) FROM voyages WHERE ${where}`) > 0, name);
    // Places and sale state are separate columns: a class can have no place left and still be on
    // sale, so "sold out" goes by the state alone.
    const berths: [string, string][] = [
      ['plenty of places', 'places_left >= 100'],
      ['a handful', "places_left BETWEEN 1 AND 9 AND sale_state = '1'"],
      ['sold out', "sale_state = '0'"],
      ['ladies only', "berth_grade_id IN ('190507000001', '190513000001')"],
    ];
    for (const [name, where] of berths)
      assert.ok(count(`SELECT COUNT(*) FROM voyage_berths WHERE ${where}`) > 0, name);
    const withChild = count(
      "SELECT COUNT(DISTINCT berth_grade_id) FROM berth_prices WHERE price_id IN ('2', '3')",
    );
    const grades = count('SELECT COUNT(DISTINCT berth_grade_id) FROM voyage_berths');
    assert.ok(withChild > 0 && withChild < grades, 'child fares on some classes, not all');
  });

  test("a voyage's cabin classes, their pictures, and the vehicle deck", async () => {
    const { answer } = await search(TODAY);
    const voyage = answer.waterSchedules[0];
    // The whole voyage record serves as the request, which supplies the departure, ports and
    // operator that must match the plan.
    const { answer: tickets } = await service.call('/findPsgTicketInfo', voyage);
    const berths = tickets.dcSchedulePsgTicketInfoRs.berthInfos;
    assert.equal(tickets.success, true);
    for (const berth of berths) assert.deepEqual(Object.keys(berth).sort(), BERTH_FIELDS);
    // Both sides divide the same integer fen by 100, so exact equality holds. Sold-out classes
    // count towards the lowest fare as well.
    assert.equal(voyage.price, Math.min(...berths.map((b: { adultPrice: number }) => b.adultPrice)));
    const pictures = service.db.prepare('SELECT DISTINCT photos FROM berth_grades').pluck().all() as string[];
    const missing = pictures
      .flatMap((list) => JSON.parse(list) as string[])
      .filter((file) => !existsSync(join(DOCUMENTS_DIR, 'water', 'images', 'berth', file)));
    assert.deepEqual(missing, [], 'every class has its pictures');
    for (const planOwen of ['0001', '0002', '0003', '0007'])
      assert.ok(existsSync(join(DOCUMENTS_DIR, 'water', 'logo', `${planOwen}.jpg`)), planOwen);

    const { answer: car } = await service.call('/findCarTicketInfo', voyage);
    // The list and this operation both apply the departure rule at the same clock time, so their
    // states agree. Where the state is '1', success further requires a deck that carries vehicles
    // and has a space left.
    assert.equal(car.success, voyage.saleCarState === '1');
  });

  test('a ticket request must name a voyage as it is', async () => {
    const { answer } = await search(TODAY);
    const voyage = answer.waterSchedules[0];
    // The first two change one repeated field to a value the voyage must not already have. The
    // third shows that a correct planId alone is not enough, and the last has no planId to look
    // up.
    const cases = [
      { ...voyage, planOwen: '0003' },
      { ...voyage, departTime: '00:01' },
      { planId: voyage.planId },
      {},
    ];
    for (const request of cases) {
      const { answer: refused } = await service.call('/findPsgTicketInfo', request);
      assert.equal(refused.success, false);
    }
  });

  describe('fixtures', () => {
    const post = (url: string, payload: object, remoteAddress = '127.0.0.1') =>
      service.app.inject({ method: 'POST', url, payload, remoteAddress });

    test('a voyage leaving in 90 minutes, then sold out and stopped', async () => {
      const created = await post('/sandbox/search/voyages', {
        deptPort: '汀澜湾',
        arrPort: '长澜岛',
        departInMinutes: 90,
      });
      assert.equal(created.statusCode, 200);
      const voyage = created.json();
      assert.equal(voyage.departDate, beijingDay(NOW));
      // NOW is 12:00, and 90 minutes later is 13:30.
      assert.equal(voyage.departTime, '13:30');
      const { answer } = await search(TODAY, '汀澜湾', '长澜岛');
      assert.ok(answer.waterSchedules.some((v: { planId: string }) => v.planId === voyage.planId));
      assert.equal(
        (await service.call('/findCarTicketInfo', voyage)).answer.success,
        false,
        'no vehicle deck',
      );

      const { answer: before } = await service.call('/findPsgTicketInfo', voyage);
      const [first] = before.dcSchedulePsgTicketInfoRs.berthInfos;
      // Places and sale state are sent together because neither follows from the other. The ticket
      // operation reads them afresh on each call, so the change shows although places left do not
      // move the timetable version.
      const changed = await post(`/sandbox/search/voyages/${voyage.planId}`, {
        saleTicketState: '2',
        berths: [{ berthGradeId: first.berthGradeId, surplusNum: 0, berthSaleState: '0' }],
      });
      assert.equal(changed.json().saleTicketState, '2');
      const { answer: after } = await service.call('/findPsgTicketInfo', voyage);
      assert.deepEqual(
        [
          after.dcSchedulePsgTicketInfoRs.berthInfos[0].surplusNum,
          after.dcSchedulePsgTicketInfoRs.berthInfos[0].berthSaleState,
        ],
        [0, '0'],
      );
    });

    test('bad fixture requests are refused and nothing changes', async () => {
      // An unknown port, no departure given at all, a sale state outside '1' and '2', and a plan
      // that does not exist.
      const cases: [string, object, number][] = [
        ['/sandbox/search/voyages', { deptPort: '大连', arrPort: '火星', departInMinutes: 90 }, 400],
        ['/sandbox/search/voyages', { deptPort: '大连', arrPort: '烟台' }, 400],
        [
          '/sandbox/search/voyages',
          { deptPort: '大连', arrPort: '烟台', departInMinutes: 90, saleTicketState: '3' },
          400,
        ],
        ['/sandbox/search/voyages/nothing', { saleTicketState: '2' }, 404],
      ];
      // Compared with a count taken here, since earlier tests have added voyages of their own.
      const before = count('SELECT COUNT(*) FROM voyages');
      for (const [url, body, status] of cases)
        assert.equal((await post(url, body)).statusCode, status, JSON.stringify(body));
      assert.equal(count('SELECT COUNT(*) FROM voyages'), before);
    });

    test('fixtures answer only on loopback', async () => {
      const response = await post(
        '/sandbox/search/voyages',
        { deptPort: '大连', arrPort: '烟台', departInMinutes: 90 },
        '192.0.2.7',
      );
      // A caller from elsewhere gets 404, as if the route did not exist.
      assert.equal(response.statusCode, 404);
    });
  });
});

/** Kilometres from a WGS-84 point to the nearest coastline of the land polygons, on a local flat map. */
function coastDistanceKm(land: readonly LandPolygon[], { longitude, latitude }: MapPoint): number {
  // A degree of longitude shrinks with the cosine of the latitude: at 39 degrees it is about 86.5
  // km, against 110.57 km for a degree of latitude.
  const kmPerLongitude = 111.32 * Math.cos((latitude * Math.PI) / 180);
  const kmPerLatitude = 110.57;
  let nearest = Infinity;
  for (const ring of land.flatMap((polygon) => polygon.rings)) {
    for (let i = 1; i < ring.length; i++) {
      // The segment's start, shifted so that the measured point is the origin; the next pair is
      // the vector to its end.
      const [ax, ay] = [
        (ring[i - 1][0] - longitude) * kmPerLongitude,
        (ring[i - 1][1] - latitude) * kmPerLatitude,
      ];
      const [dx, dy] = [
        (ring[i][0] - ring[i - 1][0]) * kmPerLongitude,
        (ring[i][1] - ring[i - 1][1]) * kmPerLatitude,
      ];
      // Position of the closest point on the segment, clamped to 0..1 so it cannot pass either
      // end. With start (-3, 4) and vector (6, 0) it is 18 / 36 = 0.5, giving the point (0, 4) and
      // a distance of 4 km. A repeated vertex would divide 0 by 0, and the NaN would stick in
      // nearest.
      const along =
        dx === 0 && dy === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy)));
      nearest = Math.min(nearest, Math.hypot(ax + along * dx, ay + along * dy));
    }
  }
  // Stays Infinity when the land has no segments, so an empty map fails the 2 km check.
  return nearest;
}

describe('where the terminals stand', () => {
  test('every seeded terminal lies within 2 km of the coastline the map draws', async () => {
    const db = openDatabase(':memory:');
    // With no terminals yet, the coordinate migration updates nothing here; the places checked
    // below come from the seed.
    migrate(db, searchMigrations);
    seedNetwork(db, 'group-agency');
    const terminals = db.prepare('SELECT name, longitude, latitude FROM terminals').all() as (MapPoint & {
      name: string;
    })[];
    db.close();
    // Guards the loop below against passing on an empty or partly seeded table.
    assert.equal(terminals.length, PORTS.flatMap((port) => port.terminals).length);
    const land = landPolygons(
      JSON.parse(readFileSync(join(__dirname, '../../src/platform/mapLand.topojson'), 'utf8')),
    );
    for (const terminal of terminals) {
      // Terminals are stored in BD-09 and the coastline is in WGS-84; compared unconverted, the
      // offset between the two systems would distort the distance.
      const km = coastDistanceKm(land, bd09ToWgs84(terminal));
      assert.ok(km <= 2, `${terminal.name} lies ${km.toFixed(1)} km from the coast`);
    }
  });

  test('the terminals of a database seeded before their places were kept get them', () => {
    const db = openDatabase(':memory:');
    // Only the first migration, so the terminals table has no coordinate columns yet.
    migrate(db, searchMigrations.slice(0, 1));
    db.prepare("INSERT INTO ports (id, name, sort_order) VALUES ('1001', '大连', 0)").run();
    db.prepare("INSERT INTO terminals (id, port_id, name) VALUES ('T100101', '1001', '大连港客运站')").run();
    // Given the full list, migrate must skip the step already applied, as creating its tables
    // twice would fail. The coordinate step then finds this terminal by its id in PORTS.
    migrate(db, searchMigrations);
    assert.deepEqual(db.prepare('SELECT longitude, latitude FROM terminals').get(), {
      longitude: 121.674765,
      latitude: 38.931763,
    });
    db.close();
  });
});
