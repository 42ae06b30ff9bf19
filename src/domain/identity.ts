/** Identity documents a traveller may book with: type codes and labels, number checks, masked form. */

import { beijingClock, beijingInstant } from './beijingTime';

type IdTypeCode = 'NI' | 'PP' | 'HP' | 'TP' | 'YJZ' | 'GAT_SFZ';

interface IdTypeEntry {
  code: IdTypeCode;
  label: string;
  /** The label on the booking form and the passenger editor, where there is a shorter one. */
  shortLabel?: string;
}

/** In the order the pickers offer them. */
export const ID_TYPES: readonly IdTypeEntry[] = [
  { code: 'NI', label: '身份证', shortLabel: '身份证' },
  { code: 'PP', label: '护照', shortLabel: '护照' },
  { code: 'HP', label: '港澳居民来往内地通行证', shortLabel: '回乡证' },
  { code: 'TP', label: '台湾居民来往大陆通行证', shortLabel: '台胞证' },
  { code: 'YJZ', label: '外国人永久居留身份证' },
  { code: 'GAT_SFZ', label: '港澳台居民居住证' },
];

const NO_ID_TYPE_LABEL = '请选择证件类型';

/** Older stored passenger records carry these codes; they mean the same documents as HP and TP. */
const ALIASES: Record<string, IdTypeCode> = { HTPP: 'HP', TWPP: 'TP' };

/** The picker's entries: "取消" first, then the six labels. */
export const ID_TYPE_PICKER: readonly string[] = ['取消', ...ID_TYPES.map((type) => type.label)];

function entryOf(code: string | null | undefined): IdTypeEntry | undefined {
  if (!code) return undefined;
  const canonical = ALIASES[code] ?? code;
  return ID_TYPES.find((type) => type.code === canonical);
}

/** The document code a stored code stands for ("HTPP" → "HP"), or undefined for an unknown code. */
export function canonicalIdType(code: string | null | undefined): IdTypeCode | undefined {
  return entryOf(code)?.code;
}

export function idType(code: string | null | undefined): string {
  return entryOf(code)?.label ?? NO_ID_TYPE_LABEL;
}

export function idTypeShortLabel(code: string | null | undefined): string {
  const entry = entryOf(code);
  return entry?.shortLabel ?? entry?.label ?? NO_ID_TYPE_LABEL;
}

const REGION_CODES = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
]);

const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** ISO 7064 MOD 11-2 check character over the first 17 digits. */
export function checkCharacter(first17: string): string {
  const sum = CHECK_WEIGHTS.reduce((total, weight, index) => total + weight * Number(first17[index]), 0);
  return CHECK_CHARACTERS[sum % 11];
}

const isCalendarDate = (year: number, month: number, day: number) =>
  !Number.isNaN(beijingInstant(year, month, day));

/**
 * Whether a text is a valid mainland resident identity-card number: its form, region, birthday (a real
 * date, age 1 to 100 in `currentYear`) and check character.
 */
export function IdentityCodeValid(number: string, currentYear = beijingClock(Date.now()).year): boolean {
  if (!number) return false;
  if (!/(^\d{15}$)|(^\d{17}(\d|X)$)/.test(number)) return false;
  if (!REGION_CODES.has(number.slice(0, 2))) return false;

  const parts =
    number.length === 15
      ? /^(\d{6})(\d{2})(\d{2})(\d{2})(\d{3})$/.exec(number)
      : /^(\d{6})(\d{4})(\d{2})(\d{2})(\d{3})([0-9]|X)$/.exec(number);
  if (!parts) return false;
  const year = Number(number.length === 15 ? `19${parts[2]}` : parts[2]);
  const age = currentYear - year;
  if (!isCalendarDate(year, Number(parts[3]), Number(parts[4])) || age < 1 || age > 100) return false;

  const full = changeFivteenToEighteen(number);
  return full[17] === checkCharacter(full);
}

const NUMBER_FORMATS: Partial<Record<IdTypeCode, RegExp>> = {
  PP: /^[a-zA-Z0-9]{5,20}$/,
  HP: /^[HMCchm]{1}([0-9]{8,10})$/,
  TP: /^[a-zA-Z0-9\-()]{5,10}$/,
  GAT_SFZ: /^8[123]0000(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/,
  YJZ: /(^[A-Za-z]{3}[0-9]{11}([xX]|[0-9]{1})$)|(^9[0-9]{16}([xX]|[0-9]{1})$)/,
};

/** Whether a number fits its document's format; resident-card numbers are checked by `IdentityCodeValid`. */
export function idNoValid(code: string, number: string): boolean {
  const canonical = canonicalIdType(code);
  const format = canonical && NUMBER_FORMATS[canonical];
  return format ? format.test(number) : true;
}

/** A 15-character resident-card number in its 18-character form; any other text unchanged. */
export function changeFivteenToEighteen(number: string): string {
  if (number.length !== 15) return number;
  const first17 = `${number.slice(0, 6)}19${number.slice(6)}`;
  return first17 + checkCharacter(first17);
}

/** The birth date inside a resident-card number as "YYYY-MM-DD"; empty for other lengths. */
export function getBirthday(number: string): string {
  if (number.length === 18) return `${number.slice(6, 10)}-${number.slice(10, 12)}-${number.slice(12, 14)}`;
  if (number.length === 15) return `19${number.slice(6, 8)}-${number.slice(8, 10)}-${number.slice(10, 12)}`;
  return '';
}

/** The masked form shown on screen: first 6 characters, "*****", last 4. */
export function identityCard(number: string): string {
  if (number.length < 10) return number;
  return `${number.slice(0, 6)}*****${number.slice(-4)}`;
}

/** Resident cards (and the residence permits of Hong Kong, Macao and Taiwan) carry the birth date and the gender in the number. */
export function readsBirthFromNumber(code: string): boolean {
  const canonical = canonicalIdType(code);
  return canonical === 'NI' || canonical === 'GAT_SFZ';
}

/** The gender digit of a resident card (15th of 15, 17th of 18): odd is male (0), even female (1). */
export function genderFromNumber(number: string): 0 | 1 {
  const digit = Number(number.length === 15 ? number[14] : number[16]);
  return digit % 2 === 1 ? 0 : 1;
}

/**
 * A document number in the one form two spellings of it share: without spaces, letters upper-cased,
 * and a 15-digit resident card widened to its 18 digits. Numbers are compared and kept in this form.
 */
export function canonicalDocumentNumber(code: string, number: string): string {
  const compact = number.replace(/\s/g, '').toUpperCase();
  return canonicalIdType(code) === 'NI' && /^\d{15}$/.test(compact)
    ? changeFivteenToEighteen(compact)
    : compact;
}

/** What a document's number proves about its holder, for the documents whose number says it. */
interface ProvenPerson {
  /** "YYYY-MM-DD". */
  birthday: string;
  /** 0 male, 1 female. */
  gender: 0 | 1;
}

/** An 18-character resident-card number whose check character holds and whose birthday is a real date. */
function isWholeResidentNumber(full: string): boolean {
  const parts = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/.exec(full);
  return (
    !!parts &&
    isCalendarDate(Number(parts[1]), Number(parts[2]), Number(parts[3])) &&
    full[17] === checkCharacter(full)
  );
}

/**
 * The birth date and gender a resident card (or residence permit) proves, whatever the holder's age
 * today; undefined for other documents and for a number that proves nothing.
 */
export function personOfDocument(code: string, number: string): ProvenPerson | undefined {
  const canonical = canonicalIdType(code);
  const full = canonicalDocumentNumber(code, number);
  const proves =
    canonical === 'NI' ? isWholeResidentNumber(full) : canonical === 'GAT_SFZ' && idNoValid(code, full);
  return proves ? { birthday: getBirthday(full), gender: genderFromNumber(full) } : undefined;
}
