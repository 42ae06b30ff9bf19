/**
 * A transport for screen tests that speaks the real envelope: it reads the "content" field, opens it
 * with the test key, hands the request to a script by path, and seals the script's answer.
 */
import JSON5 from 'json5';

import type { Answer } from '../src/service/api/common';
import { pruneToContract } from '../src/service/contract';
import { open, seal } from '../src/service/envelope';
import {
  type AnswerInputOf,
  CONTRACTS,
  type OperationForm,
  type OperationPath,
  OPERATIONS,
  type RequestOf,
} from '../src/service/operations';
import { type HttpRequest, type HttpResponse, setTransport, type Transport } from '../src/service/transport';
import * as v from '../src/service/valibot';
import { TEST_SETTINGS } from './settings';

/** A refusal, which every operation may give instead of its answer. */
export type Refusal = Answer & { success: false };

type Handler<P extends OperationPath> = (
  request: RequestOf<P>,
) => AnswerInputOf<P> | Refusal | Promise<AnswerInputOf<P> | Refusal>;

/** The answers of a test, by operation: typed by the operation's contract, so a fixture cannot drift from it. */
export type Script = { [P in OperationPath]?: Handler<P> };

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

/** The request as the service reads it; single-quoted texts are read the way the service reads them. */
function parseRequest(form: OperationForm, content: string): unknown {
  if (form.request === 'null') return null;
  const text = open(content, TEST_SETTINGS.MESSAGE_KEY);
  try {
    return JSON.parse(text);
  } catch {
    return JSON5.parse(text);
  }
}

/**
 * A request the contract does not allow fails the test at once: a field it does not name, a value of
 * another type, a text sent in the wrong form.
 */
function checkRequest(path: OperationPath, request: unknown): void {
  const checked = v.safeParse(CONTRACTS[path].request, request);
  if (!checked.success) {
    const problems = checked.issues.map(
      (issue) => `${issue.path?.map((step) => String(step.key)).join('.') ?? ''}: ${issue.message}`,
    );
    throw new Error(`${path} sent a request outside its contract: ${problems.join('; ')}`);
  }
}

/** Answers on purpose outside the contract (damaged or changed services), by path. */
export type RawScript = Record<string, (request: any) => unknown>;

/** Answers each call from `script`; a path without a script answers HTTP 404. */
export function scriptedTransport(script: Script | RawScript): ScriptedTransport {
  const calls: ScriptedTransport['calls'] = [];
  const transport = async ({ url, body }: HttpRequest): Promise<HttpResponse> => {
    const path = url
      .replace(TEST_SETTINGS.SERVICE_BASE_URL, '')
      .replace(TEST_SETTINGS.ACCOUNT_SERVICE_BASE_URL, '');
    const form = (OPERATIONS as Record<string, OperationForm>)[path];
    const handler = script[path as OperationPath] as ((request: unknown) => unknown) | undefined;
    if (!form || !handler) return { status: 404, text: async () => '' };
    const operation = path as OperationPath;
    const request = parseRequest(form, formField(body, 'content'));
    checkRequest(operation, request);
    calls.push({ path, request });
    // The real service sends what the contract names and no more: a screen that needs more breaks here.
    // A refusal is no answer of the operation's form and goes as it is.
    const scripted = await handler(request);
    const refused =
      typeof scripted === 'object' &&
      scripted !== null &&
      'success' in scripted &&
      scripted.success === false;
    const answer = refused ? scripted : pruneToContract(CONTRACTS[operation].answer, scripted);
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

/** `serve` for answers outside the contract on purpose: damaged or changed services. */
export function serveRaw(script: RawScript): ScriptedTransport {
  const transport = scriptedTransport(script);
  setTransport(transport);
  return transport;
}
