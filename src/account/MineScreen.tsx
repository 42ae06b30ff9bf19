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
import { useTexts } from '../language/texts';
import { system } from '../platform/system';
import { currentToken } from '../service/session';
import { settings } from '../service/settings';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { LanguageRow } from './parts/LanguageRow';
import { MenuGroup, MenuRow, SwitchRow } from './parts/MenuRow';
import { MineHeader } from './parts/MineHeader';
import { keepLargeTextMode, useLargeTextMode } from './storedLargeText';
import { accountTexts } from './texts';
import { useConfirmedLogin } from './useConfirmedLogin';

export function MineScreen() {
  const texts = useTexts(accountTexts);
  const navigation = useNavigation<RootNavigation>();
  const { redraws } = useHomeFrame();
  // A refused token, expired or not, logs the user out here without a word.
  const { toast, call: run } = useScreenFeedback({ noAnswer: texts.networkProblem });
  const { shown, islogin } = useConfirmedLogin(run, redraws);
  const largeText = useLargeTextMode() ?? false;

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
          label={texts.savedPassengers}
          onPress={() => void withLogin(() => navigation.navigate('PassengerList'))}
        />
        <MenuRow
          icon="feedback"
          label={texts.aboutUs}
          onPress={() => {
            track(ANALYTICS.aboutus);
            navigation.navigate('AboutUs');
          }}
          last
        />
      </MenuGroup>
      {/* Open to every traveller, logged in or not: the whole app takes the new size or language at once. */}
      <MenuGroup>
        <SwitchRow
          icon="zihao"
          label={texts.largeTextMode}
          value={largeText}
          onValueChange={(on) => void keepLargeTextMode(on)}
        />
        <LanguageRow last />
      </MenuGroup>
      <View style={styles.service}>
        <Text type="body" style={styles.serviceLabel}>
          {texts.servicePhone}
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
