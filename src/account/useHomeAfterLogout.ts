import { useCallback, useEffect, useRef } from 'react';

import type { RootNavigation } from '../app/routes';
import { send } from '../service/events';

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
 * After a password change, a phone change or the removal, which log the user out: a second later the
 * personal centre hears of it and the user stands on Home, every screen above it closed.
 */
export function useHomeAfterLogout(navigation: RootNavigation): () => void {
  const later = useLater();
  return useCallback(
    () =>
      later(() => {
        send('username');
        navigation.popToTop();
      }, 1000),
    [later, navigation],
  );
}
