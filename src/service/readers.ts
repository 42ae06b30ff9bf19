/**
 * Readers of the booking service's answers. An answer may lack a field or carry a value of another
 * kind than its form says (a number for a list, a text for an amount, a list of nulls); the readers
 * take what can be read and leave out what cannot, so that a screen never works on a value it cannot
 * use. Each subsystem reads its own answers with them, in its rules.
 */
/** A flag is true only when the service says `true`. */
export type FieldKind = 'text' | 'number' | 'flag';

/** The kinds of a record's fields, by field name. */
export type Shape = Record<string, FieldKind>;

export type ShapeOf<S extends Shape> = {
  [F in keyof S]: S[F] extends 'text' ? string : S[F] extends 'number' ? number : boolean;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or a number written as one; anything else reads as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number, or a text that writes one; anything else is no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The records of a list: a value that is not a list has none, entries that are not records are left out. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The texts of a list that are not empty. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((text) => text !== '') : [];
}

/**
 * The fields of `shape` read from a record, over the record's other fields: a text field that cannot
 * be read is empty, a number field 0, a flag false. Null when the value is no record, or one of
 * `required` is an empty text or no number.
 */
export function readShape<S extends Shape>(
  value: unknown,
  shape: S,
  required: readonly (keyof S & string)[],
): (Record<string, unknown> & ShapeOf<S>) | null {
  if (!isRecord(value)) return null;
  const read: Record<string, unknown> = { ...value };
  for (const [field, kind] of Object.entries(shape)) {
    if (kind === 'flag') {
      read[field] = value[field] === true;
      continue;
    }
    const number = kind === 'number' ? numberOf(value[field]) : undefined;
    const text = kind === 'text' ? textOf(value[field]) : '';
    if (required.includes(field) && (kind === 'number' ? number === undefined : text === '')) return null;
    read[field] = kind === 'number' ? (number ?? 0) : text;
  }
  return read as Record<string, unknown> & ShapeOf<S>;
}

/** What `read` makes of each entry of a list, without the entries it cannot read. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((entry): entry is T => entry !== null);
}
