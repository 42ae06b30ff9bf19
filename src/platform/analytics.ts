/**
 * Our layer over the analytics service. Collection starts with `init`, which the app calls only once the
 * user has accepted the service agreement and the privacy policy; events recorded before that are dropped.
 */
export interface AnalyticsLayer {
  init(): void;
  record(id: string, label: string): void;
}

let collecting = false;

export const analyticsService: AnalyticsLayer = {
  init() {
    collecting = true;
  },
  record() {
    if (!collecting) return;
    // The vendor SDK binding records the event here.
  },
};
