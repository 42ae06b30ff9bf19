/**
 * The login the personal centre shows: only once the service has confirmed the stored token. It
 * checks when it is created, when the login changes and at every redraw of the tab frame; a refused
 * token is forgotten on the phone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS, track } from '../common/analyticsEvents';
import { useAppEvent } from '../common/hooks';
import type { ServiceCall } from '../common/useServiceCall';
import { currentToken, forgetLogin, storedProfile } from '../service/session';

export interface ShownLogin {
  /** Set by a confirmed token only. */
  loggedIn: boolean;
  username: string;
  head: string;
  nickname: string;
}

const LOGGED_OUT: ShownLogin = { loggedIn: false, username: '', head: '', nickname: '' };

export function useConfirmedLogin(run: ServiceCall, redraws: number) {
  const [shown, setShown] = useState<ShownLogin>(LOGGED_OUT);
  // Checks may overlap; only the latest one may change what is shown or forget a login.
  const latestCheck = useRef(0);

  const checkLogin = useCallback(async () => {
    const check = ++latestCheck.current;
    const isLatest = () => check === latestCheck.current;
    const token = await currentToken();
    if (!isLatest()) return;
    if (!token) return setShown(LOGGED_OUT);
    const result = await run(
      '/userLogin',
      { token, type: '2' },
      { overlay: false, handles: ['refused', 'loginExpired'] },
    );
    if (!isLatest()) return;
    if (!result.ok) {
      if (result.failure.kind === 'refused' || result.failure.kind === 'loginExpired') {
        await forgetLogin();
        if (isLatest()) setShown(LOGGED_OUT);
      }
      return;
    }
    const profile = await storedProfile();
    if (isLatest()) setShown({ loggedIn: true, ...profile });
  }, [run]);

  useEffect(() => {
    track(ANALYTICS.mine);
    // The check changes what is shown only after it has read the store and heard the service.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkLogin();
  }, [redraws, checkLogin]);

  useAppEvent('username', () => void checkLogin());

  /** Handed to the login and settings screens: true after a login, false after logout. */
  const islogin = useCallback(
    (loggedIn: boolean) => {
      void currentToken().then((token) => {
        if (token && loggedIn) return void checkLogin();
        latestCheck.current += 1;
        setShown(LOGGED_OUT);
      });
    },
    [checkLogin],
  );

  return { shown, islogin };
}
