/**
 * The analytics service on the phone. The vendor binding (start collection, record an event with a
 * label, report an error) is linked here; every operation may be called at any time after start-up.
 */
import type { AnalyticsLayer } from './analyticsTypes';

export const analytics: AnalyticsLayer = {
  init() {
    // Vendor binding: start collection.
  },
  record() {
    // Vendor binding: record the event with its label.
  },
  fault() {
    // Vendor binding: report the error with its stack.
  },
};
