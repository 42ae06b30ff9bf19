/**
 * The service client. Screens call `call(path, request)` (through `useServiceCall`, which adds the
 * loading overlay and the screen's messages); nobody else touches the transport, the envelope or the
 * form body. Every failure comes back as a value, never as an exception, and every answer comes back
 * read by its operation's contract.
 */
import { droppedEntries } from './contract';
import { EnvelopeError, open, seal, singleQuoted } from './envelope';
import {
  type AnswerOf,
  CONTRACTS,
  type OperationForm,
  type OperationPath,
  OPERATIONS,
  type RequestOf,
} from './operations';
import { isRecord, textOf } from './readers';
import { failed, type Failure, LOGIN_EXPIRED_CODE, type Result } from './result';
import { settings } from './settings';
import { type HttpRequest, type HttpResponse, transport } from './transport';
import * as v from './valibot';

function appEncrypt(text: string): string {
  return seal(text, settings().MESSAGE_KEY);
}

function appDecrypt(text: string): string {
  return open(text, settings().MESSAGE_KEY);
}

interface CallOptions {
  /** Aborting it ends the call with the failure "aborted" (its screen has gone). */
  signal?: AbortSignal;
}

type PostResult = Result<unknown>;

const TIMED_OUT = 'timeout';

/**
 * Sends one request and reads its response with `read`, within the service timeout. The transport is
 * told to stop when the time runs out or the caller aborts, and the call ends then even if it does not.
 */
async function send(
  request: HttpRequest,
  read: (response: HttpResponse) => Promise<PostResult>,
  { signal }: CallOptions,
): Promise<PostResult> {
  if (signal?.aborted) return failed({ kind: 'aborted' });
  const controller = new AbortController();
  let ended: (failure: Failure) => void = () => undefined;
  const end = new Promise<PostResult>((resolve) => {
    ended = (failure) => resolve(failed(failure));
  });
  const timer = setTimeout(() => {
    ended({ kind: 'timeout' });
    controller.abort(TIMED_OUT);
  }, settings().SERVICE_TIMEOUT_MS);
  const onAbort = () => {
    ended({ kind: 'aborted' });
    controller.abort();
  };
  signal?.addEventListener('abort', onAbort);
  const exchange = (async (): Promise<PostResult> => {
    try {
      return await read(await transport()({ ...request, signal: controller.signal }));
    } catch (error) {
      return failed({ kind: 'transport', error });
    }
  })();
  try {
    return await Promise.race([exchange, end]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

/**
 * Posts `content` as the one multipart field "content" to the booking service. The answer is the body
 * text when `sealedAnswer` is true, the parsed JSON otherwise.
 */
export async function post(
  path: string,
  content: string,
  sealedAnswer: boolean,
  options: CallOptions = {},
): Promise<PostResult> {
  const form = new FormData();
  form.append('content', content);
  return send(
    { url: settings().SERVICE_BASE_URL + path, body: form },
    async (response) => {
      if (response.status < 200 || response.status > 299)
        return failed({ kind: 'status', status: response.status });
      const text = await response.text();
      if (sealedAnswer) return { ok: true, answer: text };
      try {
        return { ok: true, answer: JSON.parse(text) };
      } catch {
        return failed({ kind: 'unreadable', reason: 'not JSON' });
      }
    },
    options,
  );
}

/** The account-removal service: a url-encoded body; the HTTP status is not looked at. */
export async function postAccount(
  path: string,
  sealedText: string,
  options: CallOptions = {},
): Promise<PostResult> {
  return send(
    {
      url: settings().ACCOUNT_SERVICE_BASE_URL + path,
      body: 'content=' + encodeURIComponent(sealedText),
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    },
    async (response) => ({ ok: true, answer: await response.text() }),
    options,
  );
}

/** The request text of an operation, in the form its table entry gives for this request. */
function requestText<P extends OperationPath>(path: P, request: RequestOf<P>): string {
  const entry: OperationForm = OPERATIONS[path];
  const form = entry.requestFormOf?.(request as Record<string, unknown>) ?? entry.request;
  if (form === 'null') return 'null';
  const text =
    form === 'singleQuoted' ? singleQuoted(request as Record<string, string>) : JSON.stringify(request);
  return appEncrypt(text);
}

function openAnswer(sealedText: unknown): PostResult {
  try {
    return { ok: true, answer: JSON.parse(appDecrypt(String(sealedText))) };
  } catch (error) {
    return failed({
      kind: 'unreadable',
      reason: error instanceof EnvelopeError ? error.message : 'not JSON',
    });
  }
}

/**
 * A refusal, read by the answer conventions: `success` false (with "7" for an expired login), or an
 * order operation whose result says another code than "10000". Null when the answer is no refusal.
 */
function refusalOf(path: OperationPath, answer: Record<string, unknown>): Failure | null {
  if (answer.success === false) {
    const errorCode = textOf(answer.errorCode);
    const errorMsg = textOf(answer.errorMsg);
    return errorCode === LOGIN_EXPIRED_CODE
      ? { kind: 'loginExpired', errorMsg }
      : { kind: 'refused', errorCode, errorMsg };
  }
  const contract = CONTRACTS[path];
  const resultKey = 'publicResponseIn' in contract ? (contract.publicResponseIn as string) : undefined;
  if (resultKey === undefined) return null;
  const result = answer[resultKey];
  const response = isRecord(result) ? result.publicResponse : undefined;
  if (!isRecord(response)) return { kind: 'unreadable', reason: `${resultKey} has no publicResponse` };
  const responseCode = textOf(response.responseCode);
  if (responseCode === '10000') return null;
  return { kind: 'refused', errorCode: responseCode, errorMsg: textOf(response.responseMsg) };
}

export async function call<P extends OperationPath>(
  path: P,
  request: RequestOf<P>,
  options: CallOptions = {},
): Promise<Result<AnswerOf<P>>> {
  const entry = OPERATIONS[path];
  const content = requestText(path, request);
  const posted =
    entry.service === 'account'
      ? await postAccount(path, content, options)
      : await post(path, content, entry.answer !== 'json', options);
  if (!posted.ok) return posted;
  const opened = entry.answer === 'sealed' ? openAnswer(posted.answer) : posted;
  if (!opened.ok) return opened;
  if (entry.answer !== 'text') {
    // A JSON answer is an object; `null`, a number or a list is no answer at all.
    if (!isRecord(opened.answer)) return failed({ kind: 'unreadable', reason: 'not an object' });
    const refusal = refusalOf(path, opened.answer);
    if (refusal) return failed(refusal);
  }
  const read = v.safeParse(CONTRACTS[path].answer, opened.answer);
  if (!read.success) {
    const issue = read.issues[0];
    const where = issue.path?.map((step) => String(step.key)).join('.') ?? '';
    return failed({ kind: 'unreadable', reason: `${where}: ${issue.message}` });
  }
  const dropped = droppedEntries(CONTRACTS[path].answer, opened.answer, read.output);
  if (dropped.length === 0) return { ok: true, answer: read.output as AnswerOf<P> };
  // A list the answer is about that kept none of its entries leaves the screen nothing true to show.
  const emptied = dropped.find((list) => list.kept === 0 && !list.field.includes('[]'));
  if (emptied)
    return {
      ...failed({ kind: 'unreadable', reason: `${emptied.field}: no entry read`, list: emptied.field }),
      dropped,
    };
  return { ok: true, answer: read.output as AnswerOf<P>, dropped };
}
