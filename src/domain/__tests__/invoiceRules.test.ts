import { isInvoiceEmail, isInvoiceName, isTaxNumber } from '../invoiceRules';

// The patterns the buyer fields are defined by. They backtrack badly on some texts, which is why the app
// scans instead; here they judge short texts only.
const NAME_PATTERN =
  /^(?:[\u4e00-\u9fa5\uf900-\ufa2d\xb7s]{2,20})(?:\u25cf[\u4e00-\u9fa5\uf900-\ufa2d\xb7s]{2,20})*$|^[a-zA-Z0-9]{2,20}\s?[\.\xb7\-()a-zA-Z]*[a-zA-Z]{2,20}$/;
const EMAIL_PATTERN =
  /^([a-zA-Z0-9]+[_|\_|\.]?)*[a-zA-Z0-9]+@([a-zA-Z0-9]+[_|\_|\.]?)*[a-zA-Z0-9]+\.[a-zA-Z]{2,3}$/;
const TAX_PATTERN = /^[A-Z0-9]{15}$|^[A-Z0-9]{18}$|^[A-Z0-9]{20}$/;

describe('invoice name', () => {
  test.each([
    ['张三', true],
    ['张', false],
    ['张三●李四', true],
    ['张三●李', false],
    ['●张三', false],
    ['张三●', false],
    ['阿卜杜·热合曼', true],
    ['汀澜湾航运有限公司', true],
    ['张'.repeat(20), true],
    ['张'.repeat(21), false],
    ['张三s', true],
    ['张三S', false],
    ['张 三', false],
    ['Tom Smith', true],
    ['ab', false],
    ['abcd', true],
    ['ab cd', true],
    ['ab  cd', false],
    ['ab1', false],
    ['12ab', true],
    ['1234', false],
    ['ab(c)-d.e·fg', true],
    ['a bcd', false],
    ['a'.repeat(21) + ' cd', false],
    ['Tom Smith1', false],
    ['ACME Co.', false],
    ['', false],
  ])('%j → %s', (name, accepted) => {
    expect(isInvoiceName(name)).toBe(accepted);
  });
});

describe('invoice e-mail', () => {
  test.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a_b|c@x_y.org', true],
    ['a..b@x.cn', false],
    ['.a@x.cn', false],
    ['a.@x.cn', false],
    ['a@x.c', false],
    ['a@x.info', false],
    ['a@x.c1', false],
    ['a@.cn', false],
    ['a@b@c.cn', false],
    ['a-b@x.cn', false],
    ['a@x.cn ', false],
    ['noatsign.cn', false],
    ['', false],
  ])('%j → %s', (email, accepted) => {
    expect(isInvoiceEmail(email)).toBe(accepted);
  });
});

describe('tax number', () => {
  test.each([
    ['91330200MA2AAAAA0X', true],
    ['91330200ma2aaaaa0x', true],
    ['123456789012345', true],
    ['12345678901234567890', true],
    ['1234567890123456', false],
    ['12345678901234', false],
    ['1234567890123-5', false],
    ['', false],
  ])('%j → %s', (taxNumber, accepted) => {
    expect(isTaxNumber(taxNumber)).toBe(accepted);
  });
});

/** A seeded generator of random texts built from pieces, so a failure repeats. */
function randomTexts(seed: number) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return (pieces: readonly string[], maxPieces: number) =>
    Array.from(
      { length: Math.floor(next() * (maxPieces + 1)) },
      () => pieces[Math.floor(next() * pieces.length)],
    ).join('');
}

describe('the scanners accept exactly what the patterns accept', () => {
  // Each alphabet mixes the characters of the pattern with characters just outside its ranges, so that
  // both accepted and refused texts come up often.
  const text = randomTexts(7);
  const addressPieces = ['a', 'Z9', 'b', 'cd', 'e', 'f0', '_', '|', '.', '.cn', '.info', '-', '@'];
  const cases: [string, (text: string) => boolean, Pick<RegExp, 'test'>, () => string][] = [
    ['name, Chinese', isInvoiceName, NAME_PATTERN, () => text([...'张三\uf900\ufa2d·s●S\u4dff\u9fa6a'], 24)],
    [
      'name, Latin',
      isInvoiceName,
      NAME_PATTERN,
      () => text(['ab', 'Z', '9', 'xy', ' ', '\t', '\u3000', '.', '·', '-', '(', ')', '_', 's'], 14),
    ],
    [
      'e-mail',
      isInvoiceEmail,
      EMAIL_PATTERN,
      () => `${text(addressPieces, 5)}@${text(addressPieces, 4)}${text(['.cn', '.com', '.info', '.c9'], 1)}`,
    ],
    [
      'tax number',
      isTaxNumber,
      { test: (t) => TAX_PATTERN.test(t.toUpperCase()) },
      () => text(['A', '9', 'z', '0', '-', '12345'], 20),
    ],
  ];
  test.each(cases)('%s', (_name, scanner, pattern, nextText) => {
    let accepted = 0;
    for (let i = 0; i < 20000; i++) {
      const sample = nextText();
      const expected = pattern.test(sample);
      if (scanner(sample) !== expected)
        throw new Error(`${JSON.stringify(sample)}: pattern says ${expected}`);
      if (expected) accepted++;
    }
    expect(accepted).toBeGreaterThan(200); // the sample reaches the accepted side too
  });
});

/** A text that counts how often the checks read one of its characters. */
function countingReads(text: string) {
  let reads = 0;
  const counted = Object.assign(Object(text) as object, {
    charCodeAt(index: number) {
      reads++;
      return text.charCodeAt(index);
    },
  });
  return { text: counted as unknown as string, reads: () => reads };
}

// Counted rather than timed: a check that backtracks reads the text over and over, on any machine.
describe('a long text is judged in one pass over it', () => {
  const long = 'a'.repeat(100_000);
  test.each<[string, (text: string) => boolean, string, boolean]>([
    ['an e-mail without "@"', isInvoiceEmail, long, false],
    ['an e-mail whose domain has no ending', isInvoiceEmail, `${long}@${long}`, false],
    ['a name ending in "!"', isInvoiceName, `${long}!`, false],
    ['a Latin name all of letters', isInvoiceName, long, true],
  ])('%s', (_name, check, text, expected) => {
    const counted = countingReads(text);
    expect(check(counted.text)).toBe(expected);
    expect(counted.reads()).toBeLessThanOrEqual(3 * text.length);
  });
});
