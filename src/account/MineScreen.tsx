/**
 * The personal centre of the "我的" tab. It shows a login only once the service has confirmed the
 * stored token, and checks again when it is created, when the login changes and at every redraw of
 * the tab frame; a refused token is forgotten on the phone.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useHomeFrame } from '../common/homeFrame';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { system } from '../platform/system';
import { currentToken } from '../service/session';
import { settings } from '../service/settings';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { NETWORK_PROBLEM } from './accountFeedback';
import { MenuGroup, MenuRow } from './parts/MenuRow';
import { MineHeader } from './parts/MineHeader';
import { useConfirmedLogin } from './useConfirmedLogin';

export function MineScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { redraws } = useHomeFrame();
  // A refused token, expired or not, logs the user out here without a word.
  const { toast, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM });
  const { shown, islogin } = useConfirmedLogin(run, redraws);

  const withLogin = async (open: () => void) => {
    const token = await currentToken();
    if (token && shown.loggedIn) open();
    else navigation.navigate('Login', { islogin });
  };

  const openSettings = () =>
    withLogin(() => {
      track(ANALYTICS.setting);
      navigation.navigate('Setting', { islogin });
    });

  const { SERVICE_PHONE, SERVICE_PHONE_TEXT } = settings();

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <MineHeader shown={shown} onPress={() => void openSettings()} />
      <MenuGroup>
        <MenuRow
          icon="addressbook"
          label="常用乘客"
          onPress={() => void withLogin(() => navigation.navigate('PassengerList'))}
        />
        <MenuRow
          icon="feedback"
          label="关于我们"
          onPress={() => {
            track(ANALYTICS.aboutus);
            navigation.navigate('AboutUs');
          }}
          last
        />
      </MenuGroup>
      <View style={styles.service}>
        <Text type="body" style={styles.serviceLabel}>
          客服电话:
        </Text>
        <Text
          type="body"
          accessibilityRole="link"
          style={styles.servicePhone}
          onPress={() => void system.dial(SERVICE_PHONE)}
        >
          {SERVICE_PHONE_TEXT}
        </Text>
      </View>
      <FeedbackHost toast={toast} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1 },
  service: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: space.massive },
  serviceLabel: { color: colors.textSecondary },
  servicePhone: {
    color: colors.primaryText,
    marginLeft: space.xxs,
    paddingVertical: space.xxs,
  },
});
