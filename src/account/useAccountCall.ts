/** The account screens' service calls: a refusal says its message, a call without answer "网络异常". */
import { type ServiceCall, type ServiceFeedback, useServiceCall } from '../common/useServiceCall';
import type { Loading } from '../ui/Loading';
import type { Toast } from '../ui/Toast';

export const NETWORK_PROBLEM = '网络异常';

export function useAccountCall(
  toast: Toast,
  loading?: Loading,
  login?: ServiceFeedback['login'],
): ServiceCall {
  return useServiceCall({ toast, loading, noAnswer: NETWORK_PROBLEM, login });
}

/** For screens of the logged-in user: an expired login says why and opens the login screen. */
export const RELOGIN: ServiceFeedback['login'] = { sayWhy: true };
