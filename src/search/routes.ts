/** Route parameters of the voyage-search screens. */
import type { Route, SearchHistory } from '../service/storeKeys';

interface DepPortListParams {
  /** Receives the chosen route; the home page falls back to its default route without one. */
  cityCallBack: (route?: Route) => void;
  searchHistory: SearchHistory;
  /** "depPortList" when opened from the departure field: the back action then tells the home page. */
  pageId?: 'depPortList';
}

interface DateParams {
  /** The date the caller shows, "YYYY-MM-DD". */
  depDate: string;
  /** Receives the chosen date, "YYYY-MM-DD". */
  selectDate: (date: string) => void;
}

export interface VoyageSearch extends Route {
  /** "YYYY-MM-DD". */
  checkDay: string;
}

export interface ShipListParams {
  params: VoyageSearch;
  pageId: 'shipList';
}

export type SearchParamList = {
  Date: DateParams;
  DepPortList: DepPortListParams;
  ShipList: ShipListParams | undefined;
};
