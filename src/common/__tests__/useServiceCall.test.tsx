/*
 * Presses a button that makes one service call from a screen inside a real navigator, with the
 * transport replaced, and checks how the call ends, what the user sees and where the app goes. The
 * probe screen writes the kind of result to a variable outside React, so it can be read even after
 * the screen is gone. Answers are sealed with the test key, as the client expects of the service.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { TEST_SETTINGS } from '../../../test/settings';
import { PhoneFrame } from '../../../test/stack';
import { seal } from '../../service/envelope';
import type { Failure } from '../../service/result';
import { type HttpResponse, setTransport } from '../../service/transport';
import { useLoading } from '../../ui/Loading';
import { Text } from '../../ui/Text';
import { useToast } from '../../ui/Toast';
import { type CallBehaviour, useServiceCall } from '../useServiceCall';

// The transport is set for the whole module, so the one a test installed must not stay for the
// next; fake timers are undone even when a test fails midway.
afterEach(() => {
  setTransport();
  jest.useRealTimers();
});

const sealed = (answer: unknown) => seal(JSON.stringify(answer), TEST_SETTINGS.MESSAGE_KEY);
/**
 * Takes the body as it is, so a case can also hand over text that is not sealed, such as '<html>'.
 */
const answering = (status: number, body: string) => async (): Promise<HttpResponse> => ({
  status,
  text: async () => body,
});
const LISTED = {
  success: true,
  findOrderListRs: { publicResponse: { responseCode: '10000' }, orderInfos: [] },
};
/**
 * A request that stays open and does not react to its abort signal; whatever ends such a call has
 * to come from the caller's side.
 */
const never = () => new Promise<HttpResponse>(() => undefined);

/**
 * Stays undefined until a call has ended, which tells a call still running from one that failed.
 */
let outcome: string | undefined;

/**
 * Draws the overlay and the toast itself, as useServiceCall is only handed the two and does not
 * render them.
 */
function Probe({ behaviour }: { behaviour?: CallBehaviour }) {
  const toast = useToast();
  const loading = useLoading();
  const run = useServiceCall({
    toast,
    loading,
    noAnswer: '网络错误',
    login: { params: { pageId: 'orderList' }, sayWhy: true },
  });
  const ask = async () => {
    // The request is cast past its type, as these tests do not depend on its fields.
    const result = await run('/findOrderList', { token: 't' } as never, behaviour);
    outcome = result.ok ? 'ok' : result.failure.kind;
  };
  return (
    <>
      <Pressable onPress={() => void ask()}>
        <Text>ask</Text>
      </Pressable>
      {loading.overlay}
      {toast.view}
    </>
  );
}

const Stack = createStackNavigator();

/**
 * Prints its route parameters, so a test can read from the screen what the login was opened with.
 */
function LoginStandIn({ route }: { route: { params?: object } }) {
  return <Text>login {JSON.stringify(route.params)}</Text>;
}

function Other() {
  return <Text>other screen</Text>;
}

function renderProbe(behaviour?: CallBehaviour) {
  outcome = undefined;
  // The navigator creates the screen itself, so the behaviour reaches the probe through this
  // closure.
  const Screen = () => <Probe behaviour={behaviour} />;
  render(
    <PhoneFrame>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Probe" component={Screen} />
          <Stack.Screen name="Login" component={LoginStandIn} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </PhoneFrame>,
  );
}

/**
 * The async act also lets promises that are already settled run on, so an immediate answer may be
 * fully handled when this returns.
 */
async function ask() {
  await act(async () => fireEvent.press(screen.getByText('ask')));
}

describe('a screen call', () => {
  it.each<[string, () => Promise<HttpResponse>, number, Failure['kind'] | 'ok', RegExp | null]>([
    ['an answer', answering(200, sealed(LISTED)), 0, 'ok', null],
    [
      'a slow answer',
      async () => {
        // Runs on the fake clock: 15 seconds pass without a timeout, so a slow answer still counts
        // as ok.
        await new Promise((resolve) => setTimeout(resolve, 15_000));
        return answering(200, sealed(LISTED))();
      },
      15_000,
      'ok',
      null,
    ],
    ['a stalled network', never, TEST_SETTINGS.SERVICE_TIMEOUT_MS, 'timeout', /网络错误/],
    ['status 500', answering(500, ''), 0, 'status', /网络错误/],
    ['an answer that is not sealed', answering(200, '<html>'), 0, 'unreadable', /网络错误/],
    [
      'no network',
      async () => Promise.reject(new TypeError('Network request failed')),
      0,
      'transport',
      /网络错误/,
    ],
    [
      'a refusal',
      answering(200, sealed({ success: false, errorCode: '2', errorMsg: '订单不存在' })),
      0,
      'refused',
      /订单不存在/,
    ],
  ])(
    '%s: the overlay closes and the screen says what the failure was',
    async (_name, transport, wait, kind, message) => {
      // Must come before the render and the press, so that the timers the call starts are on the
      // fake clock.
      jest.useFakeTimers();
      setTransport(transport);
      renderProbe();
      await ask();
      // Checked only for calls that take time; one answered at once may have closed its overlay
      // already.
      if (wait > 0) expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(wait));
      expect(outcome).toBe(kind);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // A refusal shows the service's own message, while timeout, status, unreadable and transport
      // failures share the noAnswer text.
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByText(/网络错误/)).toBeNull();
    },
  );

  it("an expired login says why and opens the login screen with the screen's way back", async () => {
    setTransport(answering(200, sealed({ success: false, errorCode: '7', errorMsg: '登录已失效' })));
    renderProbe();
    await ask();
    expect(outcome).toBe('loginExpired');
    // The parameters are those given to the hook as login.params, handed on unchanged.
    expect(await screen.findByText('login {"pageId":"orderList"}')).toBeTruthy();
  });

  it('leaves the kinds a screen handles to the screen', async () => {
    setTransport(answering(200, sealed({ success: false, errorCode: '2', errorMsg: '订单不存在' })));
    // The failure still comes back to the caller as 'refused'; only the toast is left to the
    // screen.
    renderProbe({ handles: ['refused'] });
    await ask();
    expect(outcome).toBe('refused');
    expect(screen.queryByText('订单不存在')).toBeNull();
  });

  it('a call without the overlay shows none', async () => {
    // The call stays open, so the overlay is missing because it was turned off and not because the
    // call has ended.
    setTransport(never);
    renderProbe({ overlay: false });
    await ask();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('is aborted when its screen goes, and its answer is dropped', async () => {
    let signal: AbortSignal | undefined;
    setTransport((request) => {
      signal = request.signal;
      return never();
    });
    renderProbe();
    await ask();
    await act(async () => screen.unmount());
    // Gives the aborted call a turn to resolve, so that the probe's ask, still waiting after the
    // unmount, can write the outcome.
    await act(async () => undefined);
    expect(signal?.aborted).toBe(true);
    // The transport never answers, so this result comes from the abort itself.
    expect(outcome).toBe('aborted');
  });
});
