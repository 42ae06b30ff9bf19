/**
 * The personal centre of the "我的" tab. It shows a login only once the service has confirmed the
 * stored token, and checks again when it is created, when the login changes and at every redraw of
 * the tab frame; a refused token is forgotten on the phone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useHomeFrame } from '../common/homeFrame';
import { useAppEvent } from '../common/hooks';
import { Icon } from '../common/Icon';
import { system } from '../platform/system';
import { currentToken, forgetLogin } from '../service/session';
import { settings } from '../service/settings';
import { MySorage } from '../service/store';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { MenuGroup, MenuRow } from './parts/MenuRow';
import { useAccountCall } from './useAccountCall';

interface ShownLogin {
  /** Set by a confirmed token only. */
  loggedIn: boolean;
  username: string;
  head: string;
  nickname: string;
}

const LOGGED_OUT: ShownLogin = { loggedIn: false, username: '', head: '', nickname: '' };

export function MineScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { redraws } = useHomeFrame();
  const [shown, setShown] = useState<ShownLogin>(LOGGED_OUT);
  const toast = useToast();
  // A refused token, expired or not, logs the user out here without a word.
  const run = useAccountCall(toast);
  // Checks may overlap; only the latest one may change what is shown or forget a login.
  const latestCheck = useRef(0);

  const checkLogin = useCallback(async () => {
    const check = ++latestCheck.current;
    const isLatest = () => check === latestCheck.current;
    const token = await currentToken();
    if (!isLatest()) return;
    if (!token) return setShown(LOGGED_OUT);
    const result = await run('/userLogin', { token, type: '2' }, { handles: ['refused', 'loginExpired'] });
    if (!isLatest()) return;
    if (!result.ok) {
      if (result.failure.kind === 'refused' || result.failure.kind === 'loginExpired') {
        await forgetLogin();
        if (isLatest()) setShown(LOGGED_OUT);
      }
      return;
    }
    const username = (await MySorage._load('username')) ?? '';
    const head = (await MySorage._load('head')) ?? '';
    const nickname = (await MySorage._load('nickname')) ?? '';
    if (isLatest()) setShown({ loggedIn: true, username, head, nickname });
  }, [run]);

  useEffect(() => {
    track(ANALYTICS.mine);
    // The check changes what is shown only after it has read the store and heard the service.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkLogin();
  }, [redraws, checkLogin]);

  useAppEvent('username', () => void checkLogin());

  /** Handed to the login and settings screens: true after a login, false after logout. */
  const islogin = useCallback(
    (loggedIn: boolean) => {
      void currentToken().then((token) => {
        if (token && loggedIn) return void checkLogin();
        latestCheck.current += 1;
        setShown(LOGGED_OUT);
      });
    },
    [checkLogin],
  );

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
      {/* The gear stands beside the profile, not in it, so that each is a control of its own. */}
      <View style={styles.header} testID="mine-header">
        <Pressable accessibilityRole="button" onPress={() => void openSettings()} style={styles.profile}>
          <View style={styles.avatar}>
            {shown.head ? (
              <Image source={{ uri: shown.head }} style={styles.picture} accessibilityLabel="头像" />
            ) : (
              <Icon name="yonghu1" color={colors.primary} size={scaleSize(58)} />
            )}
          </View>
          <View style={styles.who}>
            {shown.nickname ? (
              <Text type="title" style={styles.nickname} numberOfLines={1}>
                {shown.nickname}
              </Text>
            ) : null}
            <Text type="bodyLarge" style={styles.username} numberOfLines={1}>
              {shown.username || '登录或注册'}
            </Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          onPress={() => void openSettings()}
          hitSlop={10}
        >
          <Icon name="shezhi2" color={colors.white} size={scaleSize(24)} />
        </Pressable>
      </View>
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
      {toast.view}
    </ScrollView>
  );
}

const AVATAR = scaleSize(66);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.xxxl,
    backgroundColor: colors.primary,
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.onColorRing,
  },
  picture: { width: AVATAR, height: AVATAR },
  who: { flex: 1, marginLeft: space.xl },
  nickname: { color: colors.white, marginBottom: space.xxs },
  username: { color: colors.white },
  service: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: space.massive },
  serviceLabel: { color: colors.textSecondary },
  servicePhone: {
    color: colors.primaryText,
    marginLeft: space.xxs,
    paddingVertical: space.xxs,
  },
});
