/** The checks of the passenger editor, in the order the user is told about them, and the record it saves. */
import { isDocumentNumber, isPassengerName, isPhoneNumber } from '../domain/fieldChecks';
import { genderFromNumber, getBirthday, readsBirthFromNumber } from '../domain/identity';
import type { PassengerDraft } from '../service/api/booking';
import type { Passenger } from './types';

/**
 * The values as typed, spaces and small letters included; `checkPassengerForm` tidies the name and
 * document number on its own copies.
 */
export interface PassengerFormValues {
  passNameVal: string;
  idTypeEN: string;
  idNoVal: string;
  birthdayDay: string;
  passPhoneVal: string;
  userGender: number | '0';
  passengerId: PassengerDraft['passengerId'];
}

/**
 * `ok` tells the two apart: a draft exists only when every check passed, otherwise there is one
 * message, that of the first failure.
 */
type PassengerFormResult = { ok: true; draft: PassengerDraft } | { ok: false; message: string };

export { genderFromNumber, readsBirthFromNumber };

const NUMBER_REFUSED = '证件号有误，请核对后重新输入';

export const FUTURE_BIRTHDAY = '出生日期不能晚于今天';

/** The checks in their order; `today` ("YYYY-MM-DD") bounds the birth date. */
export function checkPassengerForm(values: PassengerFormValues, today: string): PassengerFormResult {
  const refuse = (message: string): PassengerFormResult => ({ ok: false, message });
  // Spaces go everywhere, not only at the ends: "A B" is checked and saved as "AB", and a name of
  // spaces alone counts as empty.
  const name = values.passNameVal.replace(/\s/g, '');
  if (name === '') return refuse('姓名不能为空');
  if (!isPassengerName(name)) return refuse('请正确输入姓名');

  // Capitals come before the check, so a number ending in "x" is checked and saved with "X".
  const number = values.idNoVal.toUpperCase().replace(/\s/g, '');
  if (number === '') return refuse('证件号不能为空');
  if (!isDocumentNumber(values.idTypeEN, number)) return refuse(NUMBER_REFUSED);

  // This one flag decides the source of both the birth date and the gender, so the two come from
  // the same place. When it is true, `birthdayDay` and `userGender` are ignored, even if filled
  // in.
  const fromNumber = readsBirthFromNumber(values.idTypeEN);
  const birthday = fromNumber ? getBirthday(number) : values.birthdayDay;
  if (!birthday) return refuse('出生日期不能为空');
  // Dates written "YYYY-MM-DD" compare as texts.
  if (birthday > today) return refuse(FUTURE_BIRTHDAY);

  // The phone is checked and saved exactly as typed; spaces are not removed as they are above.
  if (values.passPhoneVal === '') return refuse('请输入手机号码');
  if (!isPhoneNumber(values.passPhoneVal)) return refuse('手机号码有误，请重新填写');

  return {
    ok: true,
    draft: {
      passengerName: name,
      idType: values.idTypeEN,
      idNo: number,
      birthday,
      mobile: values.passPhoneVal,
      gender: fromNumber ? genderFromNumber(number) : values.userGender,
      passengerId: values.passengerId,
    },
  };
}

/**
 * `sex` is the word and `userGender` the code that is saved; `sexChosen` sets both together.
 */
export interface PassengerEditorState extends PassengerFormValues {
  sex: '男' | '女';
  /**
   * One field for all three sheets, so at most one is open; null means none.
   */
  sheet: 'idType' | 'sex' | 'birthday' | null;
}

/** A new passenger starts as a resident-card holder; an edited one shows its record. */
export function initialEditor(passenger?: Passenger): PassengerEditorState {
  // Gender 1 gives "女", any other value or no passenger "男". A new passenger has the id 0 and the
  // gender code '0' as text until a sex is chosen.
  return {
    passNameVal: passenger?.passengerName ?? '',
    idTypeEN: passenger?.idType ?? 'NI',
    idNoVal: passenger?.idNo ?? '',
    birthdayDay: passenger?.birthday ?? '',
    passPhoneVal: passenger?.mobile ?? '',
    sex: passenger?.gender === 1 ? '女' : '男',
    userGender: passenger ? passenger.gender : '0',
    passengerId: passenger?.passengerId ?? 0,
    sheet: null,
  };
}

export type EditorAction =
  | { type: 'nameTyped'; text: string }
  | { type: 'idNoTyped'; text: string }
  | { type: 'phoneTyped'; text: string }
  | { type: 'sheetOpened'; sheet: 'idType' | 'sex' | 'birthday' }
  | { type: 'sheetClosed' }
  | { type: 'idTypeChosen'; code: string }
  | { type: 'birthdayChosen'; day: string }
  | { type: 'sexChosen'; sex: '男' | '女' };

/**
 * Typing leaves the open sheet alone, while each choice also closes it. Nothing is checked here.
 */
export function editorReducer(state: PassengerEditorState, action: EditorAction): PassengerEditorState {
  switch (action.type) {
    case 'nameTyped':
      return { ...state, passNameVal: action.text };
    case 'idNoTyped':
      return { ...state, idNoVal: action.text };
    case 'phoneTyped':
      return { ...state, passPhoneVal: action.text };
    case 'sheetOpened':
      return { ...state, sheet: action.sheet };
    case 'sheetClosed':
      return { ...state, sheet: null };
    case 'idTypeChosen':
      // The number and birth date typed so far stay; they are judged against the new type when the
      // form is checked.
      return { ...state, idTypeEN: action.code, sheet: null };
    case 'birthdayChosen':
      return { ...state, birthdayDay: action.day, sheet: null };
    case 'sexChosen':
      return { ...state, sex: action.sex, userGender: action.sex === '女' ? 1 : 0, sheet: null };
  }
}
