/**
 * The two readings the client makes before an answer meets its contract: whether a value is a record,
 * and a code or message that the service may write as a text or as a number.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or a number written as one; anything else reads as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
