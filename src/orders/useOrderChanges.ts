/**
 * A screen that shows orders learns that one of them changed elsewhere (paid, cancelled, refunded on
 * another screen) through the app event `orderChanged`, and loads again when it comes back into view.
 * Nothing changed, nothing is loaded: coming back alone asks the service nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { useAppEvent, useLatest } from '../common/hooks';

interface OrderChanges {
  /** The screen is loading what it shows: changes heard so far are in it. Stable across renders. */
  loading(): void;
  /** The screen hands an order to another screen that will change it; load again on return. */
  expectChange(): void;
}

/** `concerns` picks the orders the screen shows; `reload` runs on return after one of them changed. */
export function useOrderChanges(concerns: (orderNo: string) => boolean, reload: () => void): OrderChanges {
  const navigation = useNavigation();
  const stale = useRef(false);
  const latest = useLatest({ concerns, reload });

  useAppEvent('orderChanged', (orderNo) => {
    if (latest.current.concerns(orderNo)) stale.current = true;
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (stale.current) latest.current.reload();
      }),
    [navigation, latest],
  );

  return useMemo(
    () => ({
      loading: () => {
        stale.current = false;
      },
      expectChange: () => {
        stale.current = true;
      },
    }),
    [],
  );
}
