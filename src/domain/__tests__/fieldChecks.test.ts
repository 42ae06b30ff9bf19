/*
 * Holds the phone and password rules to their edges, each row pairing a text with the verdict
 * expected. The refused phone numbers differ from a good one in length, in one of the first two
 * digits, or by a stray character.
 */
import { isPhoneNumber, isValidPassword } from '../fieldChecks';

describe('isPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isPhoneNumber(text)).toBe(expected));
});

// The row of backslashes is "a1" and six of them, exactly the minimum of 8.
describe('isValidPassword', () => {
  it.each([
    ['abcd1234', true],
    ['1abcdefg', true],
    ['ab_12345', true],
    ['Ab1,!@#%&*\\+=_', true],
    ['a1\\\\\\\\\\\\', true],
    ['a234567890123456', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['!@#%&*+=', false],
    ['abc!@#%&', false],
    ['123!@#%&', false],
    ['abcd-1234', false],
    ['abcd 1234', false],
    ['abc1234', false],
    ['a2345678901234567', false],
    ['abcd1234é', false],
    ['abcd１234', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isValidPassword(text)).toBe(expected));
});
