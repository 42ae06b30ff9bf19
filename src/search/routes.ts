/** Route parameters of the voyage-search screens. */
// The search screens declare their parameters here as they are built.
export type SearchParamList = {
  Date: Record<string, unknown> | undefined;
  DepPortList: Record<string, unknown> | undefined;
  ShipList: Record<string, unknown> | undefined;
};
