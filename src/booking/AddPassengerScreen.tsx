/**
 * Adds or changes one frequent passenger, for the passenger list (which reloads through `callBack`) or
 * for the booking form (which hears the `pageId` event, saved or not, and reloads its chooser).
 */
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { DatePickerModal } from '../common/DatePickerModal';
import { typicalAdultBirthday } from '../common/dateWheels';
import { useBackHandler, useLatest } from '../common/hooks';
import { useServiceCall } from '../common/useServiceCall';
import { beijingToday } from '../domain/beijingTime';
import { ID_TYPE_PICKER, ID_TYPES, idTypeShortLabel } from '../domain/identity';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { ActionSheet } from '../ui/ActionSheet';
import { BackArrow } from '../ui/BackArrow';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { FieldInput, FieldRow } from './parts/FieldRow';
import { checkPassengerForm, editorReducer, initialEditor, readsBirthFromNumber } from './passengerForm';

const SEX_SHEET = ['取消', '男', '女'] as const;
const EARLIEST_BIRTHDAY = '1900-01-01';

export function AddPassengerScreen({ navigation, route }: ScreenProps<'AddPassenger'>) {
  const params = route.params ?? {};
  const { pageId, isPassengerList, callBack } = params;
  const isAdd = params.isAdd ?? true;
  const [form, dispatch] = useReducer(editorReducer, params.passengerInfo, initialEditor);
  const toast = useToast();
  // Saves are sent without the overlay; an expired login leads to the login for the same opener.
  const run = useServiceCall({
    toast,
    noAnswer: '网络错误',
    login: { params: pageId ? { pageId: 'ShipBookingPage' } : undefined },
  });
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(leaving.current), []);

  /** Goes back after `delay` ms, once: a second tap while waiting changes nothing. */
  const goBackLater = (delay: number, before?: () => void) => {
    if (leaving.current) return;
    leaving.current = setTimeout(() => {
      before?.();
      navigation.goBack();
    }, delay);
  };

  // The booking form reloads its list whenever the user comes back from here, saved or not.
  // A second press while the screen waits to go back has nothing more to say.
  const leave = (headerButton: boolean) => {
    if (leaving.current) return;
    if (!pageId) return navigation.goBack();
    send(pageId);
    goBackLater(headerButton && pageId === 'ShipBookingPagePass' ? 500 : 1000);
  };

  const latestLeave = useLatest(leave);
  const title = params.title ?? '新增乘客';
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => <BackArrow onPress={() => latestLeave.current(true)} />,
    });
  }, [navigation, title, latestLeave]);
  useBackHandler(() => {
    leave(false);
    return true;
  });

  const save = async () => {
    Keyboard.dismiss();
    const checked = checkPassengerForm(form, beijingToday());
    if (!checked.ok) return toast.show(checked.message);
    const token = await currentToken();
    if (!token) return;
    const result = isAdd
      ? await run('/addUserPassenger', { token, addPassengerList: [checked.draft] }, { overlay: false })
      : await run(
          '/modifyUserPassenger',
          { token, updatePassengerList: [checked.draft] },
          { overlay: false },
        );
    if (!result.ok) return;
    if (pageId) send(pageId);
    toast.show(isAdd ? '添加成功' : '修改成功');
    goBackLater(1000, isPassengerList ? callBack : undefined);
  };

  const typed = !readsBirthFromNumber(form.idTypeEN);
  return (
    <KeyboardFrame style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <FieldRow label="乘客姓名">
            <FieldInput
              label="乘客姓名"
              value={form.passNameVal}
              placeholder="与乘船人姓名一致"
              onChangeText={(text) => dispatch({ type: 'nameTyped', text })}
            />
          </FieldRow>
          <FieldRow
            label="证件类型"
            value={idTypeShortLabel(form.idTypeEN)}
            onPress={() => dispatch({ type: 'sheetOpened', sheet: 'idType' })}
          />
          <FieldRow label="证件号码">
            <FieldInput
              label="证件号码"
              value={form.idNoVal}
              placeholder="与乘船人证件一致"
              autoCapitalize="characters"
              autoCorrect={false}
              onChangeText={(text) => dispatch({ type: 'idNoTyped', text })}
            />
          </FieldRow>
          {typed && (
            <>
              <FieldRow
                label="出生日期"
                value={form.birthdayDay}
                placeholder="请设置出生日期"
                onPress={() => dispatch({ type: 'sheetOpened', sheet: 'birthday' })}
              />
              <FieldRow
                label={'性\u2002\u2002\u2002\u2002别'}
                value={form.sex}
                onPress={() => dispatch({ type: 'sheetOpened', sheet: 'sex' })}
              />
            </>
          )}
          <FieldRow label="手机号码" last>
            <FieldInput
              label="手机号码"
              value={form.passPhoneVal}
              placeholder="接收通知信息"
              keyboardType="number-pad"
              maxLength={11}
              onChangeText={(text) => dispatch({ type: 'phoneTyped', text })}
            />
          </FieldRow>
        </View>
        <Pressable accessibilityRole="button" style={styles.save} onPress={() => void save()}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </ScrollView>
      <ActionSheet
        visible={form.sheet === 'idType'}
        title="选择证件类型"
        options={ID_TYPE_PICKER}
        onSelect={(index) =>
          dispatch(
            index === 0 ? { type: 'sheetClosed' } : { type: 'idTypeChosen', code: ID_TYPES[index - 1].code },
          )
        }
      />
      <ActionSheet
        visible={form.sheet === 'sex'}
        title="选择性别"
        options={SEX_SHEET}
        onSelect={(index) =>
          dispatch(
            index === 0
              ? { type: 'sheetClosed' }
              : { type: 'sexChosen', sex: SEX_SHEET[index] as '男' | '女' },
          )
        }
      />
      <DatePickerModal
        visible={form.sheet === 'birthday'}
        value={form.birthdayDay || undefined}
        opensOn={typicalAdultBirthday(beijingToday())}
        min={EARLIEST_BIRTHDAY}
        max={beijingToday()}
        onConfirm={(day) => dispatch({ type: 'birthdayChosen', day })}
        onCancel={() => dispatch({ type: 'sheetClosed' })}
      />
      {toast.view}
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  group: { marginTop: scaleSize(10), backgroundColor: colors.surface, paddingLeft: scaleSize(15) },
  save: {
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(30),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  saveText: { fontSize: setSpText(17), color: colors.white },
});
