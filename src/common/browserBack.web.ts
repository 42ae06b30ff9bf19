/**
 * The browser's back button as the system back: on a screen with its own back action (the header
 * arrow's, the Android back key's) a browser back runs that action instead of a bare pop, so the
 * screen hands back what it would by its arrow (a cleared history, a new day, a consent not given).
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatest } from './hooks';

/** Set by a browser back until the navigator has acted on it. */
let browserStepping = false;

/**
 * Start-up listens for the browser's back steps before the navigator does (and in the capture phase),
 * so that this listener runs before the navigator's own turns the step back into a pop.
 */
export function listenForBrowserBack(): void {
  window.addEventListener(
    'popstate',
    () => {
      browserStepping = true;
      setTimeout(() => {
        browserStepping = false;
      }, 0);
    },
    { capture: true },
  );
}

export function useBrowserBack(action: () => void): void {
  const navigation = useNavigation();
  const latest = useLatest(action);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!browserStepping || event.data.action.type !== 'GO_BACK') return;
        // The screen's own action leaves (or asks first); its own pop goes through.
        browserStepping = false;
        event.preventDefault();
        latest.current();
      }),
    [navigation, latest],
  );
}
