import { canonicalIdType, IdentityCodeValid, idNoValid } from './identity';
/** The account rules every account screen shares: what counts as a phone number and as a password. */

/** Eleven digits, the first 1 and the second 3 to 9. */
const PHONE_NUMBER = /^1[3-9]\d{9}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text);
}

/** Letters, digits and the eleven signs , ! @ # % & * \ + = _ — nothing else, not even a hyphen. */
const PASSWORD_CHARACTERS = /^[A-Za-z0-9,!@#%&*\\+=_]{8,16}$/;

/** A new password: 8 to 16 of the allowed characters, with at least one letter and one digit, in any order. */
export function isValidPassword(text: string): boolean {
  return PASSWORD_CHARACTERS.test(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}

const NAME = /^([\u4e00-\u9fa5]{1,20}|[a-zA-Z.\s]{1,20})$/;

/** A name as on the document: 1 to 20 Chinese characters, or 1 to 20 Latin letters and dots. */
export function isPassengerName(name: string): boolean {
  return NAME.test(name);
}

/** Resident cards by their check character, the other documents by their number format. */
export function isDocumentNumber(idType: string, number: string): boolean {
  return canonicalIdType(idType) === 'NI' ? IdentityCodeValid(number) : idNoValid(idType, number);
}

const REGION = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领]';
const FREE = '[A-HJ-NP-Z0-9]';
const PLATE = new RegExp(
  `^((${REGION}[A-Z](([0-9]{5}[DF])|([DF]${FREE}[0-9]{4})))|(${REGION}[A-Z]${FREE}{4}[A-HJ-NP-Z0-9挂学警港澳使领]))$`,
);

/** An ordinary plate of 7 characters or a new-energy plate of 8. */
export function isValidPlate(text: string): boolean {
  return PLATE.test(text);
}
