/**
 * How the passenger editor is left. The booking form reloads its list whenever the user comes back
 * from the editor, saved or not: the editor sends its opener's event and goes back a moment later.
 * A second press while the screen waits to go back has nothing more to say.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { RootNavigation } from '../app/routes';
import { useBackHandler, useLatest } from '../common/hooks';
import { send } from '../service/events';
import { BackArrow } from '../ui/BackArrow';
import type { AddPassengerParams } from './routes';

/** Draws the back arrow that leaves this way; gives the delayed way back after a save. */
export function useEditorExit(
  navigation: RootNavigation,
  title: string,
  pageId: AddPassengerParams['pageId'],
) {
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(leaving.current), []);

  /** Goes back after `delay` ms, once: a second tap while waiting changes nothing. */
  const goBackLater = (delay: number, before?: () => void) => {
    if (leaving.current) return;
    leaving.current = setTimeout(() => {
      before?.();
      navigation.goBack();
    }, delay);
  };

  const leave = (headerButton: boolean) => {
    if (leaving.current) return;
    if (!pageId) return navigation.goBack();
    send(pageId);
    goBackLater(headerButton && pageId === 'ShipBookingPagePass' ? 500 : 1000);
  };

  const latestLeave = useLatest(leave);
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => <BackArrow onPress={() => latestLeave.current(true)} />,
    });
  }, [navigation, title, latestLeave]);
  useBackHandler(() => {
    leave(false);
    return true;
  });

  return goBackLater;
}
