/** What every successful login does: keep the login on the phone, then hand the user back to the caller. */
import type { RootNavigation } from '../app/routes';
import { send } from '../service/events';
import { MySorage } from '../service/store';
import type { LoginParams } from './routes';

export interface KeptLogin {
  token: string;
  username: string;
  /** The social account's display name, after a WeChat or QQ login. */
  nickname?: string;
  /** The account's picture, where the login brings one. */
  head?: string;
}

/**
 * The token of a successful login answer; null when the answer brings none: that is no login at
 * all, and the screen reports it as a failed call rather than keep an empty one.
 */
export function loginToken(answer: { token: string }): string | null {
  return answer.token || null;
}

export async function keepLogin({ token, username, nickname, head }: KeptLogin): Promise<void> {
  if (nickname !== undefined) await MySorage._sava('nickname', nickname);
  if (head !== undefined) await MySorage._sava('head', head);
  await MySorage._sava('token', token);
  await MySorage._sava('username', username);
}

/** The booking screens and the order list hear their event; the personal centre gets its callback. */
export function returnToCaller(navigation: RootNavigation, caller: LoginParams | undefined): void {
  if (caller?.pageId === 'ShipBookingPage') send('ShipBookingPage');
  else if (caller?.pageId === 'orderList') send('orderList');
  else caller?.islogin?.(true);
  navigation.goBack();
}
