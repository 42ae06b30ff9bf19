/**
 * The least the booking service (and the account-removal service) may answer to each account
 * operation: the fields always there and nothing else.
 */
import type { accountContracts } from '../../service/api/account';
import type { AnswerInputOf } from '../../service/operations';

const DONE = { success: true };

export const MINIMAL = {
  // The token check answers `success` alone.
  '/userLogin': DONE,
  '/getMobileCode': DONE,
  '/user_verify_verify_code': DONE,
  '/register': { success: true, token: 'NEW' },
  '/mobile_pwd_reset': DONE,
  '/modifyUserPassword': DONE,
  // Every profile item is there, empty until the user sets it; the gender may come as a number.
  '/mobile_userInfo_query': {
    success: true,
    loginName: '',
    userName: '林海',
    userGender: 1,
    userBirthday: '',
    idType: 'NI',
    idNo: '11010519491231002X',
  },
  '/mobile_userInfo_modify': DONE,
  '/modifyUserMobileForAPP': DONE,
  '/coach/user_get_void_code': DONE,
  '/coach/user_get_void_user': DONE,
} satisfies { [P in keyof typeof accountContracts]: AnswerInputOf<P> };

/** A login by password or code brings its token and nothing more. */
export const MINIMAL_LOGIN = { success: true, token: 'T9' } satisfies AnswerInputOf<'/userLogin'>;
