/** The analytics service: collection starts with `init`; events are identifiers with a label. */
export interface AnalyticsLayer {
  init(): void;
  record(id: string, label: string): void;
}
