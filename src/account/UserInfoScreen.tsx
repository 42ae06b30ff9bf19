/** The profile kept by the service, changed one item at a time. */
import { useEffect, useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { DatePickerModal } from '../common/DatePickerModal';
import { typicalAdultBirthday } from '../common/dateWheels';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { beijingToday } from '../domain/beijingTime';
import type { UserInfoChange, UserProfile } from '../service/api/account';
import { MySorage } from '../service/store';
import { ActionSheet } from '../ui/ActionSheet';
import { formStyles } from './formPieces';
import { MenuGroup, MenuRow } from './MenuRow';
import { shownProfile, textChangeRequest, withTextChange } from './profile';
import type { TextItemChange } from './routes';
import { NETWORK_PROBLEM, RELOGIN } from './useAccountCall';

type Sheet = 'gender' | 'birthday' | 'idType';

interface State {
  profile: UserProfile;
  storedUsername: string | null;
  sheet: Sheet | null;
}

type Action =
  | { type: 'profileLoaded'; profile: UserProfile; storedUsername: string | null }
  | { type: 'sheetOpened'; sheet: Sheet }
  | { type: 'sheetClosed' }
  | { type: 'itemChosen'; change: Partial<UserProfile> }
  | { type: 'textSaved'; change: TextItemChange };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'profileLoaded':
      return { ...state, profile: action.profile, storedUsername: action.storedUsername };
    case 'sheetOpened':
      return { ...state, sheet: action.sheet };
    case 'sheetClosed':
      return { ...state, sheet: null };
    case 'itemChosen':
      return { ...state, sheet: null, profile: { ...state.profile, ...action.change } };
    case 'textSaved':
      return { ...state, profile: withTextChange(state.profile, action.change) };
  }
}

const NO_PROFILE: UserProfile = {
  loginName: '',
  userName: '',
  userGender: '',
  userBirthday: '',
  idType: '',
  idNo: '',
};

const GENDERS = ['取消', '男', '女'];
const ID_TYPES = ['取消', '身份证'];
const EARLIEST_BIRTHDAY = '1010-05-01';

export function UserInfoScreen({ navigation }: ScreenProps<'UserInfo'>) {
  const [state, dispatch] = useReducer(reducer, { profile: NO_PROFILE, storedUsername: null, sheet: null });
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM, login: RELOGIN });
  const shown = shownProfile(state.profile, state.storedUsername);

  useEffect(() => {
    void (async () => {
      const token = (await MySorage._load('token')) ?? '';
      const result = await run('/mobile_userInfo_query', { token });
      if (!result.ok) return;
      const { loginName, userName, userGender, userBirthday, idType, idNo } = result.answer;
      const storedUsername = await MySorage._load('username');
      dispatch({
        type: 'profileLoaded',
        profile: { loginName, userName, userGender, userBirthday, idType, idNo },
        storedUsername,
      });
    })();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async (request: (token: string) => UserInfoChange) => {
    const token = (await MySorage._load('token')) ?? '';
    const result = await run('/mobile_userInfo_modify', request(token));
    if (result.ok) toast.show('修改成功');
    return result.ok;
  };

  // The editor hands back the typed text; the row shows it once the service has kept it.
  const textSaved = async (change: TextItemChange) => {
    if (await save((token) => textChangeRequest(change, token))) {
      dispatch({ type: 'textSaved', change });
    }
  };

  const edit = (title: string, type: TextItemChange['type'], typeValue: TextItemChange['typeValue']) =>
    navigation.navigate('ModifyUserInfo', {
      title,
      type,
      typeValue,
      idType: type === '6' ? state.profile.idType : undefined,
      callBack: (change) => void textSaved(change),
    });

  // Gender and birth date show at once and stay as chosen whatever the service answers.
  const genderChosen = (index: number) => {
    if (index === 0) return dispatch({ type: 'sheetClosed' });
    const userGender = index === 1 ? '0' : '1';
    dispatch({ type: 'itemChosen', change: { userGender } });
    void save((token) => ({ type: '4', userGender, token }));
  };

  const birthdayChosen = (userBirthday: string) => {
    dispatch({ type: 'itemChosen', change: { userBirthday } });
    void save((token) => ({ type: '5', userBirthday, token }));
  };

  const idTypeChosen = (index: number) => {
    if (index === 0) return dispatch({ type: 'sheetClosed' });
    dispatch({ type: 'itemChosen', change: { idType: 'NI', idNo: '' } });
  };

  const idNoTapped = () => {
    if (!state.profile.idType) return toast.show('请先选择证件类型');
    edit('修改证件号', '6', 'idNo');
  };

  return (
    <View style={formStyles.framed}>
      <ScrollView>
        <MenuGroup>
          <MenuRow
            label="用户名"
            value={shown.loginName}
            onPress={() => edit('修改用户名', '2', 'loginName')}
          />
          <MenuRow
            label="姓名"
            value={shown.userName}
            valueIsPrompt={!state.profile.userName}
            onPress={() => edit('修改姓名', '3', 'userName')}
          />
          <MenuRow
            label="性别"
            value={shown.gender}
            valueIsPrompt={shown.gender === '请设置性别'}
            onPress={() => dispatch({ type: 'sheetOpened', sheet: 'gender' })}
          />
          <MenuRow
            label="出生日期"
            value={shown.birthday || '请设置出生日期'}
            valueIsPrompt={!shown.birthday}
            onPress={() => dispatch({ type: 'sheetOpened', sheet: 'birthday' })}
            last
          />
        </MenuGroup>
        <MenuGroup>
          <MenuRow
            label="证件类型"
            value={shown.idTypeLabel}
            valueIsPrompt={!state.profile.idType}
            onPress={() => dispatch({ type: 'sheetOpened', sheet: 'idType' })}
          />
          <MenuRow
            label="证件号码"
            value={shown.idNo}
            valueIsPrompt={!state.profile.idNo}
            onPress={idNoTapped}
            last
          />
        </MenuGroup>
      </ScrollView>
      <ActionSheet visible={state.sheet === 'gender'} options={GENDERS} onSelect={genderChosen} />
      <ActionSheet visible={state.sheet === 'idType'} options={ID_TYPES} onSelect={idTypeChosen} />
      <DatePickerModal
        visible={state.sheet === 'birthday'}
        value={state.profile.userBirthday || undefined}
        opensOn={typicalAdultBirthday(beijingToday())}
        min={EARLIEST_BIRTHDAY}
        max={beijingToday()}
        onConfirm={birthdayChosen}
        onCancel={() => dispatch({ type: 'sheetClosed' })}
      />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}
