/**
 * The service client. Screens call `call(path, request)`; nobody else touches the transport, the
 * envelope or the form body. Every failure comes back as a value, never as an exception.
 */
import { EnvelopeError, open, seal, singleQuoted } from './envelope';
import { type AnswerOf, type OperationPath, OPERATIONS, type RequestOf } from './operations';
import { isRecord } from './readers';
import { settings } from './settings';
import { transport } from './transport';

/** Why a call produced no answer: the screen maps every kind to its network-failure toast. */
export type Problem =
  | { kind: 'transport'; error: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'unreadable'; reason: string };

export type CallResult<T> = { ok: true; answer: T } | ({ ok: false } & Problem);

export function appEncrypt(text: string): string {
  return seal(text, settings().MESSAGE_KEY);
}

export function appDecrypt(text: string): string {
  return open(text, settings().MESSAGE_KEY);
}

type PostResult = { ok: true; body: unknown } | ({ ok: false } & Problem);

/**
 * Posts `content` as the one multipart field "content" to the booking service. The answer is the body
 * text when `sealedAnswer` is true, the parsed JSON otherwise.
 */
export async function post(path: string, content: string, sealedAnswer: boolean): Promise<PostResult> {
  const form = new FormData();
  form.append('content', content);
  let text: string;
  try {
    const response = await transport()({ url: settings().SERVICE_BASE_URL + path, body: form });
    if (response.status < 200 || response.status > 299)
      return { ok: false, kind: 'status', status: response.status };
    text = await response.text();
  } catch (error) {
    return { ok: false, kind: 'transport', error };
  }
  if (sealedAnswer) return { ok: true, body: text };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false, kind: 'unreadable', reason: 'not JSON' };
  }
}

/** The account-removal service: a url-encoded body; the HTTP status is not looked at. */
export async function postAccount(path: string, sealedText: string): Promise<PostResult> {
  try {
    const response = await transport()({
      url: settings().ACCOUNT_SERVICE_BASE_URL + path,
      body: 'content=' + encodeURIComponent(sealedText),
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    return { ok: true, body: await response.text() };
  } catch (error) {
    return { ok: false, kind: 'transport', error };
  }
}

function requestText(form: 'sealed' | 'singleQuoted' | 'null', request: unknown): string {
  if (form === 'null') return 'null';
  const text =
    form === 'singleQuoted' ? singleQuoted(request as Record<string, string>) : JSON.stringify(request);
  return appEncrypt(text);
}

function openAnswer<T>(sealedText: unknown): CallResult<T> {
  try {
    return { ok: true, answer: JSON.parse(appDecrypt(String(sealedText))) as T };
  } catch (error) {
    return {
      ok: false,
      kind: 'unreadable',
      reason: error instanceof EnvelopeError ? error.message : 'not JSON',
    };
  }
}

export async function call<P extends OperationPath>(
  path: P,
  request: RequestOf<P>,
): Promise<CallResult<AnswerOf<P>>> {
  const form = OPERATIONS[path];
  const content = requestText(form.request, request);
  const posted =
    form.service === 'account'
      ? await postAccount(path, content)
      : await post(path, content, form.answer !== 'json');
  if (!posted.ok) return posted;
  const opened: CallResult<unknown> =
    form.answer === 'sealed' ? openAnswer(posted.body) : { ok: true, answer: posted.body };
  if (!opened.ok) return opened;
  // A JSON answer is an object with `success`; `null`, a number or a list is no answer at all.
  if (form.answer !== 'text' && !isRecord(opened.answer))
    return { ok: false, kind: 'unreadable', reason: 'not an object' };
  return { ok: true, answer: opened.answer as AnswerOf<P> };
}
