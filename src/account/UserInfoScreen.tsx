/** The profile kept by the service, changed one item at a time. */
import { useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { DatePickerModal } from '../common/DatePickerModal';
import { typicalAdultBirthday } from '../common/dateWheels';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { beijingToday } from '../domain/beijingTime';
import { ActionSheet } from '../ui/ActionSheet';
import { NETWORK_PROBLEM, RELOGIN } from './accountFeedback';
import { formStyles } from './parts/formPieces';
import { ProfileRows } from './parts/ProfileRows';
import { shownProfile } from './profile';
import { INITIAL_PROFILE_EDITOR, profileEditorReducer } from './profileEditor';
import type { TextItemChange } from './routes';
import { useProfile } from './useProfile';

/**
 * The handlers work by position: index 0 must stay the cancel entry, and the order of the other
 * two fixes the value that is sent.
 */
const GENDERS = ['取消', '男', '女'];
/**
 * With one real choice, any index other than 0 means the identity card.
 */
const ID_TYPES = ['取消', '身份证'];
const EARLIEST_BIRTHDAY = '1010-05-01';

/**
 * Keeps the profile, the stored username and the name of the open sheet in one reducer state.
 * Since a single sheet name is held, two pickers cannot be open at once. Changes reach the state
 * through dispatch, both from the handlers here and from useProfile.
 */
export function UserInfoScreen({ navigation }: ScreenProps<'UserInfo'>) {
  const [state, dispatch] = useReducer(profileEditorReducer, INITIAL_PROFILE_EDITOR);
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM, login: RELOGIN });
  const shown = shownProfile(state.profile, state.storedUsername);

  const { save, textSaved } = useProfile(run, toast, dispatch);

  // Opens the text editor for one item. The document type goes along only with type '6', where the
  // editor needs it for its check.
  const edit = (title: string, type: TextItemChange['type'], typeValue: TextItemChange['typeValue']) =>
    navigation.navigate('ModifyUserInfo', {
      title,
      type,
      typeValue,
      idType: type === '6' ? state.profile.idType : undefined,
      // The editor calls this just before it goes back, so saving runs with this screen's toast
      // and loading display.
      callBack: (change) => void textSaved(change),
    });

  // Gender and birth date show at once and stay as chosen whatever the service answers.
  const genderChosen = (index: number) => {
    if (index === 0) return dispatch({ type: 'sheetClosed' });
    // Index 1 (男) is sent as '0' and index 2 (女) as '1', one less than the position in the list.
    const userGender = index === 1 ? '0' : '1';
    dispatch({ type: 'itemChosen', change: { userGender } });
    // save supplies the token to this builder, so the handler need not read the session itself.
    void save((token) => ({ type: '4', userGender, token }));
  };

  const birthdayChosen = (userBirthday: string) => {
    dispatch({ type: 'itemChosen', change: { userBirthday } });
    void save((token) => ({ type: '5', userBirthday, token }));
  };

  const idTypeChosen = (index: number) => {
    if (index === 0) return dispatch({ type: 'sheetClosed' });
    // Nothing is sent yet. The old number is cleared because it belonged to the earlier choice;
    // 'NI' reaches the service's side later, along with the new number, through the type '6' edit.
    dispatch({ type: 'itemChosen', change: { idType: 'NI', idNo: '' } });
  };

  const idNoTapped = () => {
    // Without a document type the number could not be checked in the editor, so the user is asked
    // to choose the type first.
    if (!state.profile.idType) return toast.show('请先选择证件类型');
    edit('修改证件号', '6', 'idNo');
  };

  return (
    <View style={formStyles.framed}>
      <ScrollView>
        <ProfileRows
          shown={shown}
          profile={state.profile}
          onLoginName={() => edit('修改用户名', '2', 'loginName')}
          onUserName={() => edit('修改姓名', '3', 'userName')}
          onGender={() => dispatch({ type: 'sheetOpened', sheet: 'gender' })}
          onBirthday={() => dispatch({ type: 'sheetOpened', sheet: 'birthday' })}
          onIdType={() => dispatch({ type: 'sheetOpened', sheet: 'idType' })}
          onIdNo={idNoTapped}
        />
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
