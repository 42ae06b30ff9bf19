/** The account's frequent passengers: listing, adding, changing and removing them. */
import { beijingDay, parseDay } from '../../src/domain/beijingTime';
import { isDocumentNumber, isPassengerName, isPhoneNumber } from '../../src/domain/fieldChecks';
import { canonicalDocumentNumber, canonicalIdType, personOfDocument } from '../../src/domain/identity';
import type { UserPassenger } from '../../src/service/api/booking';
import { userIdForToken } from '../core/accounts';
import {
  type Fields,
  fieldsOf,
  hasHiddenCharacters,
  refusal,
  textField,
  TOKEN_REFUSAL,
} from '../core/answers';
import { prepared } from '../core/database';
import type { Context, Handlers } from '../core/module';
import { passengerCategory } from './categories';

/**
 * Field names are the column names PASSENGER_SELECT returns. Query results are cast to this type
 * without a check, so a column added here must be added to that SELECT too.
 */
interface PassengerRow {
  id: number;
  name: string;
  id_type: string;
  id_no: string;
  birthday: string;
  mobile: string;
  gender: number;
}

/**
 * Shared by adding and changing, which both refuse a document number the account already holds on
 * another passenger.
 */
export const DUPLICATE_PASSENGER = '该乘客已存在，请勿重复添加';

function passengerRecord(row: PassengerRow, travelDay: string): UserPassenger {
  return {
    passengerId: row.id,
    passengerName: row.name,
    idType: row.id_type,
    idNo: row.id_no,
    birthday: row.birthday,
    mobile: row.mobile,
    gender: row.gender,
    identification: passengerCategory(row.birthday, travelDay),
  };
}

/**
 * Has no WHERE of its own; each query built on it must add the limit to one user_id.
 */
const PASSENGER_SELECT = 'SELECT id, name, id_type, id_no, birthday, mobile, gender FROM user_passengers';

/**
 * A kept passenger as the document proves them: a record written before the number was believed keeps
 * the birthday and gender it was given, and the number's win over them wherever they decide something
 * (the price type, a cabin for women).
 */
function believed(row: PassengerRow): PassengerRow {
  const proven = personOfDocument(row.id_type, row.id_no);
  return proven ? { ...row, ...proven } : row;
}

function passengersOf(context: Context, userId: number): PassengerRow[] {
  const rows = prepared(context.db, `${PASSENGER_SELECT} WHERE user_id = ? ORDER BY id`).all(
    userId,
  ) as PassengerRow[];
  return rows.map(believed);
}

export function ownPassenger(
  context: Context,
  userId: number,
  passengerId: unknown,
): PassengerRow | undefined {
  if (typeof passengerId !== 'number' && typeof passengerId !== 'string') return undefined;
  const row = prepared(context.db, `${PASSENGER_SELECT} WHERE user_id = ? AND id = ?`).get(
    userId,
    Number(passengerId),
  ) as PassengerRow | undefined;
  return row && believed(row);
}

/**
 * The keys double as the named parameters of the INSERT and the UPDATE below, which spread this
 * object; renaming one means changing both statements.
 */
interface CheckedPassenger {
  name: string;
  idType: string;
  idNo: string;
  birthday: string;
  mobile: string;
  gender: 0 | 1;
}

export const BIRTHDAY_CONTRADICTS_DOCUMENT = '出生日期与证件号码不符，请核对后重新输入';

/**
 * The one passenger of an add or change request, every field checked; or the refusal's text. A
 * document whose number holds the birth date and gender is believed over what the request says: a
 * birthday that differs is refused, the gender is the number's.
 */
function checkedPassenger(list: unknown, today: string): CheckedPassenger | string {
  if (!Array.isArray(list) || list.length !== 1) return '乘客信息有误';
  const fields: Fields = fieldsOf(list[0]);
  const name = textField(fields, 'passengerName', 40);
  const idType = textField(fields, 'idType', 10);
  const typedIdNo = textField(fields, 'idNo', 30);
  const typedBirthday = textField(fields, 'birthday', 10);
  const mobile = textField(fields, 'mobile', 11);
  const typedGender = textField(fields, 'gender', 1);
  if (!name || !isPassengerName(name) || hasHiddenCharacters(name)) return '请正确输入姓名';
  if (!idType || !canonicalIdType(idType)) return '请选择证件类型';
  const idNo = typedIdNo && canonicalDocumentNumber(idType, typedIdNo);
  if (!idNo || !isDocumentNumber(idType, idNo)) return '证件号有误，请核对后重新输入';
  const proven = personOfDocument(idType, idNo);
  if (proven && typedBirthday && typedBirthday !== proven.birthday) return BIRTHDAY_CONTRADICTS_DOCUMENT;
  const birthday = proven?.birthday ?? typedBirthday;
  if (!birthday || !parseDay(birthday) || birthday > today) return '出生日期有误';
  if (!mobile || !isPhoneNumber(mobile)) return '手机号码有误，请重新填写';
  if (typedGender !== '0' && typedGender !== '1') return '性别有误';
  const gender = proven?.gender ?? (typedGender === '1' ? 1 : 0);
  return { name, idType, idNo, birthday, mobile, gender };
}

/** Whether the account already keeps this document (in its one form) for another passenger. */
function sameIdTaken(context: Context, userId: number, idNo: string, except = 0): boolean {
  return !!prepared(
    context.db,
    'SELECT 1 FROM user_passengers WHERE user_id = ? AND id_no = ? AND id <> ?',
  ).get(userId, idNo, except);
}

function today(context: Context): string {
  return beijingDay(context.clock.now());
}

/**
 * Keeps the one passenger of an add request (a list of one, as the app sends it) for the account, or
 * gives the refusal's text.
 */
export function addPassenger(context: Context, userId: number, list: unknown): string | null {
  const passenger = checkedPassenger(list, today(context));
  if (typeof passenger === 'string') return passenger;
  return context.db.transaction(() => {
    if (sameIdTaken(context, userId, passenger.idNo)) return DUPLICATE_PASSENGER;
    prepared(
      context.db,
      `INSERT INTO user_passengers (user_id, name, id_type, id_no, birthday, mobile, gender, created_at)
         VALUES (:userId, :name, :idType, :idNo, :birthday, :mobile, :gender, :now)`,
    ).run({ ...passenger, userId, now: context.clock.now() });
    return null;
  })();
}

export const passengerOperations: Handlers = {
  '/findUserPassenger': (request, context) => {
    const userId = userIdForToken(context, fieldsOf(request).token);
    if (userId === null) return TOKEN_REFUSAL;
    const rows = passengersOf(context, userId);
    // An account without passengers answers without the list: the app then offers to add the first one.
    if (rows.length === 0) return { success: true };
    const day = today(context);
    const userPassengers = rows.map((row) => passengerRecord(row, day));
    return { success: true, passengerListRS: { sysFrontUser: { userPassengers } } };
  },

  '/addUserPassenger': (request, context) => {
    const fields = fieldsOf(request);
    const userId = userIdForToken(context, fields.token);
    if (userId === null) return TOKEN_REFUSAL;
    const refused = addPassenger(context, userId, fields.addPassengerList);
    return refused ? refusal(refused) : { success: true };
  },

  '/modifyUserPassenger': (request, context) => {
    const fields = fieldsOf(request);
    const userId = userIdForToken(context, fields.token);
    if (userId === null) return TOKEN_REFUSAL;
    const list = fields.updatePassengerList;
    const passenger = checkedPassenger(list, today(context));
    if (typeof passenger === 'string') return refusal(passenger);
    // The cast holds because checkedPassenger returns an object only for an array of one entry.
    const own = ownPassenger(context, userId, fieldsOf((list as unknown[])[0]).passengerId);
    if (!own) return refusal('未找到该乘客');
    return context.db.transaction(() => {
      // Leaves out the passenger's own row; otherwise changing only the mobile number would be
      // refused as a duplicate.
      if (sameIdTaken(context, userId, passenger.idNo, own.id)) return refusal(DUPLICATE_PASSENGER);
      prepared(
        context.db,
        `UPDATE user_passengers SET name = :name, id_type = :idType, id_no = :idNo, birthday = :birthday,
             mobile = :mobile, gender = :gender
           WHERE id = :id AND user_id = :userId`,
      ).run({ ...passenger, id: own.id, userId });
      return { success: true };
    })();
  },

  '/deleteUserPassenger': (request, context) => {
    const fields = fieldsOf(request);
    const userId = userIdForToken(context, fields.token);
    if (userId === null) return TOKEN_REFUSAL;
    const own = ownPassenger(context, userId, fields.passengerId);
    if (!own) return refusal('未找到该乘客');
    prepared(context.db, 'DELETE FROM user_passengers WHERE id = ? AND user_id = ?').run(own.id, userId);
    return { success: true };
  },
};
