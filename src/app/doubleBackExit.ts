import { useEffect, useRef } from 'react';
import { BackHandler, Platform, ToastAndroid } from 'react-native';

/** A second back press within this many ms of the first leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** Decides a back press on the root screen: exit, or remember it and ask for a second one. */
export function backPressOnRoot(lastPress: number | null, now: number): 'exit' | 'warn' {
  return lastPress !== null && lastPress + EXIT_WINDOW_MS >= now ? 'exit' : 'warn';
}

/** Android only: attached while the stack holds the root alone; above it the back key belongs to the top screen. */
export function useDoubleBackExit(attached: boolean): void {
  const lastPress = useRef<number | null>(null);
  useEffect(() => {
    if (!attached || Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = Date.now();
      if (backPressOnRoot(lastPress.current, now) === 'exit') {
        BackHandler.exitApp();
        return true;
      }
      lastPress.current = now;
      ToastAndroid.show('再按一次退出应用', ToastAndroid.SHORT);
      return true;
    });
    return () => subscription.remove();
  }, [attached]);
}
