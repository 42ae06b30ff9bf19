/**
 * A client of the booking service over real HTTP, on loopback only, speaking the app's envelope: a
 * multipart form with one sealed "content" field (url-encoded for the account service), answers opened
 * by their form. Every answer is tallied by operation and by kind, so that a run can say what it did.
 */
import { request as httpRequest } from 'node:http';

import { type AnswerOf, type OperationPath, OPERATIONS, type RequestOf } from '../../src/service/operations';
import { openText, sealText } from '../core/envelope';

/**
 * accepted: carried out; refused: `success` false (or an order result whose code is not "10000");
 * rejected: a 4xx status; failed: a 5xx status; unreadable: a 200 whose body does not open or parse;
 * transport: no answer at all (refused connection, reset, time-out).
 */
export type Outcome = 'accepted' | 'refused' | 'rejected' | 'failed' | 'unreadable' | 'transport';
export const OUTCOMES: readonly Outcome[] = [
  'accepted',
  'refused',
  'rejected',
  'failed',
  'unreadable',
  'transport',
];

type Tally = Record<Outcome, number>;

export type Reply<A> =
  | { outcome: 'accepted' | 'refused'; status: 200; answer: A }
  | { outcome: 'rejected' | 'failed' | 'unreadable'; status: number; body: string }
  | { outcome: 'transport'; error: string };

const REQUEST_TIMEOUT_MS = 20_000;
const TRANSPORT_PAUSE_MS = 100;

/** The message of a refusal (`success` false, or an order result that was not done); null when carried out. */
function refusalMessage(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  if (record.success === false) return String(record.errorMsg ?? '');
  for (const value of Object.values(record)) {
    const result = (value as { publicResponse?: { responseCode?: unknown; responseMsg?: unknown } } | null)
      ?.publicResponse;
    if (result?.responseCode !== undefined && result.responseCode !== '10000')
      return String(result.responseMsg ?? '');
  }
  return null;
}

/** Counts by operation and by message. */
type Messages = Map<string, Map<string, number>>;

function countMessage(messages: Messages, name: string, message: string): void {
  const counts = messages.get(name) ?? new Map<string, number>();
  counts.set(message, (counts.get(message) ?? 0) + 1);
  messages.set(name, counts);
}

export class Wire {
  readonly tallies = new Map<string, Tally>();
  /** How often each operation was refused with each message. */
  readonly refusals: Messages = new Map();
  /** How often a request of each operation got no answer, by the transport's reason. */
  readonly losses: Messages = new Map();
  /** The time each answer took, in milliseconds, by operation. */
  readonly latencies = new Map<string, number[]>();

  constructor(
    readonly baseUrl: string,
    private readonly key: string,
    /** The loopback address its requests leave from (127.0.0.1 when none is named). */
    private readonly localAddress?: string,
    shared?: Wire,
  ) {
    if (new URL(baseUrl).hostname !== '127.0.0.1') throw new Error('the robustness runs stay on loopback');
    if (localAddress !== undefined && !/^127\.\d+\.\d+\.\d+$/.test(localAddress))
      throw new Error('the robustness runs stay on loopback');
    if (shared) {
      this.tallies = shared.tallies;
      this.refusals = shared.refusals;
      this.losses = shared.losses;
      this.latencies = shared.latencies;
    }
  }

  /**
   * The same wire, tallied together, its requests leaving from another loopback address: a phone of
   * its own, as far as the service's limits per client address go.
   */
  from(localAddress: string): Wire {
    return new Wire(this.baseUrl, this.key, localAddress, this);
  }

  private count(name: string, outcome: Outcome): void {
    const tally = this.tallies.get(name) ?? (Object.fromEntries(OUTCOMES.map((kind) => [kind, 0])) as Tally);
    tally[outcome] += 1;
    this.tallies.set(name, tally);
  }

  private async send(
    name: string,
    url: string,
    init: RequestInit,
  ): Promise<{ status: number; body: string } | string> {
    const started = performance.now();
    try {
      const { status, body } = await exchange(new Request(this.baseUrl + url, init), this.localAddress);
      const times = this.latencies.get(name) ?? [];
      times.push(performance.now() - started);
      this.latencies.set(name, times);
      return { status, body };
    } catch (error) {
      this.count(name, 'transport');
      countMessage(this.losses, name, (error as Error).message);
      // A service that is down (or restarting) is not asked again at once: the caller's loop would spin.
      await new Promise((resolve) => setTimeout(resolve, TRANSPORT_PAUSE_MS));
      return (error as Error).message;
    }
  }

  /** Seals a request text (JSON of `request`, or the given text as it is) and posts it as the app does. */
  async call<P extends OperationPath>(
    path: P,
    request: RequestOf<P> | { text: string },
  ): Promise<Reply<AnswerOf<P>>> {
    const form = OPERATIONS[path];
    const text =
      request !== null && typeof request === 'object' && 'text' in request && typeof request.text === 'string'
        ? request.text
        : JSON.stringify(request);
    const content = form.request === 'null' ? text : sealText(text, this.key);
    return this.post(path, content);
  }

  /** Posts a content field as it is, to an operation's own address and in its own body form. */
  async post<P extends OperationPath>(path: P, content: string): Promise<Reply<AnswerOf<P>>> {
    const form = OPERATIONS[path];
    const init: RequestInit =
      form.service === 'account'
        ? {
            method: 'POST',
            headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
            body: 'content=' + encodeURIComponent(content),
          }
        : { method: 'POST', body: formOf(content) };
    return this.answer(
      path,
      await this.send(path, form.service === 'account' ? path : `/app-sy${path}`, init),
    );
  }

  /** Posts any body to a service address, for requests no app would make; read and tallied as the operation `name`. */
  async raw(name: string, url: string, init: RequestInit): Promise<Reply<unknown>> {
    return this.answer(name, await this.send(name, url, init));
  }

  private answer<A>(
    name: string,
    sent: { status: number; body: string } | string,
    answerForm = (OPERATIONS as Record<string, { answer: string }>)[name]?.answer ?? 'json',
  ): Reply<A> {
    if (typeof sent === 'string') return { outcome: 'transport', error: sent };
    const { status, body } = sent;
    if (status !== 200) {
      const outcome = status >= 500 ? 'failed' : 'rejected';
      this.count(name, outcome);
      return { outcome, status, body };
    }
    let answer: unknown = body;
    if (answerForm === 'text') {
      // A plain-text answer is the payment order string, or the JSON of a refusal.
      try {
        answer = body.startsWith('{') ? JSON.parse(body) : body;
      } catch {
        answer = body;
      }
    } else {
      const opened = answerForm === 'sealed' ? openText(body, this.key) : body;
      try {
        answer = opened === null ? undefined : JSON.parse(opened);
      } catch {
        answer = undefined;
      }
      if (answer === undefined || answer === null || typeof answer !== 'object') {
        this.count(name, 'unreadable');
        return { outcome: 'unreadable', status, body: body.slice(0, 200) };
      }
    }
    const refused = refusalMessage(answer);
    const outcome = refused === null ? 'accepted' : 'refused';
    this.count(name, outcome);
    if (refused !== null) countMessage(this.refusals, name, refused);
    return { outcome, status: 200, answer: answer as A };
  }

  /** A loopback development route of a module, under /sandbox/; a 409 is the route's refusal. */
  async dev<T = Record<string, unknown>>(
    method: 'GET' | 'POST',
    path: string,
    body?: object,
    route = path.split('?')[0],
  ): Promise<T | null> {
    const name = `${method} /sandbox${route}`;
    const sent = await this.send(name, `/sandbox${path}`, {
      method,
      ...(body ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {}),
    });
    if (typeof sent === 'string') return null;
    const outcome: Outcome =
      sent.status === 200
        ? 'accepted'
        : sent.status === 409
          ? 'refused'
          : sent.status >= 500
            ? 'failed'
            : 'rejected';
    this.count(name, outcome);
    return outcome === 'accepted' ? (JSON.parse(sent.body) as T) : null;
  }
}

/**
 * Sends a request as fetch would have it (its body and headers made by `Request`), from the given
 * local address, and reads the whole answer as text; a request unanswered in time is given up.
 */
async function exchange(request: Request, localAddress?: string): Promise<{ status: number; body: string }> {
  const payload = Buffer.from(await request.arrayBuffer());
  const url = new URL(request.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: request.method,
        headers: { ...Object.fromEntries(request.headers), 'content-length': String(payload.length) },
        localAddress,
        timeout: REQUEST_TIMEOUT_MS,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('timeout', () => outgoing.destroy(new Error('no answer in time')));
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

function formOf(content: string): FormData {
  const form = new FormData();
  form.append('content', content);
  return form;
}

/** Counts by operation and message (refusals, losses), most frequent first, one operation a line. */
export function messageLines(messages: Messages): string {
  return [...messages]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(
      ([name, counts]) =>
        `${name}: ` +
        [...counts]
          .sort((a, b) => b[1] - a[1])
          .map(([message, count]) => `${count} × ${message || '(no message)'}`)
          .join('; '),
    )
    .join('\n');
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** The tallies as a table: a row per operation, a column per kind, the answer times, and the totals. */
export function tallyTable(wire: Wire): string {
  const names = [...wire.tallies.keys()].sort();
  const times = (sorted: number[]) =>
    [0.5, 0.99, 1].map((share) => String(Math.round(percentile(sorted, share))));
  const sortedTimes = (list: number[]) => [...list].sort((a, b) => a - b);
  const rows = names.map((name) => [
    name,
    ...OUTCOMES.map((kind) => String(wire.tallies.get(name)![kind])),
    ...times(sortedTimes(wire.latencies.get(name) ?? [])),
  ]);
  const totals = OUTCOMES.map((kind) =>
    String(names.reduce((sum, name) => sum + wire.tallies.get(name)![kind], 0)),
  );
  const all = sortedTimes([...wire.latencies.values()].flat());
  const table = [
    ['operation', ...OUTCOMES, 'p50 ms', 'p99 ms', 'max ms'],
    ...rows,
    ['all', ...totals, ...times(all)],
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  return table
    .map((row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column])))
        .join('  '),
    )
    .join('\n');
}
