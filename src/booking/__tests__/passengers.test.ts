/*
 * Checks the rules for who travels on a booking and who its contact is. The functions take a
 * traveller list and return a new state, in which selectedIndex counts among the selected
 * travellers rather than all loaded ones, and mobileNum is the contact's phone. Selecting,
 * deselecting and removing can therefore shift the contact, while reloading passengers has to
 * carry earlier choices over by document number.
 */
import {
  carryOver,
  chooseContact,
  contactRule,
  removeTraveller,
  selectedOf,
  toggleTraveller,
} from '../passengers';
import { passenger, seat, traveller } from './fixtures';

/**
 * The account name doubles as the phone number used when no traveller can supply one.
 */
const username = '13900000000';

describe('contactRule', () => {
  const adult = passenger('甲', { mobile: '13811111111' });
  const secondAdult = passenger('乙', { mobile: '13822222222' });
  const child = passenger('丙', { identification: '儿童', mobile: '13833333333' });
  const infant = passenger('丁', { identification: '幼儿', mobile: '' });

  // The last case keeps an empty phone: with no adult, the infant chosen at position 1 remains the
  // contact and its '' is not replaced by the account phone. Choosing the same infant by hand, in
  // the next test, does replace it.
  it.each([
    ['nobody: the account phone', [], 0, { selectedIndex: 0, mobileNum: username }],
    ['an adult contact stays', [adult, secondAdult], 1, { selectedIndex: 1, mobileNum: '13822222222' }],
    [
      'a child first gives way to the adult',
      [child, adult],
      0,
      { selectedIndex: 1, mobileNum: '13811111111' },
    ],
    ['no adult: the chosen one stays', [child, infant], 1, { selectedIndex: 1, mobileNum: '' }],
  ])('%s', (_case, travellers, index, expected) => {
    expect(contactRule(travellers, index, username)).toEqual(expected);
  });

  it('a contact chosen by hand without a phone gives the account phone', () => {
    expect(chooseContact([adult, infant], 1, username)).toEqual({ selectedIndex: 1, mobileNum: username });
    expect(chooseContact([adult, infant], 0, username)).toEqual({
      selectedIndex: 0,
      mobileNum: '13811111111',
    });
  });
});

describe('removeTraveller', () => {
  // The contact is 乙 at position 1 and 丙 is removed, yet the position still drops to 0 and 甲
  // becomes the contact. The removed record stays in the list, unchecked and without a seat, so
  // that it can be selected again.
  it('moves the contact down whichever traveller is removed', () => {
    const list = [traveller('甲'), traveller('乙'), traveller('丙')];
    const { list: after, selectedIndex, mobileNum } = removeTraveller(list, list[2].idNo, 1, username);
    expect(selectedOf(after).map((t) => t.passengerName)).toEqual(['甲', '乙']);
    expect(after[2]).toMatchObject({ checked: false, seat: undefined });
    expect([selectedIndex, mobileNum]).toEqual([0, list[0].mobile]);
  });

  it('removing the last traveller leaves the account phone', () => {
    const only = [traveller('甲')];
    expect(removeTraveller(only, only[0].idNo, 0, username)).toMatchObject({
      selectedIndex: 0,
      mobileNum: username,
    });
  });
});

describe('toggleTraveller', () => {
  const fresh = seat({ berthGradeName: '默认舱' });
  const seatFor = () => fresh;

  // Five travellers are already checked, so the sixth is turned down. The refusal carries no list,
  // and callers must test refused before reading one.
  it('refuses a sixth traveller and changes nothing', () => {
    const list = [
      ...['甲', '乙', '丙', '丁', '戊'].map((name) => traveller(name)),
      traveller('己', { checked: false }),
    ];
    expect(toggleTraveller(list, list[5], 0, seatFor)).toEqual({ refused: true });
  });

  // 甲 was deselected but still holds a seat, so seatFor is not used for it; 乙 has none and
  // receives the default.
  it('gives a newly selected traveller a cabin class and keeps one chosen before', () => {
    const kept = seat({ berthGradeName: '一等舱' });
    const list = [
      traveller('甲', { checked: false, seat: kept }),
      traveller('乙', { checked: false, seat: undefined }),
    ];
    let result = toggleTraveller(list, list[0], 0, seatFor);
    if (result.refused) throw new Error('refused');
    result = toggleTraveller(result.list, list[1], 0, seatFor);
    if (result.refused) throw new Error('refused');
    expect(result.list.map((t) => [t.checked, t.seat?.berthGradeName])).toEqual([
      [true, '一等舱'],
      [true, '默认舱'],
    ]);
  });

  // Position 1 would point past the end once a single traveller is left, so it becomes 0.
  it('deselecting the contact at the end moves the contact position down', () => {
    const list = [traveller('甲'), traveller('乙')];
    const result = toggleTraveller(list, list[1], 1, seatFor);
    expect(result).toMatchObject({ refused: false, selectedIndex: 0 });
  });
});

describe('carryOver', () => {
  // The result follows the order of the loaded records and takes their fresh phone, adding the
  // earlier check mark and seat. Both 甲 records match because the fixture derives idNo from the
  // name. A newcomer's checked is undefined, not false.
  it('keeps the selection and cabin class of the same idNo, nothing for newcomers', () => {
    const before = [traveller('甲', { seat: seat({ price: 88 }) })];
    const loaded = [passenger('乙'), { ...passenger('甲'), mobile: '13899999999' }];
    const merged = carryOver(loaded, before);
    expect(merged.map((t) => [t.passengerName, t.checked, t.seat?.price, t.mobile])).toEqual([
      ['乙', undefined, undefined, loaded[0].mobile],
      ['甲', true, 88, '13899999999'],
    ]);
  });
});
