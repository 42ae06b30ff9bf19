/** The price requests of the booking form, built from the voyage and the travellers' cabin classes. */
import type { Voyage } from '../search/types';
import type { PsgPriceQuery, VoyageKey } from '../service/api/booking';
import { sameId } from '../service/contract';
import type { AnswerOf } from '../service/operations';
import type { BookingTraveller, Seat } from './types';

export function voyageKey({
  departDate,
  departTime,
  startPortId,
  endPortId,
  planId,
  planOwen,
}: Voyage): VoyageKey {
  return { departDate, departTime, startPortId, endPortId, planId, planOwen };
}

export function priceQuery(
  ship: Voyage,
  seat: Pick<Seat, 'berthGradeId'>,
  priceTypeId: string | undefined,
): PsgPriceQuery {
  return { berthGradeId: seat.berthGradeId, ...voyageKey(ship), priceTypeId: priceTypeId ?? '' };
}

/** One item per selected traveller, in list order, each with its cabin class and price type. */
export function batchPriceRequest(ship: Voyage, travellers: readonly BookingTraveller[]) {
  return {
    selectList: travellers.map((traveller) => ({
      ...priceQuery(
        ship,
        { berthGradeId: traveller.seat?.berthGradeId ?? '' },
        traveller.seat?.priceTypeInfo?.priceId,
      ),
      paxId: traveller.passengerId,
    })),
  };
}

export type BatchPrice = AnswerOf<'/findPsgTicketPriceTwo'>['selectList'][number];

/** The travellers with the batch's prices; a traveller the answer leaves out keeps the price it had. */
export function withBatchPrices(
  travellers: readonly BookingTraveller[],
  items: readonly BatchPrice[],
): BookingTraveller[] {
  return travellers.map((traveller) => {
    // The service may write an id as a number in one answer and as a text in another.
    const item = items.find((entry) => sameId(entry.paxId, traveller.passengerId));
    return item && traveller.seat
      ? { ...traveller, seat: { ...traveller.seat, price: item.price } }
      : traveller;
  });
}

/** Whether the batch holds a price for each of the travellers. */
export function pricesEveryone(
  travellers: readonly Pick<BookingTraveller, 'passengerId'>[],
  items: readonly BatchPrice[],
): boolean {
  return travellers.every((traveller) => items.some((entry) => sameId(entry.paxId, traveller.passengerId)));
}
