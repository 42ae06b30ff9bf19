/** Android: at the bottom of the stack, a second back press within two seconds leaves the app. */
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { textsOf } from '../language/texts';
import { system } from '../platform/system';
import { flavor } from '../ui/flavor';
import { appTexts } from './texts';

/** A second back press within this many ms of the first leaves the app. */
const EXIT_WINDOW_MS = 2000;

/** Decides a back press on the root screen: exit, or remember it and ask for a second one. */
export function backPressOnRoot(lastPress: number | null, now: number): 'exit' | 'warn' {
  return lastPress !== null && lastPress + EXIT_WINDOW_MS >= now ? 'exit' : 'warn';
}

/**
 * Keeps the handler attached exactly while the stack holds the root alone: give it to the container.
 * Above the root the back key belongs to the top screen, which pops or runs its own back action. The
 * handler is attached and detached as the stack changes, without drawing anything again: as state of
 * the navigator's parent, every push would draw the whole stack once more. The last press is kept
 * across detaching.
 */
export function useDoubleBackExitAtRoot(): (state: NavigationState | undefined) => void {
  const lastPress = useRef<number | null>(null);
  const subscription = useRef<{ remove(): void } | null>(null);
  const attach = useCallback((attached: boolean) => {
    if (!attached || flavor() !== 'android') {
      subscription.current?.remove();
      subscription.current = null;
      return;
    }
    subscription.current ??= BackHandler.addEventListener('hardwareBackPress', () => {
      const now = Date.now();
      if (backPressOnRoot(lastPress.current, now) === 'exit') system.exitApp();
      else {
        lastPress.current = now;
        system.systemToast(textsOf(appTexts).exitWarning);
      }
      return true;
    });
  }, []);
  useEffect(() => {
    attach(true);
    return () => attach(false);
  }, [attach]);
  return useCallback((state) => attach((state?.routes.length ?? 1) === 1), [attach]);
}
