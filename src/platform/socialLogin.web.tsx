/**
 * The social login bridge in the browser build, which has no WeChat or QQ app: a small sandbox
 * authorisation sheet offers the local service's sandbox accounts of the platform, a cancel, and the
 * answer of a phone without the client app. The login screen places the sheet.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../service/settings';
import { BottomSheet } from '../ui/BottomSheet';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { type PendingRequest, pendingRequests } from './pendingRequest';
import { SandboxSheetHeading } from './SandboxSheetHeading';
import {
  AUTHORISATION_CANCELLED,
  CLIENT_NOT_INSTALLED,
  SOCIAL_PLATFORM,
  type SocialAccount,
  type SocialAuthorisation,
  type SocialLoginLayer,
  type SocialPlatformCode,
} from './socialLoginTypes';
import { wechat } from './wechat';

export * from './socialLoginTypes';

/**
 * Leaves the account null unless one is passed, so cancelled, missing-client and failed answers
 * carry none.
 */
const outcome = (code: number, message: string, account: SocialAccount | null = null) => ({
  code,
  account,
  message,
});

type Pending = PendingRequest<{ platform: SocialPlatformCode }, SocialAuthorisation>;

/**
 * One store serves the whole module: `authorise` puts a request in and the sheet reads it back. A
 * second request while one is open settles the first with this cancelled answer, code 2, so its
 * caller sees a cancellation and not a failure.
 */
const requests = pendingRequests<{ platform: SocialPlatformCode }, SocialAuthorisation>(
  outcome(AUTHORISATION_CANCELLED, 'cancelled'),
);

export const socialLogin: SocialLoginLayer = {
  // The install check runs before anything is asked, so a WeChat login without the client answers
  // code 1 and no sheet opens; QQ goes straight to the sheet. The promise then waits until
  // something calls `finish`, which needs `SocialLoginSheet` to be mounted.
  async authorise(platform) {
    if (platform === SOCIAL_PLATFORM.wechat && !(await wechat.isWXAppInstalled())) {
      return outcome(CLIENT_NOT_INSTALLED, 'client not installed');
    }
    return requests.ask({ platform });
  },
};

/** The sandbox platform lives beside the local booking service. */
function platformAddress(path: string): string {
  // Only scheme, host and port are kept: a service address ending in /api still gives /sandbox/...
  // at the root. `path` must begin with a slash.
  return new URL(settings().SERVICE_BASE_URL).origin + path;
}

/**
 * `key` is the platform's name in the sandbox's query and body, where the numeric code is not
 * used. The Record type makes a new platform code fail to compile until it has an entry here.
 */
const PLATFORM_NAMES: Record<SocialPlatformCode, { key: 'wechat' | 'qq'; title: string; client: string }> = {
  [SOCIAL_PLATFORM.wechat]: { key: 'wechat', title: '微信授权登录', client: '微信' },
  [SOCIAL_PLATFORM.qq]: { key: 'qq', title: 'QQ授权登录', client: 'QQ' },
};

interface SandboxAccount {
  openid: string;
  name: string;
  picture: string;
}

type Accounts = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; accounts: SandboxAccount[] };

/**
 * Visibility follows the open request, so `finish` also closes the sheet. The key on the inner
 * sheet remounts it when the platform changes, which drops the other platform's accounts and busy
 * state.
 */
export function SocialLoginSheet() {
  const request = requests.usePending();
  return (
    <BottomSheet
      visible={request !== null}
      title="授权登录"
      onDismiss={() => request?.finish(outcome(AUTHORISATION_CANCELLED, 'cancelled'))}
    >
      {request ? <AuthorisationSheet key={String(request.platform)} request={request} /> : null}
    </BottomSheet>
  );
}

function AuthorisationSheet({ request }: { request: Pending }) {
  const names = PLATFORM_NAMES[request.platform];
  const [accounts, setAccounts] = useState<Accounts>({ state: 'loading' });
  // Swaps the list for the spinner, so a second account cannot be picked during the POST. It is
  // never reset, since both ends of `choose` finish the request.
  const [authorising, setAuthorising] = useState(false);

  useEffect(() => {
    // Cleared on unmount or a platform change, so a late answer cannot overwrite newer state.
    let current = true;
    fetch(platformAddress(`/sandbox/social/accounts?platform=${names.key}`))
      .then((response) =>
        response.ok ? response.json() : Promise.reject(new Error(String(response.status))),
      )
      .then((body: { accounts: SandboxAccount[] }) => {
        if (current) setAccounts({ state: 'ready', accounts: body.accounts });
      })
      .catch(() => current && setAccounts({ state: 'failed' }));
    return () => {
      current = false;
    };
  }, [names.key]);

  // `fetch` resolves on an HTTP error too, hence the explicit throw. The body is parsed before
  // `finish` runs, so malformed JSON also ends as -1, a failure code. If the user cancels
  // meanwhile, the later `finish` changes nothing, as the promise is already settled.
  const choose = async (account: SandboxAccount) => {
    setAuthorising(true);
    try {
      const response = await fetch(platformAddress('/sandbox/social/authorize'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ platform: names.key, openid: account.openid }),
      });
      if (!response.ok) throw new Error(String(response.status));
      request.finish(outcome(0, '', (await response.json()) as SocialAccount));
    } catch {
      request.finish(outcome(-1, 'authorisation failed'));
    }
  };

  // The last two rows stay in every state, so the request can be settled even while accounts load
  // or after loading failed.
  return (
    <View testID="social-sheet">
      <SandboxSheetHeading title={names.title} subtitle="沙盒环境：选择一个测试账号授权" />
      {accounts.state === 'loading' || authorising ? (
        <ActivityIndicator style={styles.busy} color={colors.primary} />
      ) : accounts.state === 'failed' ? (
        <Text style={styles.problem}>沙盒平台暂不可用</Text>
      ) : (
        accounts.accounts.map((account) => (
          <Pressable
            key={account.openid}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => void choose(account)}
          >
            <Image source={{ uri: account.picture }} style={styles.avatar} />
            <Text type="bodyLarge" style={styles.name}>
              {account.name}
            </Text>
          </Pressable>
        ))
      )}
      <Pressable
        accessibilityRole="button"
        style={[styles.row, styles.centred]}
        onPress={() => request.finish(outcome(CLIENT_NOT_INSTALLED, 'client not installed'))}
      >
        <Text type="bodyLarge" style={styles.secondary}>
          模拟未安装{names.client}客户端
        </Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        style={[styles.row, styles.centred]}
        onPress={() => request.finish(outcome(AUTHORISATION_CANCELLED, 'cancelled'))}
      >
        <Text type="bodyLarge" style={styles.secondary}>
          取消
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `centred` comes after `row` in the style arrays, so its height of 50 replaces 56.
 */
const styles = StyleSheet.create({
  busy: { marginVertical: space.xxxl },
  problem: { textAlign: 'center', marginVertical: space.xxxl, color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(56),
    paddingHorizontal: space.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  centred: { justifyContent: 'center', height: scaleSize(50) },
  avatar: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    marginRight: space.lg,
  },
  name: { color: colors.text },
  secondary: { color: colors.textSecondary },
  gap: { height: scaleSize(6), backgroundColor: colors.background },
});
