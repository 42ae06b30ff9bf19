/**
 * What the booking screens take from the service's answers: the account's passengers, the prices of
 * travellers and cabin classes, the vehicle choices, and the order booked. A record that lacks what the
 * form shows or books with is left out; a price that cannot be read is no price.
 */
import * as v from 'valibot';

import type {
  BookingAnswer,
  CarDetail,
  CarTicketAnswer,
  FindUserPassengerAnswer,
  PsgPriceTwoAnswer,
  UserPassenger,
} from '../service/api/booking';
import { type DetailOrder, orderRecords } from '../service/api/orders';
import { isRecord, readList, readShape, type Shape } from '../service/readers';

const PASSENGER = {
  passengerId: 'number',
  passengerName: 'text',
  idType: 'text',
  idNo: 'text',
  birthday: 'text',
  mobile: 'text',
  gender: 'number',
  identification: 'text',
} as const;

/**
 * The account's passengers; null when the answer carries no passenger list at all (the account has
 * none yet), none when the list cannot be read.
 */
export function readUserPassengers(answer: FindUserPassengerAnswer): UserPassenger[] | null {
  const list = answer.passengerListRS;
  if (!isRecord(list)) return null;
  const user: Record<string, unknown> = isRecord(list.sysFrontUser) ? list.sysFrontUser : {};
  return readList(user.userPassengers, (entry) => {
    const passenger = readShape(entry, PASSENGER, ['passengerId', 'passengerName', 'idNo']);
    return (
      passenger && {
        ...passenger,
        identification: passenger.identification as UserPassenger['identification'],
      }
    );
  });
}

/** The batch prices of "/findPsgTicketPriceTwo", by passenger. */
export function readBatchPrices(answer: PsgPriceTwoAnswer): { paxId: number; price: number }[] {
  return readList(answer.selectList, (entry) =>
    readShape(entry, { paxId: 'number', price: 'number' }, ['paxId', 'price']),
  );
}

function readChoices<S extends Shape>(value: unknown, shape: S, required: readonly (keyof S & string)[]) {
  return readList(value, (entry) => readShape(entry, shape, required));
}

/** The vehicle choices of an answer: each list with the entries it can read. */
export function readCarDetail(answer: CarTicketAnswer): CarDetail {
  const result = answer.dcScheduleCarTicketDetailRs;
  const detail: Record<string, unknown> =
    isRecord(result) && isRecord(result.dcCarDetial) ? result.dcCarDetial : {};
  return {
    cartypelist: readChoices(detail.cartypelist, { cartypeid: 'text', cartypename: 'text' }, [
      'cartypeid',
      'cartypename',
    ]),
    goodslist: readChoices(detail.goodslist, { goodsid: 'text', goodsname: 'text' }, [
      'goodsid',
      'goodsname',
    ]),
    lengthlist: readChoices(
      detail.lengthlist,
      { lengthid: 'text', lengthname: 'text', minunitnum: 'number' },
      ['lengthid', 'lengthname'],
    ),
    berthlist: readChoices(detail.berthlist, { berthid: 'text', berthname: 'text' }, [
      'berthid',
      'berthname',
    ]),
    pricetypelist: readChoices(
      detail.pricetypelist,
      { pricetypeid: 'text', pricetypesname: 'text', price: 'number' },
      ['pricetypeid', 'pricetypesname', 'price'],
    ),
  };
}

/** The order a booking made, or null when it cannot be read. */
export function readBookedOrder(answer: BookingAnswer): DetailOrder | null {
  const read = v.safeParse(
    orderRecords.detailOrder,
    isRecord(answer.bookingRS) ? answer.bookingRS.orderInfo : null,
  );
  return read.success ? read.output : null;
}
