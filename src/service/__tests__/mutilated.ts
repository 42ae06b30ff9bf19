/**
 * Broken forms of a valid service answer, as a changed or faulty service might send them: the result
 * object missing or null, a number where a list stands, a list of nulls, records without their fields,
 * texts where numbers stand and the reverse, an empty object, `success` without any data. The screen
 * tests answer a call with each of them and expect the screen to stay up.
 */
import { screen, waitFor } from '@testing-library/react-native';

export interface Mutilation {
  name: string;
  answer: unknown;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The fields every answer carries; they keep their values so that the answer still reads as given. */
const ENVELOPE_FIELDS = new Set(['success', 'errorCode', 'errorMsg']);

const isRecord = (value: unknown): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer with the value at `path` replaced (in every element, where the path crosses a list). */
function replaced(value: Json, path: string[], change: (old: Json) => Json | undefined): Json {
  if (path.length === 0) return change(value) as Json;
  if (Array.isArray(value)) return value.map((element) => replaced(element, path, change));
  if (!isRecord(value)) return value;
  const [key, ...rest] = path;
  if (!(key in value)) return value;
  const next = replaced(value[key], rest, change);
  const copy = { ...value };
  if (next === undefined) delete copy[key];
  else copy[key] = next;
  return copy;
}

/** Paths to the objects and lists below the envelope, outermost first; lists are looked into. */
function containers(value: Json, path: string[] = []): { path: string[]; list: boolean }[] {
  const inner = Array.isArray(value) ? value.find(isRecord) : value;
  if (!isRecord(inner)) return [];
  return Object.entries(inner).flatMap(([key, child]) => {
    if (path.length === 0 && ENVELOPE_FIELDS.has(key)) return [];
    if (!Array.isArray(child) && !isRecord(child)) return [];
    const here = [...path, key];
    return [{ path: here, list: Array.isArray(child) }, ...containers(child, here)];
  });
}

/** Every number becomes a text that is not a number, every text a number. */
function typesSwapped(value: Json, top = true): Json {
  if (typeof value === 'number') return '不是数字';
  if (typeof value === 'string') return 7;
  if (Array.isArray(value)) return value.map((element) => typesSwapped(element, false));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, child]) => [
      key,
      top && ENVELOPE_FIELDS.has(key) ? child : typesSwapped(child, false),
    ]),
  );
}

export function mutilated(valid: object): Mutilation[] {
  const answer = JSON.parse(JSON.stringify(valid)) as Json;
  const cases: Mutilation[] = [
    { name: 'an empty object', answer: {} },
    { name: 'null', answer: null },
    { name: 'success without data', answer: { success: true } },
    { name: 'texts and numbers swapped', answer: typesSwapped(answer) },
  ];
  for (const { path, list } of containers(answer)) {
    const at = path.join('.');
    const change = (name: string, to: (old: Json) => Json | undefined) =>
      cases.push({ name: `${at} ${name}`, answer: replaced(answer, path, to) });
    change('missing', () => undefined);
    change('null', () => null);
    if (list) {
      change('a number', () => 42);
      change('a list of nulls', () => [null, null]);
      change('records without fields', (old) => (Array.isArray(old) ? old.map(() => ({})) : old));
    } else change('without fields', () => ({}));
  }
  return cases;
}

/**
 * Fails each test of the file in which something would have taken the app down: an error thrown in a
 * render or an effect (React reports it to the process as uncaught) or a promise rejected with nobody
 * to catch it.
 */
export function failOnCrashes() {
  let crashes: string[] = [];
  const record = (error: unknown) =>
    crashes.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  beforeEach(() => {
    crashes = [];
    process.on('uncaughtException', record);
    process.on('unhandledRejection', record);
  });
  afterEach(() => {
    process.off('uncaughtException', record);
    process.off('unhandledRejection', record);
    expect(crashes).toEqual([]);
  });
}

/** Texts that only show when a screen printed a value it could not read. */
export const GARBAGE = /undefined|NaN|\[object Object\]|null/;

/** Every text on the screen, a text with its nested parts read as one. */
export function shownText(): string {
  const texts: string[] = [];
  const joined = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(joined).join('')
        : ((node as { children?: unknown[] } | null)?.children ?? []).map(joined).join('');
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const element = node as { type: string; children?: unknown[] };
    if (element.type === 'Text') texts.push(joined(element));
    else element.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return texts.join(' ');
}

/** A text the screen shows, or another sign that it landed (an alert asked, a screen opened). */
export type Landing = RegExp | (() => boolean);

/** The screen stands on one of `landings`, no longer loading, and shows nothing it could not read. */
export async function endsOnOneOf(...landings: Landing[]) {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  const landed = () =>
    landings.some((landing) => (typeof landing === 'function' ? landing() : landing.test(shownText())));
  await waitFor(() => expect(landed()).toBe(true));
  expect(shownText()).not.toMatch(GARBAGE);
}
