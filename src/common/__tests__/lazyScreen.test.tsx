/*
 * Checks screens whose code is fetched on demand: the loading view, the failure that reaches an
 * error boundary, the retry, the limit on parallel preloads and the timeout. Loaders are plain
 * functions whose promises the tests settle, reject or leave open. The timeout tests run on fake
 * timers and must go back to real ones before they end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { TEST_SETTINGS } from '../../../test/settings';
import { Text } from '../../ui/Text';
import { lazyScreen, preloadScreens, ScreenCodeTimeout } from '../lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>你好 {name}</Text>;

/**
 * Collects each fault that a screen throws while rendering and shows a text in its place, so a
 * test can check both that the screen failed and with what error.
 */
class Boundary extends Component<{ children: ReactNode; faults: unknown[] }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.faults.push(error);
  }
  render() {
    return this.state.failed ? <Text>fault view</Text> : this.props.children;
  }
}

test('a preloaded screen renders at once, with its props', async () => {
  const Lazy = lazyScreen(async () => Greeting);
  // With the code already there, the first render shows the screen itself, which is why the text
  // is read below without waiting.
  await Lazy.preload();
  render(<Lazy name="李四" />);
  expect(screen.getByText('你好 李四')).toBeTruthy();
});

test('a screen not loaded yet shows the loading view, then the screen', async () => {
  const Lazy = lazyScreen(async () => Greeting);
  render(<Lazy name="张三" />);
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(await screen.findByText('你好 张三')).toBeTruthy();
});

test('code that does not come fails the screen, and the next showing fetches it again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyScreen(load);
  const faults: unknown[] = [];
  // React reports the fault that reaches the boundary on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Boundary faults={faults}>
      <Lazy name="王五" />
    </Boundary>,
  );
  expect(await screen.findByText('fault view')).toBeTruthy();
  expect(faults).toEqual([new Error('chunk failed')]);
  jest.restoreAllMocks();

  // A boundary that has failed stays failed, so the retry is tried in a fresh tree; the second
  // load call then resolves.
  screen.unmount();
  render(<Lazy name="王五" />);
  expect(await screen.findByText('你好 王五')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('preloading fetches every screen, past one that fails, a few at a time', async () => {
  let running = 0;
  let most = 0;
  const loads = Array.from({ length: 6 }, (_, index) =>
    jest.fn(async () => {
      // Counts this fetch as running before it waits; the highest count seen is the number of
      // fetches that overlapped.
      most = Math.max(most, ++running);
      // The pause keeps the fetch open long enough for others to overlap with it.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
      // The second of six fails, so the four after it show that a failure does not end the
      // preloading.
      if (index === 1) throw new Error('offline');
      return Greeting;
    }),
  );
  // The returned screens are not needed: lazyScreen itself makes the loader known to
  // preloadScreens.
  for (const load of loads) lazyScreen(load);
  await preloadScreens();
  for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  expect(most).toBeLessThanOrEqual(2);
});

test('code that never comes fails the screen after the service timeout, and is kept if it comes later', async () => {
  jest.useFakeTimers();
  // Does nothing until the loader runs, which preload below brings about; from then on it resolves
  // that fetch.
  let arrive: (component: typeof Greeting) => void = () => undefined;
  const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
  const stalled = Lazy.preload();
  await act(() => jest.advanceTimersByTimeAsync(TEST_SETTINGS.SERVICE_TIMEOUT_MS - 1));
  let failure: unknown;
  // The handler is in place before the last millisecond passes, so the rejection that millisecond
  // brings is a handled one.
  void stalled.catch((error: unknown) => (failure = error));
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(failure).toBeInstanceOf(ScreenCodeTimeout);

  // The code that comes after all serves the next showing at once.
  await act(async () => arrive(Greeting));
  jest.useRealTimers();
  render(<Lazy name="赵六" />);
  expect(await screen.findByText('你好 赵六')).toBeTruthy();
});

test('a screen asked for while a background fetch stalls waits the whole timeout from the tap', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Lazy = lazyScreen(() => new Promise<typeof Greeting>(() => undefined));
  // The background fetch may reject as well, and nobody here waits for it, so its rejection is
  // swallowed.
  void Lazy.preload().catch(() => undefined);
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  const faults: unknown[] = [];
  render(
    <Boundary faults={faults}>
      <Lazy name="钱七" />
    </Boundary>,
  );
  // 15 seconds of the background fetch are already gone. If the wait were counted from that fetch,
  // the fault view would be up by now; the loading view below shows that it is counted from the
  // render.
  await act(() => jest.advanceTimersByTimeAsync(TEST_SETTINGS.SERVICE_TIMEOUT_MS - 1));
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('fault view')).toBeTruthy();
  expect(faults).toEqual([new ScreenCodeTimeout()]);
  jest.restoreAllMocks();
  jest.useRealTimers();
});
