/**
 * A transport for screen tests that speaks the real envelope: it reads the "content" field, opens it
 * with the test key, hands the request to a script by path, and seals the script's answer.
 */
import { open, seal } from '../src/service/envelope';
import { type OperationForm, OPERATIONS } from '../src/service/operations';
import { type HttpRequest, type HttpResponse, setTransport, type Transport } from '../src/service/transport';
import { TEST_SETTINGS } from './settings';

export type Script = Record<string, (request: any) => unknown | Promise<unknown>>;

export interface ScriptedTransport extends Transport {
  /** Requests received so far, opened, by path. */
  calls: { path: string; request: unknown }[];
}

function formField(body: HttpRequest['body'], name: string): string {
  if (typeof body === 'string') {
    return decodeURIComponent(new URLSearchParams(body).get(name) ?? '');
  }
  const native = body as unknown as { getParts?: () => { fieldName: string; string: string }[] };
  if (native.getParts) return native.getParts().find((part) => part.fieldName === name)?.string ?? '';
  return String((body as FormData).get(name) ?? '');
}

function parseRequest(form: OperationForm, content: string): unknown {
  if (form.request === 'null') return null;
  const text = open(content, TEST_SETTINGS.MESSAGE_KEY);
  try {
    return JSON.parse(text);
  } catch {
    return text; // single-quoted texts are checked as text by the tests
  }
}

/** Answers each call from `script`; a path without a script answers HTTP 404. */
export function scriptedTransport(script: Script): ScriptedTransport {
  const calls: ScriptedTransport['calls'] = [];
  const transport = async ({ url, body }: HttpRequest): Promise<HttpResponse> => {
    const path = url
      .replace(TEST_SETTINGS.SERVICE_BASE_URL, '')
      .replace(TEST_SETTINGS.ACCOUNT_SERVICE_BASE_URL, '');
    const form = (OPERATIONS as Record<string, OperationForm>)[path];
    const handler = script[path];
    if (!form || !handler) return { status: 404, text: async () => '' };
    const request = parseRequest(form, formField(body, 'content'));
    calls.push({ path, request });
    const answer = await handler(request);
    const text =
      form.answer === 'text'
        ? String(answer)
        : form.answer === 'json'
          ? JSON.stringify(answer)
          : seal(JSON.stringify(answer), TEST_SETTINGS.MESSAGE_KEY);
    return { status: 200, text: async () => text };
  };
  return Object.assign(transport, { calls });
}

/** Makes the app's client speak to `script` from now on; the transport records the calls. */
export function serve(script: Script): ScriptedTransport {
  const transport = scriptedTransport(script);
  setTransport(transport);
  return transport;
}
