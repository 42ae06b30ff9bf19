/** What the account screens say of their service calls. */
import type { ServiceFeedback } from '../common/useServiceCall';

/** For screens of the logged-in user: an expired login says why and opens the login screen. */
export const RELOGIN: ServiceFeedback['login'] = { sayWhy: true };
