/** "再买一单": a new search for the same route, from the voyage's day or today, whichever is later. */
import type { ListedVoyage } from '../service/api/orders';
import type { ShipListParams } from '../search/routes';
import { rebookDay } from './dates';

export function searchAgain(
  voyage: Pick<ListedVoyage, 'startPortAlias' | 'endPortAlias'>,
  departure: string,
  now: number,
): ShipListParams {
  return {
    params: {
      deptPort: voyage.startPortAlias,
      arrPort: voyage.endPortAlias,
      checkDay: rebookDay(departure, now),
    },
    pageId: 'shipList',
  };
}
