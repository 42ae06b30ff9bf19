/**
 * Analytics in the browser, which has no analytics service: once collection has started (after the
 * user's consent) a development build shows each event in the console.
 */
import type { AnalyticsLayer } from './analyticsTypes';

let collecting = false;

export const analytics: AnalyticsLayer = {
  init() {
    collecting = true;
  },
  record(id, label) {
    if (collecting && __DEV__) console.info(`analytics: ${id} ${label}`);
  },
  fault(name, stack) {
    if (collecting && __DEV__) console.info(`analytics: fault ${name}\n${stack}`);
  },
};
