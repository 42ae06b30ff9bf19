/** Building blocks of answers and of reading untrusted request fields. */
import type { Answer } from '../../src/service/api/common';

export function refusal(errorMsg: string, errorCode = '0'): Answer & { success: false } {
  return { success: false, errorCode, errorMsg };
}

export const TOKEN_REFUSAL = refusal('登录已失效，请重新登录', '7');

export type Fields = Record<string, unknown>;

/** The request as a record of fields; anything else (an array, a number, null) has no fields. */
export function fieldsOf(request: unknown): Fields {
  return request !== null && typeof request === 'object' && !Array.isArray(request)
    ? (request as Fields)
    : {};
}

/** A text field of at most `max` characters, trimmed; numbers are read as their text. Otherwise undefined. */
export function textField(fields: Fields, name: string, max = 200): string | undefined {
  const value = fields[name];
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.length > max) return undefined;
  return text.trim();
}

/**
 * Control, bidirectional-formatting and zero-width characters (and broken surrogates, and line
 * breaks): none shows in a name, and each can make a name read as another or break the line it is
 * shown in. No name the service keeps holds one.
 */
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN_CHARACTER.test(text);
}
