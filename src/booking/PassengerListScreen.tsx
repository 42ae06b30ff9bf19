/** The account's frequent passengers, from the personal centre: add, change and delete them. */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { Icon } from '../common/Icon';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { currentToken } from '../service/session';
import { showAlert } from '../ui/alert';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { PassengerIdentity } from './parts/PassengerIdentity';
import type { Passenger } from './types';

const NETWORK_ERROR = '网络错误';

export function PassengerListScreen({ navigation }: ScreenProps<'PassengerList'>) {
  const [passengers, setPassengers] = useState<Passenger[]>([]);
  const {
    toast,
    loading,
    call: run,
  } = useScreenFeedback({ noAnswer: NETWORK_ERROR, login: { sayWhy: true } });
  const showToast = toast.show;

  const load = useCallback(async () => {
    const token = await currentToken();
    if (!token) return;
    const result = await run('/findUserPassenger', { token });
    if (!result.ok) return;
    const { passengerListRS, errorMsg } = result.answer;
    setPassengers(passengerListRS?.sysFrontUser.userPassengers ?? []);
    if (!passengerListRS && errorMsg) showToast(errorMsg);
  }, [run, showToast]);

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
      callBack: () => void load(),
    });
  };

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

  const remove = (passenger: Passenger) =>
    showAlert(
      '温馨提示',
      '确定删除乘客?',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => void removeConfirmed(passenger),
        },
      ],
      { cancelable: false },
    );

  const removeConfirmed = async (passenger: Passenger) => {
    const token = await currentToken();
    if (!token) return;
    // Deletes are sent without the overlay; a refusal shows nothing.
    const result = await run(
      '/deleteUserPassenger',
      { token, passengerId: passenger.passengerId },
      { overlay: false, handles: ['refused'] },
    );
    if (result.ok) void load();
  };

  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" style={styles.addBar} onPress={add}>
        <Icon name="tianjia" color={colors.primary} size={scaleSize(18)} />
        <Text type="bodyLarge" style={styles.addText}>
          添加乘客
        </Text>
      </Pressable>
      <FlatList
        data={passengers}
        keyExtractor={(passenger) => String(passenger.passengerId)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="passenger-card">
            <PassengerIdentity passenger={item} naming="full" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="修改乘客"
              hitSlop={8}
              onPress={() => edit(item)}
            >
              <Icon name="yijianfankui" color={colors.primary} size={scaleSize(20)} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除乘客"
              hitSlop={8}
              style={styles.deleteMark}
              onPress={() => remove(item)}
            >
              <Icon name="shanchu" color={colors.danger} size={scaleSize(20)} />
            </Pressable>
          </View>
        )}
      />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(48),
    marginTop: space.md,
    backgroundColor: colors.surface,
  },
  addText: { marginLeft: space.xs, color: colors.primaryText },
  list: { paddingVertical: space.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginBottom: space.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.xl,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  deleteMark: { marginLeft: space.xxl },
});
