/** The analytics service: collection starts with `init`; events are identifiers with a label. */
export interface AnalyticsLayer {
  init(): void;
  record(id: string, label: string): void;
  /** A fault the app recovered from: the error's name and its stack of code places, nothing of its data. */
  fault(name: string, stack: string): void;
}
