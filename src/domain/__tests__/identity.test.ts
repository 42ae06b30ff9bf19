/*
 * Pins the rules for document numbers and their labels with tables of inputs and literal results.
 * The same few resident-card numbers return in several tables, because validation, the canonical
 * form and the reading of birthday and gender all rest on widening 15 digits to 18 and on one
 * check character. A change to either therefore shows in more than one group.
 */
import {
  canonicalDocumentNumber,
  changeFivteenToEighteen,
  getBirthday,
  ID_TYPE_PICKER,
  ID_TYPES,
  identityCard,
  IdentityCodeValid,
  idNoValid,
  idType,
  idTypeShortLabel,
  personOfDocument,
} from '../identity';

/**
 * Passed as `currentYear`, so the age rows do not drift as the real year moves on.
 */
const YEAR = 2024;

// The rows refused for age, region or date carry a correct check character, so the rule they name
// is what refuses them. For 11010519491231002X the weighted sum is 167, which leaves 2 modulo 11
// and picks X. A 15-digit number has its check character computed during widening, so its own last
// digit is free.
describe('IdentityCodeValid', () => {
  test.each([
    ['a valid 18-character number with check X', '11010519491231002X', true],
    ['the same number with a lower-case x', '11010519491231002x', false],
    ['a wrong check character', '110105194912310021', false],
    ['the empty text', '', false],
    ['17 digits', '11010519491231002', false],
    ['born this year (age 0)', '110105202401010014', false],
    ['aged exactly 100', '110105192401010018', true],
    ['aged 101', '110105192301010010', false],
    ['region 16', '16010519900101001X', false],
    ['30 February', '11010519900230001X', false],
    ['29 February of a leap year', '110105200002290013', true],
    ['29 February 1900', '110105190002290017', false],
    ['15 digits, valid region and date, any last digit', '110105491231002', true],
    ['15 digits, another last digit', '110105491231009', true],
    ['15 digits with 30 February', '110105490230002', false],
  ])('%s', (_case, number, valid) => {
    expect(IdentityCodeValid(number, YEAR)).toBe(valid);
  });
});

// HTPP and TWPP are judged by the formats of HP and TP. A code with no format of its own, such as
// NI or the empty one, lets any number pass here; resident cards are checked by
// `IdentityCodeValid` instead.
describe('idNoValid', () => {
  test.each([
    ['HP', 'H12345678', true],
    ['HP', 'm1234567890', true],
    ['HP', 'A12345678', false],
    ['HP', 'H1234567', false],
    ['HTPP', 'C12345678', true],
    ['HTPP', 'X12345678', false],
    ['TP', 'A12(', false],
    ['TP', '12-(3)', true],
    ['TWPP', '12345678901', false],
    ['PP', 'E1234', true],
    ['PP', 'E12 34', false],
    ['YJZ', 'ABC12345678901x', true],
    ['YJZ', '91234567890123456X', true],
    ['YJZ', '81234567890123456X', false],
    ['GAT_SFZ', '810000199001011234', true],
    ['GAT_SFZ', '840000199001011234', false],
    ['NI', 'anything at all', true],
    ['', '', true],
  ])('%s %s', (code, number, valid) => {
    expect(idNoValid(code, number)).toBe(valid);
  });
});

// YJZ has no short label and falls back to its full one; an unknown or absent code gives the
// prompt to choose a type.
test.each([
  ['NI', '身份证', '身份证'],
  ['HP', '港澳居民来往内地通行证', '回乡证'],
  ['HTPP', '港澳居民来往内地通行证', '回乡证'],
  ['TWPP', '台湾居民来往大陆通行证', '台胞证'],
  ['YJZ', '外国人永久居留身份证', '外国人永久居留身份证'],
  ['XX', '请选择证件类型', '请选择证件类型'],
  [undefined, '请选择证件类型', '请选择证件类型'],
])('the labels of %s', (code, label, shortLabel) => {
  expect([idType(code), idTypeShortLabel(code)]).toEqual([label, shortLabel]);
});

test('the picker offers cancel, then the six types: the entry after cancel at index i is ID_TYPES[i - 1]', () => {
  expect(ID_TYPE_PICKER).toEqual([
    '取消',
    '身份证',
    '护照',
    '港澳居民来往内地通行证',
    '台湾居民来往大陆通行证',
    '外国人永久居留身份证',
    '港澳台居民居住证',
  ]);
  // Together with the codes below, this fixes the order of the table: picker index 3 must lead to
  // `ID_TYPES[2]`, which is HP.
  expect(ID_TYPE_PICKER.slice(1)).toEqual(ID_TYPES.map((type) => type.label));
  expect(ID_TYPES.map((type) => type.code)).toEqual(['NI', 'PP', 'HP', 'TP', 'YJZ', 'GAT_SFZ']);
});

test.each([
  ['15 characters get "19" and a check character', '110105491231002', '11010519491231002X'],
  ['18 characters stay', '110105192401010018', '110105192401010018'],
  ['other lengths stay', '1234', '1234'],
])('changeFivteenToEighteen: %s', (_case, number, expected) => {
  expect(changeFivteenToEighteen(number)).toBe(expected);
});

// The date is cut out by position and nothing is validated: the first number has a wrong check
// character and still gives its birthday.
test.each([
  ['110105194912310021', '1949-12-31'],
  ['110105491231002', '1949-12-31'],
  ['12345', ''],
])('getBirthday(%s)', (number, birthday) => {
  expect(getBirthday(number)).toBe(birthday);
});

// Texts under 10 characters stay whole. The five stars are fixed and do not tell how many
// characters they replace, eight in the 18-character row.
test.each([
  ['123456789', '123456789'],
  ['1234567890', '123456*****7890'],
  ['11010519491231002X', '110105*****002X'],
])('identityCard(%s)', (number, masked) => {
  expect(identityCard(number)).toBe(masked);
});

// Spaces go and letters are raised before the length is looked at, and only NI is widened. The
// lower-case x that `IdentityCodeValid` refuses becomes a valid X in this form.
describe('one form of a document number', () => {
  test.each([
    ['a 15-digit card widens to its 18 digits', 'NI', '110105491231002', '11010519491231002X'],
    ['an 18-digit card with a lower-case x', 'NI', ' 11010519491231002x ', '11010519491231002X'],
    ['a passport in lower case with spaces', 'PP', 'e 1234567', 'E1234567'],
    ['15 digits of another document stay 15', 'PP', '123456789012345', '123456789012345'],
    ['a stored alias type is read as its document', 'HTPP', 'h12345678', 'H12345678'],
  ])('%s', (_name, code, number, canonical) => {
    expect(canonicalDocumentNumber(code, number)).toBe(canonical);
  });
});

// No age limit applies here, so no year is passed in. The 15-digit row widens to the very number
// of the first row, whose 17th digit, 3, is odd and gives 0. A residence permit is judged by its
// format alone, not by a check character.
describe('what a document proves of its holder', () => {
  test.each([
    ['an 18-digit card, odd gender digit', 'NI', '110105199003071239', { birthday: '1990-03-07', gender: 0 }],
    ['its 15-digit form', 'NI', '110105900307123', { birthday: '1990-03-07', gender: 0 }],
    ['an even gender digit', 'NI', '11010519491231002X', { birthday: '1949-12-31', gender: 1 }],
    ['a residence permit', 'GAT_SFZ', '810000199001010027', { birthday: '1990-01-01', gender: 1 }],
    ['a wrong check character proves nothing', 'NI', '110105199003071230', undefined],
    ['a passport proves nothing', 'PP', 'E1234567', undefined],
  ])('%s', (_name, code, number, person) => {
    expect(personOfDocument(code, number)).toEqual(person);
  });
});
