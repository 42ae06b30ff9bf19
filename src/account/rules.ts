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
