/**
 * Adds or changes one frequent passenger, for the passenger list (which reloads through `callBack`) or
 * for the booking form (which hears the `pageId` event, saved or not, and reloads its chooser).
 */
import { useReducer } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { beijingToday } from '../domain/beijingTime';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { PassengerFields } from './parts/PassengerFields';
import { PassengerSheets } from './parts/PassengerSheets';
import { checkPassengerForm, editorReducer, initialEditor } from './passengerForm';
import { useEditorExit } from './useEditorExit';

export function AddPassengerScreen({ navigation, route }: ScreenProps<'AddPassenger'>) {
  const params = route.params ?? {};
  const { pageId, isPassengerList, callBack } = params;
  // A caller that leaves isAdd out gets the adding mode; an explicit false is needed to send the
  // change request instead.
  const isAdd = params.isAdd ?? true;
  // The passenger to change is read once, when the editor mounts; later changes to the route's
  // params do not refill the form.
  const [form, dispatch] = useReducer(editorReducer, params.passengerInfo, initialEditor);
  // Saves are sent without the overlay; an expired login leads to the login for the same opener.
  const { toast, call: run } = useScreenFeedback({
    noAnswer: '网络错误',
    login: { params: pageId ? { pageId: 'ShipBookingPage' } : undefined },
  });
  // The hook gets pageId too, since leaving without saving must also tell the opener. The function
  // it returns is the way out after a successful save.
  const goBackLater = useEditorExit(navigation, params.title ?? '新增乘客', pageId);

  const save = async () => {
    Keyboard.dismiss();
    // The check yields either a message for the toast or the draft that is sent, so nothing typed
    // reaches the service unchecked. Today is passed in as a Beijing date.
    const checked = checkPassengerForm(form, beijingToday());
    if (!checked.ok) return toast.show(checked.message);
    // Read after the check, so a faulty form is reported whatever the login state. Without a token
    // nothing is sent and the editor stays open.
    const token = await currentToken();
    if (!token) return;
    // Both requests wrap the single draft in a list, but under different keys: addPassengerList
    // for a new passenger, updatePassengerList for a changed one.
    const result = isAdd
      ? await run('/addUserPassenger', { token, addPassengerList: [checked.draft] }, { overlay: false })
      : await run(
          '/modifyUserPassenger',
          { token, updatePassengerList: [checked.draft] },
          { overlay: false },
        );
    // A failed save ends here: no event, no success toast and no way back, so the typed form stays
    // for another try.
    if (!result.ok) return;
    // Sent before the wait below, so the opener hears of the save at once. The passenger list
    // passes no pageId and is told through callBack instead.
    if (pageId) send(pageId);
    toast.show(isAdd ? '添加成功' : '修改成功');
    // The second's delay leaves the toast readable before the screen goes. callBack is handed on
    // for the passenger list alone.
    goBackLater(1000, isPassengerList ? callBack : undefined);
  };

  return (
    <KeyboardFrame style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <PassengerFields form={form} dispatch={dispatch} />
        <Pressable accessibilityRole="button" style={styles.save} onPress={() => void save()}>
          <Text type="mainAction" style={styles.saveText}>
            保存
          </Text>
        </Pressable>
      </ScrollView>
      <PassengerSheets form={form} dispatch={dispatch} />
      <FeedbackHost toast={toast} />
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  save: {
    marginHorizontal: space.xl,
    marginTop: space.huge,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  saveText: { color: colors.white },
});
