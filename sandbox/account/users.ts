/** Reading and creating accounts, and the request fields every account operation shares. */
import { DAY_MS, HOUR_MS } from '../../src/domain/beijingTime';
import { isPhoneNumber } from '../../src/domain/fieldChecks';
import { type Fields, textField } from '../core/answers';
import { prepared } from '../core/database';
import type { Context } from '../core/module';
import { addressLimitReached, countAddressEvent } from './addressLimits';

interface UserRow {
  id: number;
  mobile: string;
  password_hash: string | null;
  login_name: string;
  user_name: string;
  user_gender: string;
  user_birthday: string;
  id_type: string;
  id_no: string;
  head_portrait: string;
}

const USER_COLUMNS =
  'id, mobile, password_hash, login_name, user_name, user_gender, user_birthday, id_type, id_no, head_portrait';

/**
 * Removal sets mobile to NULL, which `mobile = ?` never matches, so a removed account is not found
 * here, though userById still returns its row.
 */
export function userByMobile(context: Context, mobile: string): UserRow | undefined {
  return prepared(context.db, `SELECT ${USER_COLUMNS} FROM users WHERE mobile = ?`).get(mobile) as
    UserRow | undefined;
}

export function userById(context: Context, id: number): UserRow | undefined {
  return prepared(context.db, `SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as
    UserRow | undefined;
}

/**
 * The profile columns are left out and take their '' defaults from the schema.
 */
export function createUser(context: Context, mobile: string, passwordHash: string | null): number {
  const result = prepared(
    context.db,
    'INSERT INTO users (mobile, created_at, password_hash) VALUES (?, ?, ?)',
  ).run(mobile, context.clock.now(), passwordHash);
  // The driver types the row id as number or bigint; Number makes it the plain id that UserRow
  // holds.
  return Number(result.lastInsertRowid);
}

/** How many accounts one client address may open within a window (a network its share); the day's limit first. */
export const REGISTRATION_LIMITS = [
  { windowMs: DAY_MS, max: 10, message: '当前网络注册次数已达上限，请24小时后再试' },
  { windowMs: HOUR_MS, max: 5, message: '当前网络注册过于频繁，请1小时后再试' },
] as const;

/** Why the request's address may not open another account now, or undefined when it may. */
export function registrationRefusal(context: Context): string | undefined {
  return addressLimitReached(context, 'registration', REGISTRATION_LIMITS)?.message;
}

/** Opens an account for a number its owner proved, counted against the request's address. */
export function registerUser(context: Context, mobile: string, passwordHash: string | null): number {
  countAddressEvent(context, 'registration');
  return createUser(context, mobile, passwordHash);
}

/** What a development route answers for a field that is no phone number. */
export const NOT_A_MOBILE = 'must be a phone number (11 digits: 1, then 3 to 9)';

/** The phone number in `name`, when it is one. */
export function mobileField(fields: Fields, name: string): string | undefined {
  const mobile = textField(fields, name, 11);
  return mobile !== undefined && isPhoneNumber(mobile) ? mobile : undefined;
}

/** A typed SMS code: digits only, as the code fields take them. */
export function codeField(fields: Fields, name: string): string | undefined {
  const code = textField(fields, name, 11);
  // An empty field counts as absent, so a caller needs one check for both.
  return code !== undefined && code !== '' ? code : undefined;
}
