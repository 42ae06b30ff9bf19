/**
 * The analytics service on the phone: no vendor is chosen yet, so the phone records nothing. A
 * vendor's binding goes here (start collection, record an event with a label); both operations may
 * be called at any time after start-up.
 */
import type { AnalyticsLayer } from './analyticsTypes';

export const analytics: AnalyticsLayer = {
  init() {},
  record() {},
  fault() {},
};
