/** Settings: the profile, the security centre, account removal, and logout. */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { forgetAccount } from '../common/scheduledReminders';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { formStyles, SubmitButton } from './parts/formPieces';
import { MenuGroup, MenuRow } from './parts/MenuRow';

/**
 * A menu whose rows open further screens. Two actions differ: logging out happens right here, and
 * account removal first passes through a notice whose visibility this screen owns.
 */
export function SettingScreen({ navigation, route }: ScreenProps<'Setting'>) {
  const [noticeShown, setNoticeShown] = useState(false);

  // Logging out needs no service: the login, and the reminders of its voyages, are forgotten on the phone.
  const logOut = async () => {
    // Awaited so that the opener hears of the logout, and the screen closes, only after the
    // account has been forgotten.
    await forgetAccount();
    // Tells the opener that nobody is logged in any more. Both the parameters and the callback may
    // be missing, in which case the logout simply goes on.
    route.params?.islogin?.(false);
    navigation.goBack();
  };

  return (
    <View style={formStyles.framed}>
      <MenuGroup>
        <MenuRow
          label="个人信息"
          onPress={() => {
            // Counted on the tap itself, before the profile screen opens.
            track(ANALYTICS.userinfo);
            navigation.navigate('UserInfo');
          }}
        />
        <MenuRow
          label="安全中心"
          onPress={() => {
            track(ANALYTICS.safeCenter);
            navigation.navigate('SafeCenter');
          }}
        />
        <MenuRow label="账户注销" onPress={() => setNoticeShown(true)} last />
      </MenuGroup>
      <SubmitButton title="退出登录" tone="leave" onPress={() => void logOut()} style={styles.logout} />
      <RemovalNotice
        visible={noticeShown}
        onCancel={() => setNoticeShown(false)}
        onProceed={() => {
          // The notice has to close first. This screen stays mounted beneath the next one, and a
          // modal lies above the whole app, so an open notice would cover the DelUser screen and
          // still be there on return.
          setNoticeShown(false);
          navigation.navigate('DelUser');
        }}
      />
    </View>
  );
}

/**
 * Holds no state of its own: it reports the choice and the settings screen decides what follows.
 * Proceeding removes nothing yet; it only leads to the identity check.
 */
function RemovalNotice({
  visible,
  onCancel,
  onProceed,
}: {
  /**
   * Owned by the parent; neither button hides the dialog unless the parent changes this value.
   */
  visible: boolean;
  /**
   * Also runs for the system's request to close, so it must be harmless to call without a tap on
   * 取消.
   */
  onCancel: () => void;
  onProceed: () => void;
}) {
  // On Android the back button reaches onRequestClose while a modal is open, so going back counts
  // as cancelling and leaves the settings screen in place.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel} aria-label="账户注销">
      <View style={styles.mask}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text type="title" style={styles.title}>
            账户注销
          </Text>
          <Text type="body" style={styles.lead}>
            注销账户前请您仔细阅读并同意以下注意事项：
          </Text>
          <Text type="note" style={styles.body}>
            您的账户注销前，请您确认您的所有订单已完结并且无纠纷。您的账户注销后，账户将无法登陆汀澜湾船票平台各类产品且无法找回，您的个人信息、常用乘车人、历史订单将清空。
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text type="button" style={styles.cancel}>
                取消
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.divided]} onPress={onProceed}>
              <Text type="button" style={styles.proceed}>
                身份验证
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two dialog buttons share the width equally through flex: 1, and the dialog clips its content
 * so that their border lines stop at the rounded corners.
 */
const styles = StyleSheet.create({
  logout: { marginHorizontal: space.xxl, marginTop: space.massive },
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  dialog: {
    width: scaleSize(300),
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  title: {
    marginTop: space.xxl,
    textAlign: 'center',
    color: colors.text,
  },
  lead: {
    marginTop: space.xl,
    marginHorizontal: space.xxl,
    color: colors.text,
  },
  body: {
    marginTop: space.sm,
    marginHorizontal: space.xxl,
    marginBottom: space.xxl,
    color: colors.textSecondary,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  button: { flex: 1, height: scaleSize(46), alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  cancel: { color: colors.textSecondary },
  proceed: { color: colors.primaryText },
});
