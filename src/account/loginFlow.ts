/** What every successful login does: keep the login on the phone, then hand the user back to the caller. */
import type { RootNavigation } from '../app/routes';
import { send } from '../service/events';
import type { LoginParams } from './routes';

/**
 * The token of a successful login answer; null when the answer brings none: that is no login at
 * all, and the screen reports it as a failed call rather than keep an empty one.
 */
export function loginToken(answer: { token: string }): string | null {
  return answer.token || null;
}

/** The booking screens and the order list hear their event; the personal centre gets its callback. */
export function returnToCaller(navigation: RootNavigation, caller: LoginParams | undefined): void {
  if (caller?.pageId === 'ShipBookingPage') send('ShipBookingPage');
  else if (caller?.pageId === 'orderList') send('orderList');
  else caller?.islogin?.(true);
  navigation.goBack();
}
