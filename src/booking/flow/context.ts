import type { Dispatch, RefObject } from 'react';

import type { RootNavigation } from '../../app/routes';
import type { ServiceCall } from '../../common/useServiceCall';
import type { Toast } from '../../ui/Toast';
import type { BookingAction, BookingFormState } from '../bookingForm';

/** What each concern of the booking form's road stands on. */
export interface BookingFlowContext {
  /** The form as it is now, read when a handler runs (an answer may have changed it meanwhile). */
  latest: RefObject<BookingFormState>;
  dispatch: Dispatch<BookingAction>;
  /** The form's one service call: behind the overlay, "网络异常" for no answer, the login for an expired one. */
  run: ServiceCall;
  toast: Toast;
  navigation: RootNavigation;
  /** False once the screen has gone: a late store read is dropped. */
  alive: RefObject<boolean>;
}

export const NETWORK_FAILURE = '网络异常';
