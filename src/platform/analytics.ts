/**
 * The analytics service on the phone. The vendor binding (start collection, record an event with a
 * label) is linked here; both operations may be called at any time after start-up.
 */
import type { AnalyticsLayer } from './analyticsTypes';

export const analytics: AnalyticsLayer = {
  init() {
    // Vendor binding: start collection.
  },
  record() {
    // Vendor binding: record the event with its label.
  },
};
