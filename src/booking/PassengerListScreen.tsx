/** The account's frequent passengers, from the personal centre: add, change and delete them. */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { currentToken } from '../service/session';
import { showAlert } from '../ui/alert';
import { scaleSize } from '../ui/metrics';
import { colors, space } from '../ui/theme';
import { AddPassengerButton } from './parts/AddPassengerButton';
import { PassengerCard } from './parts/PassengerCard';
import type { Passenger } from './types';

const NETWORK_ERROR = '网络错误';

/**
 * Nothing is deleted unless "确定" is pressed; cancelable false keeps the dialog from being
 * dismissed without choosing a button.
 */
function askToRemove(onConfirmed: () => void) {
  showAlert(
    '温馨提示',
    '确定删除乘客?',
    [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: onConfirmed },
    ],
    { cancelable: false },
  );
}

export function PassengerListScreen({ navigation }: ScreenProps<'PassengerList'>) {
  const [passengers, setPassengers] = useState<Passenger[]>([]);
  const {
    toast,
    loading,
    call: run,
  } = useScreenFeedback({ noAnswer: NETWORK_ERROR, login: { sayWhy: true } });
  // Taken out of toast so that load depends on this function alone: a new toast object carrying
  // the same function does not rebuild load and so does not start another request.
  const showToast = toast.show;

  // Fetches the whole list and replaces the one shown. Opening the screen, a save in the editor
  // and a delete all come through here. Without a token, or after a failed call, the list on
  // screen stays as it was.
  const load = useCallback(async () => {
    const token = await currentToken();
    if (!token) return;
    const result = await run('/findUserPassenger', { token });
    if (!result.ok) return;
    const { passengerListRS, errorMsg } = result.answer;
    // A successful answer without passengerListRS empties the list; if it carries an errorMsg,
    // that is shown as well.
    setPassengers(passengerListRS?.sysFrontUser.userPassengers ?? []);
    if (!passengerListRS && errorMsg) showToast(errorMsg);
  }, [run, showToast]);

  // Runs on mount and again whenever load changes identity, so run and showToast have to stay the
  // same function between renders, or each render could fetch again and count another visit.
  useEffect(() => {
    track(ANALYTICS.passList);
    // The list changes only once the store and the service have answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const add = () => {
    track(ANALYTICS.addPass);
    navigation.navigate('AddPassenger', {
      title: '新增乘客',
      isAdd: true,
      isPassengerList: true,
      // The editor receives this function in its route params and has it called after a save, not
      // when the user leaves without saving.
      callBack: () => void load(),
    });
  };

  // The card's own record travels along to fill the editor, and isAdd false makes the save a
  // change rather than a second passenger.
  const edit = (passengerInfo: Passenger) => {
    track(ANALYTICS.editPass);
    navigation.navigate('AddPassenger', {
      title: '修改乘客',
      passengerInfo,
      isAdd: false,
      isPassengerList: true,
      callBack: () => void load(),
    });
  };

  const removeConfirmed = async (passenger: Passenger) => {
    const token = await currentToken();
    if (!token) return;
    // Deletes are sent without the overlay; a refusal shows nothing.
    const result = await run(
      '/deleteUserPassenger',
      { token, passengerId: passenger.passengerId },
      { overlay: false, handles: ['refused'] },
    );
    // The row is not taken out locally. It stays until the reloaded list arrives, so the screen
    // shows what the service holds, and a failed delete leaves it in place.
    if (result.ok) void load();
  };

  return (
    <View style={styles.screen}>
      <AddPassengerButton onPress={add} style={styles.addBar} />
      <FlatList
        data={passengers}
        keyExtractor={(passenger) => String(passenger.passengerId)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <PassengerCard
            passenger={item}
            onEdit={() => edit(item)}
            onRemove={() => askToRemove(() => void removeConfirmed(item))}
          />
        )}
      />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  addBar: { height: scaleSize(48) },
  list: { paddingVertical: space.md },
});
