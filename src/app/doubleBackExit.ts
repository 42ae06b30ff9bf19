/** Android: at the bottom of the stack, a second back press within two seconds leaves the app. */
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
 * Attached while the stack holds the root alone; above it the back key belongs to the top screen,
 * which pops or runs its own back action. The last press is kept across detaching.
 */
function useDoubleBackExit(attached: boolean): void {
  const lastPress = useRef<number | null>(null);
  useEffect(() => {
    if (!attached || flavor() !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = Date.now();
      if (backPressOnRoot(lastPress.current, now) === 'exit') system.exitApp();
      else {
        lastPress.current = now;
        system.systemToast(textsOf(appTexts).exitWarning);
      }
      return true;
    });
    return () => subscription.remove();
  }, [attached]);
}

/** Keeps the handler attached exactly while the stack holds the root alone: give it to the container. */
export function useDoubleBackExitAtRoot(): (state: NavigationState | undefined) => void {
  const [rootAlone, setRootAlone] = useState(true);
  useDoubleBackExit(rootAlone);
  return useCallback((state) => setRootAlone((state?.routes.length ?? 1) === 1), []);
}
