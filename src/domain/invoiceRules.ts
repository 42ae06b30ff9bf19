/**
 * The buyer checks of the invoice application. They run on the UI thread when "申请开票" is tapped, so
 * each one is a single left-to-right scan: no text, however long, can make them backtrack.
 */

const CJK_FROM = 0x4e00;
const CJK_TO = 0x9fa5;
const COMPAT_FROM = 0xf900;
const COMPAT_TO = 0xfa2d;
const MIDDLE_DOT = 0x00b7;
const BLACK_CIRCLE = 0x25cf;
const WHITE_SPACE = /\s/;

function code(text: string, index: number): number {
  return text.charCodeAt(index);
}

function isLatinLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isLatinOrDigit(c: number): boolean {
  return isLatinLetter(c) || isDigit(c);
}

/** A character of a Chinese name part: the ideographs, the middle dot and the letter "s". */
function isChineseNameChar(c: number): boolean {
  return (
    (c >= CJK_FROM && c <= CJK_TO) ||
    (c >= COMPAT_FROM && c <= COMPAT_TO) ||
    c === MIDDLE_DOT ||
    c === 0x73 /* s */
  );
}

/** Between the leading run and the closing letters of a Latin name: . · - ( ) and letters. */
function isLatinNameFiller(c: number): boolean {
  return isLatinLetter(c) || c === 0x2e || c === MIDDLE_DOT || c === 0x2d || c === 0x28 || c === 0x29;
}

/** Parts of 2 to 20 name characters joined by "●". */
function isChineseName(text: string): boolean {
  let partLength = 0;
  for (let i = 0; i < text.length; i++) {
    const c = code(text, i);
    if (c === BLACK_CIRCLE) {
      if (partLength < 2 || partLength > 20) return false;
      partLength = 0;
    } else if (isChineseNameChar(c)) {
      partLength++;
    } else {
      return false;
    }
  }
  return partLength >= 2 && partLength <= 20;
}

/**
 * 2 to 20 letters or digits, an optional white space, a run of fillers, and 2 to 20 letters at the end.
 * The fillers include the letters, so the closing letters only need to be the last two characters; what
 * remains is to find where the leading run may stop.
 */
function isLatinName(text: string): boolean {
  const n = text.length;
  if (n < 4 || !isLatinLetter(code(text, n - 1)) || !isLatinLetter(code(text, n - 2))) return false;

  let lead = 0; // length of the run of letters and digits at the start
  while (lead < n && isLatinOrDigit(code(text, lead))) lead++;

  if (lead < n && WHITE_SPACE.test(text[lead])) {
    // The space ends the leading run; everything after it is filler.
    if (lead < 2 || lead > 20 || n - (lead + 1) < 2) return false;
    for (let i = lead + 1; i < n; i++) if (!isLatinNameFiller(code(text, i))) return false;
    return true;
  }

  // No space: the leading run stops at some j (2 ≤ j ≤ 20) from which on every character is filler.
  let fillerFrom = n; // start of the longest tail of fillers
  while (fillerFrom > 0 && isLatinNameFiller(code(text, fillerFrom - 1))) fillerFrom--;
  return Math.max(2, fillerFrom) <= Math.min(20, lead, n - 2);
}

export function isInvoiceName(text: string): boolean {
  return isChineseName(text) || isLatinName(text);
}

/** "_", "|" and "." may join the runs of letters and digits of an address part. */
function isAddressJoiner(c: number): boolean {
  return c === 0x5f || c === 0x7c || c === 0x2e;
}

/** Letters and digits, joined by single "_", "|" or "."; it starts and ends with a letter or digit. */
function isAddressPart(text: string, from: number, to: number): boolean {
  if (to <= from) return false;
  let previousWasJoiner = true; // a joiner may not come first
  for (let i = from; i < to; i++) {
    const c = code(text, i);
    if (isLatinOrDigit(c)) previousWasJoiner = false;
    else if (isAddressJoiner(c) && !previousWasJoiner) previousWasJoiner = true;
    else return false;
  }
  return !previousWasJoiner;
}

function hasTopLevelDomain(text: string, from: number, letters: number): boolean {
  const dot = text.length - letters - 1;
  if (dot < from || code(text, dot) !== 0x2e) return false;
  for (let i = dot + 1; i < text.length; i++) if (!isLatinLetter(code(text, i))) return false;
  return isAddressPart(text, from, dot);
}

export function isInvoiceEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || !isAddressPart(text, 0, at)) return false;
  const domain = at + 1;
  return hasTopLevelDomain(text, domain, 2) || hasTopLevelDomain(text, domain, 3);
}

/** 15, 18 or 20 letters and digits, judged in upper case as the application sends it. */
export function isTaxNumber(text: string): boolean {
  const upper = text.toUpperCase();
  if (upper.length !== 15 && upper.length !== 18 && upper.length !== 20) return false;
  for (let i = 0; i < upper.length; i++) {
    const c = code(upper, i);
    if (!isDigit(c) && !(c >= 0x41 && c <= 0x5a)) return false;
  }
  return true;
}
