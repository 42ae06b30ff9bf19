/**
 * The two servers of the service benchmark, in a process of their own so that the load generator
 * does not share their event loop: the local booking service, and a bare Fastify route answering a
 * fixed sealed text. Prints what to send to each as one JSON line, then serves until stopped.
 */
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { sealText } from '../sandbox/core/envelope';
import { generateSettings } from '../sandbox/core/settings';
import { dateText } from '../src/search/dates';
import type { Route } from '../src/service/storeKeys';
import { startBookingService } from './bookingService';

const PATH = '/app-sy/findWaterLineSchedule';

/** The multipart form the app posts, as fetch writes it. */
async function formRequest(content: string) {
  const form = new FormData();
  form.append('content', content);
  const request = new Request('http://form.invalid/', { method: 'POST', body: form });
  return { body: await request.text(), contentType: request.headers.get('content-type')! };
}

async function post(url: string, content: string) {
  const { body, contentType } = await formRequest(content);
  const response = await fetch(url, { method: 'POST', body, headers: { 'content-type': contentType } });
  return response.text();
}

async function main() {
  const settings = generateSettings();
  const service = await startBookingService(settings);
  const seal = (request: unknown) => sealText(JSON.stringify(request), settings.MESSAGE_KEY);

  // The busiest hot route tomorrow: the answer the voyage list waits for most often.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const hot = JSON.parse(await post(`${service.url}/app-sy/getAllHotVoyage`, 'null')) as { list: Route[] };
  let busiest = { content: '', answer: '', voyages: -1 };
  for (const route of hot.list) {
    const content = seal({
      earlyStartTime: dateText(tomorrow),
      startPortName: route.deptPort,
      endPortName: route.arrPort,
      secondChannelNo: 'ANDROID',
      firstChannelNo: '12',
    });
    const answer = await post(`${service.url}${PATH}`, content);
    const voyages = (JSON.parse(answer) as { waterSchedules?: unknown[] }).waterSchedules?.length ?? 0;
    if (voyages > busiest.voyages) busiest = { content, answer, voyages };
  }
  if (busiest.voyages <= 0) throw new Error('no seeded voyages tomorrow on any hot route');

  const bare = Fastify();
  bare.addContentTypeParser('multipart/form-data', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );
  const fixedAnswer = seal(JSON.parse(busiest.answer));
  bare.post(PATH, async (_request, reply) => reply.type('text/plain; charset=utf-8').send(fixedAnswer));
  await bare.listen({ port: 0, host: '127.0.0.1' });

  const request = await formRequest(busiest.content);
  console.log(
    JSON.stringify({
      voyages: busiest.voyages,
      service: { url: `${service.url}${PATH}`, ...request },
      bare: { url: `http://127.0.0.1:${(bare.server.address() as AddressInfo).port}${PATH}`, ...request },
    }),
  );
  process.once(
    'SIGTERM',
    () => void Promise.all([service.close(), bare.close()]).then(() => process.exit(0)),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
