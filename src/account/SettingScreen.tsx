/** Settings: the profile, the security centre, account removal, and logout. */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { forgetAccount } from '../common/scheduledReminders';
import { useTexts } from '../language/texts';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { formStyles, SubmitButton } from './parts/formPieces';
import { MenuGroup, MenuRow } from './parts/MenuRow';
import { accountTexts } from './texts';

export function SettingScreen({ navigation, route }: ScreenProps<'Setting'>) {
  const texts = useTexts(accountTexts);
  const [noticeShown, setNoticeShown] = useState(false);

  // Logging out needs no service: the login, and the reminders of its voyages, are forgotten on the phone.
  const logOut = async () => {
    await forgetAccount();
    route.params?.islogin?.(false);
    navigation.goBack();
  };

  return (
    <View style={formStyles.framed}>
      <MenuGroup>
        <MenuRow
          label={texts.profileInfo}
          onPress={() => {
            track(ANALYTICS.userinfo);
            navigation.navigate('UserInfo');
          }}
        />
        <MenuRow
          label={texts.securityCentre}
          onPress={() => {
            track(ANALYTICS.safeCenter);
            navigation.navigate('SafeCenter');
          }}
        />
        <MenuRow label={texts.accountRemoval} onPress={() => setNoticeShown(true)} last />
      </MenuGroup>
      <SubmitButton title={texts.logOut} tone="leave" onPress={() => void logOut()} style={styles.logout} />
      <RemovalNotice
        visible={noticeShown}
        onCancel={() => setNoticeShown(false)}
        onProceed={() => {
          setNoticeShown(false);
          navigation.navigate('DelUser');
        }}
      />
    </View>
  );
}

function RemovalNotice({
  visible,
  onCancel,
  onProceed,
}: {
  visible: boolean;
  onCancel: () => void;
  onProceed: () => void;
}) {
  const texts = useTexts(accountTexts);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={texts.accountRemoval}
    >
      <View style={styles.mask}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text type="title" style={styles.title}>
            {texts.accountRemoval}
          </Text>
          <Text type="body" style={styles.lead}>
            {texts.removalLead}
          </Text>
          <Text type="note" style={styles.body}>
            {texts.removalNotice}
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text type="button" style={styles.cancel}>
                {texts.removalCancel}
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.divided]} onPress={onProceed}>
              <Text type="button" style={styles.proceed}>
                {texts.identityCheck}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
  button: {
    flex: 1,
    minHeight: scaleSize(46),
    paddingVertical: space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  cancel: { color: colors.textSecondary },
  proceed: { color: colors.primaryText },
});
