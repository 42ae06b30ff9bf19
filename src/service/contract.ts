/**
 * The forms in which the booking service writes its fields, as schemas: each operation's request and
 * answer is written once with these (in `api/*.ts`), and both the reader of the answer and its type
 * come from that one definition. Pure, so the local booking service and the tests read the same shapes.
 *
 * The service is loose in what it writes: an amount may come as a number or as a text, a list may be
 * missing or hold entries the screens cannot use. The readers take what can be read: a list keeps the
 * entries that satisfy their schema, and an answer fails only when it lacks what its operation is
 * specified to carry.
 */
import type { StatusCode } from '../domain/statusCodes';
import * as v from './valibot';

/** A schema of any input and output, the unit every helper below combines. */
export type Schema = v.GenericSchema;

/** A text; a number written where a text is specified reads as its decimal text. */
export const text = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.finite())]),
  v.transform((value): string => String(value)),
);

/** A text that is not empty (an identifier the screens cannot work without). */
export const someText = v.pipe(text, v.nonEmpty());

/** A finite number, or a text that writes one ("number or text"). */
export const amount = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty())]),
  v.transform(Number),
  v.finite(),
);

/**
 * An amount the screens show as the service wrote it, a text "99.50" as "99.50" and a number 150.5 as
 * 150.5, and add up in fen: a finite number, or a text of a decimal number.
 */
export const sentAmount = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.trim(), v.regex(/^-?\d+(\.\d+)?$/)),
]);

/**
 * An id the service gives, a number or a text of digits ("15"): kept in the form it came in, since the
 * service is sent it back as it gave it. Two ids are the same id when `sameId` says so.
 */
export const serviceId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(/^-?\d+$/))]);
type ServiceId = v.InferOutput<typeof serviceId>;

/** Whether two ids name the same record, whichever form each came in. */
export const sameId = (a: ServiceId, b: ServiceId): boolean => String(a) === String(b);

/** A flag is true only when the service says `true`; anything else, or nothing, is false. */
export const flag = v.optional(
  v.pipe(
    v.unknown() as v.GenericSchema<boolean>,
    v.transform((value) => value === true),
  ),
  false,
);

/**
 * A status code: one of the `known` codes, or another one the service may still send, which the
 * screens show as unknown. It reads as the text it came as, typed so that a table keyed by the known
 * codes needs the code checked first (`isOrderStatus`, `isTicketStatus`).
 */
export function statusCode<C extends string>(known: readonly C[]) {
  return v.pipe(
    v.union([v.picklist(known), text]),
    v.transform((code): StatusCode<C> => code),
  );
}

/** A text field the service may leave out: it reads as the empty text then. */
export const optionalText = v.optional(text, '');

/** A list schema that also tells what its entries are, for the walkers below. */
type ListSchema<S extends Schema> = v.GenericSchema<v.InferInput<S>[], v.InferOutput<S>[]> & {
  readonly listItem: S;
};

/**
 * A list of records of `item`: entries that do not satisfy it are left out, and a value that is no
 * list (a missing field, a number, null) is the empty list.
 */
export function listOf<S extends Schema>(item: S): ListSchema<S> {
  const schema = v.pipe(
    v.unknown(),
    v.transform((value) =>
      Array.isArray(value)
        ? value.flatMap((entry) => {
            const read = v.safeParse(item, entry);
            return read.success ? [read.output as v.InferOutput<S>] : [];
          })
        : [],
    ),
  );
  // The input type is what a well-formed answer holds; the reader itself accepts anything.
  return Object.assign(schema as unknown as v.GenericSchema<v.InferInput<S>[], v.InferOutput<S>[]>, {
    listItem: item,
  });
}

/** Fields every JSON answer of the booking service carries. */
const answerEntries = {
  success: v.boolean(),
  errorCode: v.optional(text),
  errorMsg: v.optional(text),
};

/** An answer record: the common fields and the operation's own. Fields beyond these are dropped. */
export function answer<E extends v.ObjectEntries>(entries: E) {
  return v.object({ ...answerEntries, ...entries });
}

/** A request record: exactly these fields, of these types, and nothing else. */
export const request = v.strictObject;

// ---- walking a schema: the fields it names -------------------------------------------------------

interface Walkable {
  type?: string;
  entries?: v.ObjectEntries;
  wrapped?: Schema;
  options?: Schema[];
  item?: Schema;
  listItem?: Schema;
  default?: unknown;
}

/** The schema under optional/nullable/nullish wrappers, and whether the field may be left out. */
function unwrap(schema: Schema): { inner: Walkable; optional: boolean } {
  let inner = schema as Walkable;
  let optional = false;
  while (
    inner.wrapped &&
    /^(optional|nullable|nullish|exact_optional|undefinedable)$/.test(inner.type ?? '')
  ) {
    optional ||= inner.type !== 'nullable';
    inner = inner.wrapped as Walkable;
  }
  return { inner, optional };
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The value cut down to the fields `schema` names, values unchanged: what a booking service that sends
 * exactly what the contract gives would answer. Lists keep every entry, each cut down the same way.
 */
export function pruneToContract(schema: Schema, value: unknown): unknown {
  const { inner } = unwrap(schema);
  const item = inner.listItem ?? (inner.type === 'array' ? inner.item : undefined);
  if (item) return Array.isArray(value) ? value.map((entry) => pruneToContract(item, entry)) : value;
  if (inner.entries && isPlainRecord(value)) {
    const kept: Record<string, unknown> = {};
    for (const [field, fieldSchema] of Object.entries(inner.entries)) {
      if (field in value) kept[field] = pruneToContract(fieldSchema, value[field]);
    }
    return kept;
  }
  return value;
}

/** A list from which the reader left entries out: where it is (`orders[].tickets`) and how many it kept. */
export interface DroppedEntries {
  field: string;
  kept: number;
}

const holdsListsBySchema = new WeakMap<Schema, boolean>();

/** Whether a list can be found in values of `schema`: none below a record's fields, none to walk. */
function holdsLists(schema: Schema): boolean {
  let holds = holdsListsBySchema.get(schema);
  if (holds === undefined) {
    const { inner } = unwrap(schema);
    holds =
      inner.listItem !== undefined ||
      inner.type === 'array' ||
      Object.values(inner.entries ?? {}).some(holdsLists);
    holdsListsBySchema.set(schema, holds);
  }
  return holds;
}

/**
 * The lists whose entries `schema` left out when it read `value` into `read`. Nothing is parsed again
 * unless entries were left out, and records without lists are not walked, so a well-formed answer
 * costs one walk of its lists.
 */
export function droppedEntries(schema: Schema, value: unknown, read: unknown, at = ''): DroppedEntries[] {
  if (!holdsLists(schema)) return [];
  const { inner } = unwrap(schema);
  const item = inner.listItem ?? (inner.type === 'array' ? inner.item : undefined);
  if (item) {
    if (!Array.isArray(value) || !Array.isArray(read)) return [];
    const field = `${at}[]`;
    const keptInput =
      read.length === value.length ? value : value.filter((entry) => v.safeParse(item, entry).success);
    const here = read.length < value.length ? [{ field: at, kept: read.length }] : [];
    return [...here, ...keptInput.flatMap((entry, index) => droppedEntries(item, entry, read[index], field))];
  }
  if (!inner.entries || !isPlainRecord(value) || !isPlainRecord(read)) return [];
  return Object.entries(inner.entries).flatMap(([field, fieldSchema]) =>
    droppedEntries(fieldSchema, value[field], read[field], at ? `${at}.${field}` : field),
  );
}

/** Where a value differs from exactly the fields of a schema: a field it lacks or one it adds. */
export function contractMismatches(
  schema: Schema,
  value: unknown,
  { requiredOnly = false } = {},
  at = '',
): string[] {
  const { inner } = unwrap(schema);
  const item = inner.listItem ?? (inner.type === 'array' ? inner.item : undefined);
  if (item) {
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry, index) =>
      contractMismatches(item, entry, { requiredOnly }, `${at}[${index}]`),
    );
  }
  if (!inner.entries || !isPlainRecord(value)) return [];
  const problems: string[] = [];
  for (const field of Object.keys(value)) {
    if (!(field in inner.entries)) problems.push(`${at}.${field} is not in the contract`);
  }
  for (const [field, fieldSchema] of Object.entries(inner.entries)) {
    const { optional } = unwrap(fieldSchema);
    if (!(field in value)) {
      if (!optional) problems.push(`${at}.${field} is missing`);
      continue;
    }
    if (requiredOnly && optional) problems.push(`${at}.${field} is optional: a minimal answer leaves it out`);
    problems.push(...contractMismatches(fieldSchema, value[field], { requiredOnly }, `${at}.${field}`));
  }
  return problems;
}
