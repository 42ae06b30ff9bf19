/** Account screens on a real stack, against the scripted transport, with the store emptied between tests. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { type Script, serve } from '../../../test/scriptedTransport';
import { TEST_SETTINGS } from '../../../test/settings';
import { type Opened, renderInStack, routeNamesOf } from '../../../test/stack';
import type { RootStackParamList, RouteName } from '../../app/routes';
import { HomeFrameContext } from '../../common/homeFrame';
import type { SocialLoginRequest } from '../../service/api/account';
import { open } from '../../service/envelope';
import { type AppEventName, listen } from '../../service/events';
import { forgetLogin } from '../../service/session';
import type { HttpRequest } from '../../service/transport';
import { setTransport } from '../../service/transport';
import { MineScreen } from '../MineScreen';
import { accountScreens } from '../screens';

export { serve, serveRaw } from '../../../test/scriptedTransport';

function contentOf(body: HttpRequest['body']): string {
  if (typeof body === 'string') return new URLSearchParams(body).get('content') ?? '';
  const native = body as unknown as { getParts?: () => { fieldName: string; string: string }[] };
  if (native.getParts) return native.getParts().find((part) => part.fieldName === 'content')?.string ?? '';
  return String((body as FormData).get('content') ?? '');
}

/**
 * `serve`, also keeping each request's text as it went over the wire, opened: what tells a JSON
 * record from the single-quoted text.
 */
export function serveOnWire(script: Script) {
  const transport = serve(script);
  const texts: string[] = [];
  setTransport(async (request) => {
    texts.push(open(contentOf(request.body), TEST_SETTINGS.MESSAGE_KEY));
    return transport(request);
  });
  return Object.assign(transport, { texts });
}

// The web-page screen draws a native web view, which screen tests have no use for.
jest.mock('../MyWebViewScreen', () => ({ MyWebViewScreen: () => null }));

/** The login request of a WeChat account the service has not bound to a phone yet. */
export const UNBOUND_WECHAT: SocialLoginRequest = {
  type: '6',
  codeReserved: {
    access_token: 'at',
    openid: 'oid',
    expires_in: '7200',
    nickname: '潮汐',
    headimgurl: 'http://p',
    unionid: 'u',
  },
  binding: false,
  username: '',
  password: '',
  token: '',
  verifyCode: '',
  code: '',
};

export const navigation = createNavigationContainerRef<RootStackParamList>();

/** The routes outside the account pages that the account screens open. */
const ELSEWHERE = ['ShipBooking', 'PassengerList', 'MyWebView'] as const;

/** The tab frame's "我的" page, with the frame's redraw count in the test's hands. */
function MineTab({ route }: { route: { params?: { redraws?: number } } }) {
  return (
    <HomeFrameContext.Provider value={{ title: '个人中心', redraws: route.params?.redraws ?? 0 }}>
      <MineScreen />
    </HomeFrameContext.Provider>
  );
}

export interface StackEntry {
  name: RouteName;
  params?: object;
}

/**
 * Renders the stack with `entries` on it from the bottom, `Home` first and the last on top; `Home`
 * holds the personal centre when asked.
 */
export function renderStack([bottom, ...opened]: StackEntry[], { mineAtHome = false } = {}) {
  if (bottom?.name !== 'Home') throw new Error('the stack under test starts at Home');
  return renderInStack({
    screens: accountScreens.filter(({ name }) => name !== 'MyWebView'),
    elsewhere: ELSEWHERE,
    home: mineAtHome ? (MineTab as never) : undefined,
    opened: opened as Opened[],
    navigation,
  });
}

export const stackNames = () => routeNamesOf(navigation);

export async function resetApp() {
  setTransport();
  await forgetLogin();
  await AsyncStorage.clear();
}

const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;

/** Under fake timers: lets the pending answers and store operations finish, then moves the clock on. */
export async function advance(ms = 0) {
  for (let turn = 0; turn < 5; turn++) await act(() => new Promise<void>((done) => realSetImmediate(done)));
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Collects, test by test, the app events a group of tests cares about. */
export function heardEvents(...names: AppEventName[]) {
  const heard: string[] = [];
  let subscriptions: { remove(): void }[] = [];
  beforeEach(() => {
    heard.length = 0;
    subscriptions = names.map((name) => listen(name, () => heard.push(name)));
  });
  afterEach(() => subscriptions.forEach((subscription) => subscription.remove()));
  return heard;
}
