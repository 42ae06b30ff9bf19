/**
 * Who travels as an adult, a child or an infant: the age on the day of travel, by the operators'
 * published ticket rules (a child from the 6th to before the 14th birthday, an infant before the 6th).
 */
import type { PassengerCategory } from '../../src/service/api/booking';

export const CHILD_FROM_AGE = 6;
export const ADULT_FROM_AGE = 14;

/** Whole years from `birthday` to `day` ("YYYY-MM-DD" both): the birthday itself counts as reached. */
export function ageOn(birthday: string, day: string): number {
  const [by, bm, bd] = birthday.split('-').map(Number);
  const [y, m, d] = day.split('-').map(Number);
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

export function passengerCategory(birthday: string, day: string): PassengerCategory {
  const age = ageOn(birthday, day);
  if (age >= ADULT_FROM_AGE) return '成人';
  return age >= CHILD_FROM_AGE ? '儿童' : '幼儿';
}
