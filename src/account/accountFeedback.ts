/** What the account screens say of their service calls: a call without answer says "网络异常". */
import type { ServiceFeedback } from '../common/useServiceCall';

export const NETWORK_PROBLEM = '网络异常';

/** For screens of the logged-in user: an expired login says why and opens the login screen. */
export const RELOGIN: ServiceFeedback['login'] = { sayWhy: true };
