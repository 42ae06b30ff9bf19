/**
 * Who travels as an adult, a child or an infant: the age on the day of travel, by the operators'
 * published ticket rules (a child from the 6th to before the 14th birthday, an infant before the 6th).
 * Days are "YYYY-MM-DD" texts, so the rule holds whatever zone the phone or the host is set to.
 */

import { PASSENGER_CATEGORIES, type PassengerCategory } from './serviceValues';

/** Set by the service from the birth date and the day of travel. */
export type { PassengerCategory } from './serviceValues';

export const CHILD_FROM_AGE = 6;
export const ADULT_FROM_AGE = 14;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Year, month and day of a "YYYY-MM-DD" text, or null for any other text. */
function dayParts(text: string): [number, number, number] | null {
  const match = DAY_TEXT.exec(text);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

/** Whole years from `birthday` to `day` ("YYYY-MM-DD" both): the birthday itself counts as reached. */
export function ageOn(birthday: string, day: string): number {
  const [by, bm, bd] = dayParts(birthday) ?? [Number.NaN, 0, 0];
  const [y, m, d] = dayParts(day) ?? [Number.NaN, 0, 0];
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

export function passengerCategory(birthday: string, day: string): PassengerCategory {
  const age = ageOn(birthday, day);
  if (age >= ADULT_FROM_AGE) return PASSENGER_CATEGORIES.adult;
  return age >= CHILD_FROM_AGE ? PASSENGER_CATEGORIES.child : PASSENGER_CATEGORIES.infant;
}

/**
 * A traveller's category on the day of travel: reckoned from the birth date where both days can be
 * read, otherwise the category the service gave (`known`, reckoned by it for some other day).
 */
export function categoryOnDay(birthday: string, day: string, known: string): string {
  return dayParts(birthday) && dayParts(day) ? passengerCategory(birthday, day) : known;
}
