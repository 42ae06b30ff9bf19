/** How the profile rows show the service's profile record, and the change requests they send. */
import { canonicalIdType, identityCard, idType } from '../domain/identity';
import type { UserInfoChange, UserProfile } from '../service/api/account';
import type { TextItemChange } from './routes';

export interface ShownProfile {
  loginName: string;
  userName: string;
  gender: string;
  /** Empty when not set: the date row shows its placeholder. */
  birthday: string;
  idTypeLabel: string;
  idNo: string;
}

/** The contract reads a gender written as a number as its text. */
function genderText(value: string): string {
  if (value === '0') return '男';
  if (value === '1') return '女';
  return '请设置性别';
}

/** A resident-card number is shown masked; other documents as they are. */
function shownIdNo(type: string, number: string): string {
  if (!number) return '请设置证件号';
  return canonicalIdType(type) === 'NI' ? identityCard(number) : number;
}

export function shownProfile(profile: UserProfile, storedUsername: string | null): ShownProfile {
  return {
    loginName: profile.loginName || storedUsername || '',
    userName: profile.userName || '请添加姓名',
    gender: genderText(profile.userGender),
    birthday: profile.userBirthday,
    idTypeLabel: idType(profile.idType),
    idNo: shownIdNo(profile.idType, profile.idNo),
  };
}

/** The request that saves a text typed in the one-field editor. */
export function textChangeRequest(change: TextItemChange, token: string): UserInfoChange {
  switch (change.type) {
    case '2':
      return { type: '2', loginName: change.value, token };
    case '3':
      return { type: '3', userName: change.value, token };
    case '6':
      return { type: '6', idType: change.idType ?? '', idNo: change.value, token };
  }
}

/** The profile record after a saved text: the item's field takes the value, a document its type too. */
export function withTextChange(profile: UserProfile, change: TextItemChange): UserProfile {
  if (change.type === '6') return { ...profile, idType: change.idType ?? '', idNo: change.value };
  return { ...profile, [change.typeValue]: change.value };
}
