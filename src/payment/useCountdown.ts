/** The one-second payment countdown a screen runs while it shows an unpaid order. */
import { useCallback, useRef, useState } from 'react';

import { useInterval, useLatest } from '../common/hooks';
import { type CountdownTick, countdownTick, paymentDeadline } from './countdown';

interface PaymentCountdown {
  /** The last tick, or null while no countdown ran. */
  tick: CountdownTick | null;
  /** (Re)starts the countdown from the order's creation time (ms); the first tick runs at once. */
  start(createdAt: number): void;
  stop(): void;
}

/**
 * Every tick reads the clock afresh, so a tick that came late never shows stale time. When the
 * deadline is reached the ticks stop and `onDeadline` runs once.
 */
export function usePaymentCountdown(onDeadline: () => void): PaymentCountdown {
  const [tick, setTick] = useState<CountdownTick | null>(null);
  const [deadline, setDeadline] = useState<number | null>(null);
  const running = useRef<number | null>(null);
  const latestOnDeadline = useLatest(onDeadline);

  const step = useCallback(
    (at: number) => {
      const next = countdownTick(at, Date.now());
      setTick(next);
      if (!next.over) return;
      running.current = null;
      setDeadline(null);
      latestOnDeadline.current();
    },
    [latestOnDeadline],
  );

  const start = useCallback(
    (createdAt: number) => {
      const at = paymentDeadline(createdAt);
      running.current = at;
      setDeadline(at);
      step(at);
    },
    [step],
  );

  const stop = useCallback(() => {
    running.current = null;
    setDeadline(null);
  }, []);

  useInterval(
    () => {
      if (running.current !== null) step(running.current);
    },
    deadline === null ? null : 1000,
  );

  return { tick, start, stop };
}
