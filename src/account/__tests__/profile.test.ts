/*
 * Checks the pure functions that turn service data into the profile's texts and a social account
 * into the login request's fields, and the notice for a missing client app. No screen or transport
 * takes part.
 */
import { CONTRACTS } from '../../service/operations';
import * as v from '../../service/valibot';
import { shownProfile } from '../profile';
import { notInstalledNotice, socialProfile } from '../socialProfile';

describe('shownProfile', () => {
  const empty = {
    loginName: '',
    userName: '请添加姓名',
    gender: '请设置性别',
    birthday: '',
    idTypeLabel: '请选择证件类型',
    idNo: '请设置证件号',
  };

  // The phone number from the store stands in for a missing login name. Gender 0 is 男 and 1 is 女,
  // as a number or as text; '2' falls back to the prompt. The resident card keeps its first six
  // and last four characters, and the eight between them become five stars. A passport number
  // stays whole.
  test.each([
    [{}, null, empty],
    [{}, '13812345678', { ...empty, loginName: '13812345678' }],
    [
      { loginName: 'haifeng', userGender: 0 },
      '13812345678',
      { ...empty, loginName: 'haifeng', gender: '男' },
    ],
    [{ userGender: '1', userName: '林海' }, null, { ...empty, gender: '女', userName: '林海' }],
    [{ userGender: '2' }, null, empty],
    [
      { idType: 'NI', idNo: '11010519491231002X' },
      null,
      { ...empty, idTypeLabel: '身份证', idNo: '110105*****002X' },
    ],
    [{ idType: 'PP', idNo: 'E1234567' }, null, { ...empty, idTypeLabel: '护照', idNo: 'E1234567' }],
    [{ userBirthday: '1990-02-28' }, null, { ...empty, birthday: '1990-02-28' }],
  ])('%j with the stored name %j', (profile, stored, expected) => {
    // The profile as the screen receives it: read by its operation's contract.
    const read = v.parse(CONTRACTS['/mobile_userInfo_query'].answer, { success: true, ...profile });
    expect(shownProfile(read, stored)).toEqual(expected);
  });
});

describe('socialProfile', () => {
  const account = {
    accessToken: 'at',
    openid: 'oid',
    name: '海风',
    iconurl: 'http://icon',
    gender: '男',
    unionid: 'uid',
    refreshToken: 'rt',
  };

  // The gender text becomes a code here: 男 gives '0' and 女 gives '1'. The account has no lifetime,
  // so expires_in is the fixed '7200'.
  test('WeChat sends sex and the refresh token, falling back to the icon for the picture', () => {
    expect(socialProfile('wechat', account)).toEqual({
      access_token: 'at',
      openid: 'oid',
      expires_in: '7200',
      nickname: '海风',
      headimgurl: 'http://icon',
      sex: '0',
      unionid: 'uid',
      refresh_token: 'rt',
    });
    expect(socialProfile('wechat', { ...account, gender: '女' }).sex).toBe('1');
  });

  // QQ keeps the gender as text and sends no refresh token. With both pictures present,
  // profile_image_url wins over iconurl.
  test('QQ sends the gender text and an empty union id when it has none', () => {
    const qq = socialProfile('qq', { ...account, profile_image_url: 'http://pic', unionid: undefined });
    expect(qq).toEqual({
      access_token: 'at',
      openid: 'oid',
      expires_in: '7200',
      nickname: '海风',
      headimgurl: 'http://pic',
      gender: '男',
      unionid: '',
    });
  });
});

// Android gets a plain notice with one button. iOS asks a question, and its followUp is the title
// of the next alert.
test.each([
  [
    'wechat',
    'android',
    { title: '没有安装微信', message: '请先安装微信客户端在进行登录', buttons: ['确定'] },
  ],
  [
    'wechat',
    'ios',
    { title: '没有安装微信', message: '是否安装微信？', buttons: ['取消', '确定'], followUp: '去appStore' },
  ],
  ['qq', 'android', { title: '没有安装QQ', message: '请先安装QQ客户端在进行登录', buttons: ['确定'] }],
  [
    'qq',
    'ios',
    { title: '没有安装QQ', message: '是否安装QQ？', buttons: ['取消', '确定'], followUp: '去appStore' },
  ],
] as const)('the %s client missing on %s', (platform, flavor, notice) =>
  expect(notInstalledNotice(platform, flavor)).toEqual(notice),
);
