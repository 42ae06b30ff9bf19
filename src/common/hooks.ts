/** Timers and subscriptions that belong to a screen: each hook's cleanup ends what it started. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, BackHandler } from 'react-native';

import { type AppEventName, type AppEvents, listen } from '../service/events';

/** Keeps the latest value of a callback without restarting the effect that calls it. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Calls `tick` every `delay` ms while `delay` is a number; null stops the timer. */
export function useInterval(tick: () => void, delay: number | null): void {
  const latest = useLatest(tick);
  useEffect(() => {
    if (delay === null) return;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay, latest]);
}

/** Runs `handler` each time the app comes back to the foreground (a browser: the page shown again). */
export function useForeground(handler: () => void): void {
  const latest = useLatest(handler);
  useEffect(() => {
    let before = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && before !== 'active') latest.current();
      before = state;
    });
    return () => subscription.remove();
  }, [latest]);
}

/** Listens to an app event for as long as the component lives. */
export function useAppEvent<N extends AppEventName>(name: N, handler: (payload: AppEvents[N]) => void): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = listen(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name, latest]);
}

/** The Android back key, while this screen is on top: return true to consume the press. */
export function useBackHandler(handler: () => boolean): void {
  const latest = useLatest(handler);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, [latest]),
  );
}

/** One-shot delays that belong to the screen: whatever has not run when it closes never runs. */
export function useLater(): (action: () => void, delayMs: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((action, delayMs) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delayMs);
    timers.current.add(timer);
  }, []);
}

/**
 * Handlers that keep their identity for as long as the component lives and always run its latest
 * code: a memoised part given them draws again only when what it shows changes.
 */
export function useStableHandlers<H extends Record<string, (...args: never[]) => unknown>>(handlers: H): H {
  const latest = useLatest(handlers);
  const [stable] = useState(
    () =>
      Object.fromEntries(
        Object.keys(handlers).map((name) => [
          name,
          (...args: unknown[]) => (latest.current[name] as (...given: unknown[]) => unknown)(...args),
        ]),
      ) as unknown as H,
  );
  return stable;
}
