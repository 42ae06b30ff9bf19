/**
 * The servers of the service benchmark, in a process of their own so that the load generator does
 * not share their event loop: the local booking service (its database written with `synchronous =
 * FULL`), a second one written with `NORMAL`, and a bare Fastify route answering the same bytes. Prints
 * what to send to each as one JSON line, then serves until stopped.
 */
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { sealText } from '../sandbox/core/envelope';
import { seededRandom } from '../sandbox/core/random';
import { generateSettings } from '../sandbox/core/settings';
import { ROUTES } from '../sandbox/search/network';
import { insertVoyage, organisationId, voyageLayout } from '../sandbox/search/seed';
import { addDays, beijingDay } from '../src/domain/beijingTime';
import type { Route } from '../src/service/storeKeys';
import { startBookingService } from './bookingService';

/**
 * Served by the booking service as is and by the bare server behind a `/small` or `/busy` prefix.
 */
const PATH = '/app-sy/findWaterLineSchedule';
/** The voyages of the busy day: a route sailing every few minutes round the clock. */
export const BUSY_DAY_VOYAGES = 300;

/** The multipart form the app posts, as fetch writes it. */
async function formRequest(content: string) {
  // Letting Request serialise the form gives a body and a content type that share one generated
  // boundary, so the two must travel together. Nothing is sent to that host: the request is only
  // read back.
  const form = new FormData();
  form.append('content', content);
  const request = new Request('http://form.invalid/', { method: 'POST', body: form });
  return { body: await request.text(), contentType: request.headers.get('content-type')! };
}

/**
 * Returns the raw text because main both parses an answer and replays it unchanged from the bare
 * server.
 */
async function post(url: string, content: string) {
  const { body, contentType } = await formRequest(content);
  const response = await fetch(url, { method: 'POST', body, headers: { 'content-type': contentType } });
  return response.text();
}

type Service = Awaited<ReturnType<typeof startBookingService>>;

/** Fills the route's day up to BUSY_DAY_VOYAGES voyages, spread over the whole day. */
function fillDay(service: Service, route: Route, day: string) {
  const { db } = service;
  // Ports are matched in either order, so both directions of a route find the same entry. The
  // route must be in ROUTES, as the operators and sailing time come from it.
  const index = ROUTES.findIndex(
    ({ ports }) => ports.includes(route.deptPort) && ports.includes(route.arrPort),
  );
  const seed = ROUTES[index];
  // Unlike the lookup above, this one depends on direction. `pluck` makes `get` return the bare id
  // instead of a row object.
  const routeId = db
    .prepare(
      `SELECT r.id FROM routes r JOIN ports dp ON dp.id = r.dept_port_id JOIN ports ap ON ap.id = r.arr_port_id
        WHERE dp.name = ? AND ap.name = ?`,
    )
    .pluck()
    .get(route.deptPort, route.arrPort) as number;
  // Voyages already seeded for the day count towards the total. With 300 or more present, `extra`
  // is zero or less and the loop adds nothing.
  const present = db
    .prepare('SELECT COUNT(*) FROM voyages WHERE route_id = ? AND depart_date = ?')
    .pluck()
    .get(routeId, day) as number;
  const random = seededRandom(3);
  const extra = BUSY_DAY_VOYAGES - present;
  // One transaction means one commit for the whole day instead of one per voyage, and a failed
  // insert rolls all of them back. `db.transaction` only returns a function, hence the call at the
  // end.
  db.transaction(() => {
    for (let n = 0; n < extra; n++) {
      // With 290 voyages to add, n = 1 gives minute 4 (00:04) and n = 289 gives minute 1435
      // (23:55). As n stays below `extra`, the result never reaches 1440.
      const minutes = Math.floor((n * 24 * 60) / extra);
      const planOwen = seed.operators[n % seed.operators.length];
      const layout = voyageLayout(seed, random, n % 3 === 1);
      // The plan id joins the day's digits and the counter: 2026-01-16 with n = 7 gives
      // B202601160007, so ids stay distinct within the filled day.
      insertVoyage(
        db,
        {
          planId: `B${day.replace(/-/g, '')}${String(n).padStart(4, '0')}`,
          routeId,
          planOwen,
          orgId: organisationId(planOwen),
          boatName: `繁忙${n % 12}号`,
          departTerminalId: null,
          arriveTerminalId: null,
          departDate: day,
          departTime: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
          sailMinutes: seed.sailMinutes,
          saleTicketState: '1',
          saleCarState: '1',
        },
        layout.cabins,
        layout.deckSpaces,
        layout.deckLeft,
      );
    }
  })();
}

/** An account with one frequent passenger, and the change request that rewrites that passenger. */
async function passengerChange(service: Service, settings: ReturnType<typeof generateSettings>) {
  // The same details are registered and then sent as the change, so the request can be replayed
  // any number of times with the same values.
  const passenger = {
    passengerName: '张伟',
    idType: 'NI',
    idNo: '110101199003071006',
    birthday: '1990-03-07',
    mobile: '13800000001',
    gender: '1',
  };
  const response = await fetch(`${service.url}/sandbox/booking/traveller`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000001', passengers: [passenger] }),
  });
  const { token, userId } = (await response.json()) as { token: string; userId: number };
  // The response is read only for the token and user id, so the passenger's id comes straight from
  // the service's database.
  const passengerId = service.db
    .prepare('SELECT id FROM user_passengers WHERE user_id = ?')
    .pluck()
    .get(userId) as number;
  // Token and passenger id belong to the service that issued them, so main calls this once per
  // service rather than sharing one request.
  const content = sealText(
    JSON.stringify({ token, updatePassengerList: [{ passengerId, ...passenger }] }),
    settings.MESSAGE_KEY,
  );
  return { url: `${service.url}/app-sy/modifyUserPassenger`, ...(await formRequest(content)) };
}

async function main() {
  const settings = generateSettings();
  const service = await startBookingService(settings);
  const relaxed = await startBookingService(settings, undefined, { synchronous: 'NORMAL' });
  const seal = (request: unknown) => sealText(JSON.stringify(request), settings.MESSAGE_KEY);
  const search = (route: Route, day: string) =>
    seal({
      earlyStartTime: day,
      startPortName: route.deptPort,
      endPortName: route.arrPort,
      secondChannelNo: 'ANDROID',
      firstChannelNo: '12',
    });

  // The busiest hot route tomorrow: the answer the voyage list waits for most often.
  const tomorrow = beijingDay(Date.now() + 24 * 3600 * 1000);
  const hot = JSON.parse(await post(`${service.url}/app-sy/getAllHotVoyage`, 'null')) as { list: Route[] };
  let busiest = { route: hot.list[0], content: '', answer: '', voyages: -1 };
  for (const route of hot.list) {
    const content = search(route, tomorrow);
    const answer = await post(`${service.url}${PATH}`, content);
    const voyages = (JSON.parse(answer) as { waterSchedules?: unknown[] }).waterSchedules?.length ?? 0;
    if (voyages > busiest.voyages) busiest = { route, content, answer, voyages };
  }
  if (busiest.voyages <= 0) throw new Error('no seeded voyages tomorrow on any hot route');

  // The day after, the same route sails BUSY_DAY_VOYAGES times.
  const busyDay = addDays(tomorrow, 1);
  fillDay(service, busiest.route, busyDay);
  const busyContent = search(busiest.route, busyDay);
  const busyAnswer = await post(`${service.url}${PATH}`, busyContent);
  const busyVoyages = (JSON.parse(busyAnswer) as { waterSchedules: unknown[] }).waterSchedules.length;

  const bare = Fastify();
  bare.addContentTypeParser('multipart/form-data', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );
  // Sent as bytes, as the service sends an answer it has read before: a text would be encoded again
  // for every request, and the route meant to be the floor would do more work than the service.
  const fixed = { small: Buffer.from(busiest.answer, 'utf8'), busy: Buffer.from(busyAnswer, 'utf8') };
  bare.post<{ Params: { day: 'small' | 'busy' } }>(`/:day${PATH}`, async (request, reply) =>
    reply.type('application/json; charset=utf-8').send(fixed[request.params.day]),
  );
  await bare.listen({ port: 0, host: '127.0.0.1' });
  const bareUrl = `http://127.0.0.1:${(bare.server.address() as AddressInfo).port}`;

  const small = await formRequest(busiest.content);
  const busy = await formRequest(busyContent);
  console.log(
    JSON.stringify({
      voyages: { small: busiest.voyages, busy: busyVoyages },
      small: { url: `${service.url}${PATH}`, ...small },
      busy: { url: `${service.url}${PATH}`, ...busy },
      bareSmall: { url: `${bareUrl}/small${PATH}`, ...small },
      bareBusy: { url: `${bareUrl}/busy${PATH}`, ...busy },
      writeFull: await passengerChange(service, settings),
      writeNormal: await passengerChange(relaxed, settings),
    }),
  );
  process.once(
    'SIGTERM',
    () => void Promise.all([service.close(), relaxed.close(), bare.close()]).then(() => process.exit(0)),
  );
}

// Servers already started would keep the process running, so it exits explicitly. That exit also
// ends the benchmark's wait for the ready line.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
