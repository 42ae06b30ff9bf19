/*
 * Runs the passenger form's check against a fixed day and compares either the refusal message or
 * the draft it returns. Cases start from one valid form and replace a few of its fields, so a
 * refusal can be traced to the replaced value. The later tests read the accepted draft: how names
 * and document numbers are normalised, and which birth date and gender win.
 */
import {
  checkPassengerForm as checkOnDay,
  FUTURE_BIRTHDAY,
  type PassengerFormValues,
  typicalAdultBirthday,
} from '../passengerForm';

/** A fixed day of checking: the birth date may not lie after it. */
const TODAY = '2026-03-05';
/**
 * Binds the day so that results don't depend on when the tests run: 2026-03-06 in the table below
 * is exactly one day too late.
 */
const checkPassengerForm = (values: PassengerFormValues) => checkOnDay(values, TODAY);

/**
 * Passes as it stands. The card number carries the birth date itself, which is why birthdayDay can
 * stay empty until a case switches to another document type.
 */
const base: PassengerFormValues = {
  passNameVal: '张三',
  idTypeEN: 'NI',
  idNoVal: '11010519491231002X',
  birthdayDay: '',
  passPhoneVal: '13812345678',
  userGender: '0',
  passengerId: 0,
};

describe('checkPassengerForm', () => {
  it.each([
    [{ passNameVal: '   ' }, '姓名不能为空'],
    [{ passNameVal: '李Lee' }, '请正确输入姓名'],
    [{ passNameVal: '一二三四五六七八九十一二三四五六七八九十一' }, '请正确输入姓名'],
    [{ idNoVal: ' ' }, '证件号不能为空'],
    [{ idNoVal: '11010519491231002x1' }, '证件号有误，请核对后重新输入'],
    [{ idNoVal: '110105194912310021' }, '证件号有误，请核对后重新输入'],
    [{ idTypeEN: 'PP', idNoVal: 'E123' }, '证件号有误，请核对后重新输入'],
    [{ idTypeEN: 'HTPP', idNoVal: 'X12345678' }, '证件号有误，请核对后重新输入'],
    [{ idTypeEN: 'PP', idNoVal: 'E12345678' }, '出生日期不能为空'],
    [{ idTypeEN: 'PP', idNoVal: 'E12345678', birthdayDay: '2026-03-06' }, FUTURE_BIRTHDAY],
    [{ passPhoneVal: '' }, '请输入手机号码'],
    [{ passPhoneVal: '1381234567' }, '手机号码有误，请重新填写'],
    [{ passPhoneVal: '12812345678' }, '手机号码有误，请重新填写'],
  ])('%o → %s', (change, message) => {
    // The change is spread last, so it overrides the base field of the same name.
    expect(checkPassengerForm({ ...base, ...change })).toEqual({ ok: false, message });
  });

  it('stops at the first failure', () => {
    // Name, document number and phone are all bad here; only the name's message may come back.
    expect(checkPassengerForm({ ...base, passNameVal: '李Lee', idNoVal: '', passPhoneVal: '' })).toEqual({
      ok: false,
      message: '请正确输入姓名',
    });
  });

  it.each([
    ['李 四', '李四'],
    ['John Smith', 'JohnSmith'],
    ['J.R. Tolkien', 'J.R.Tolkien'],
  ])('saves the name %s as %s', (typed, saved) => {
    const result = checkPassengerForm({ ...base, passNameVal: typed });
    // A refused form makes the expression false, which equals no expected name, so the test fails.
    expect(result.ok && result.draft.passengerName).toBe(saved);
  });

  it.each([
    ['11010519491231002x', '11010519491231002X', '1949-12-31', 1],
    ['110105491231002', '110105491231002', '1949-12-31', 1],
    ['1101 0549 1231 001', '110105491231001', '1949-12-31', 0],
  ])('reads birth date and gender from the resident card %s', (typed, idNo, birthday, gender) => {
    // The typed birth date, 2000-01-01, contradicts every card in the table; the draft must hold
    // 1949-12-31 instead. Gender follows the sequence digit: even gives 1, odd gives 0.
    const result = checkPassengerForm({ ...base, idNoVal: typed, birthdayDay: '2000-01-01', userGender: 0 });
    expect(result).toEqual({
      ok: true,
      draft: {
        passengerName: '张三',
        idType: 'NI',
        idNo,
        birthday,
        mobile: '13812345678',
        gender,
        passengerId: 0,
      },
    });
  });

  it('takes the chosen birth date and gender for other documents, "0" until the sex sheet is used', () => {
    const result = checkPassengerForm({
      ...base,
      idTypeEN: 'PP',
      idNoVal: 'e1234567',
      birthdayDay: '2019-06-01',
    });
    expect(result.ok && result.draft).toMatchObject({
      idNo: 'E1234567',
      birthday: '2019-06-01',
      gender: '0',
    });
    const edited = checkPassengerForm({
      ...base,
      idTypeEN: 'PP',
      idNoVal: 'E1234567',
      birthdayDay: '2019-06-01',
      userGender: 1,
      passengerId: 7,
    });
    expect(edited.ok && edited.draft).toMatchObject({ gender: 1, passengerId: 7 });
  });
});

test('the birth-date wheels of a new passenger open thirty years back', () => {
  // Only the year moves: 2026 becomes 1996, while month and day stay.
  expect(typicalAdultBirthday('2026-03-05')).toBe('1996-03-05');
});
