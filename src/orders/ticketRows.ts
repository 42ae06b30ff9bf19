/** What the boarding voucher shows: its title and its table of rows, for a passenger or a vehicle ticket. */
import { amountText } from '../domain/money';
import { moneyText } from '../language/formats';
import { currentLanguage } from '../language/language';
import { textsOf } from '../language/texts';
import type { CarTicket, PassengerTicket } from '../service/api/orders';
import { ordersTexts } from './texts';

/** The ticket the order detail hands over, with the kind and the ship's name added. */
export type VoucherTicket =
  | (PassengerTicket & { ticketType: 'KP'; shipName: string })
  | (CarTicket & { ticketType: 'CP'; shipName: string });

type VoucherCell = { label: string; value: string };

/** A labelled line, three columns of label over value, or the boarding place spanning two columns. */
export type VoucherRow =
  | { kind: 'line'; label: string; value: string }
  | { kind: 'columns'; cells: [VoucherCell, VoucherCell, VoucherCell] }
  | { kind: 'place'; label: string; value: string };

export function voucherTitle(ticketType: VoucherTicket['ticketType']): string {
  return textsOf(ordersTexts)[ticketType === 'CP' ? 'vehicleVoucher' : 'passengerVoucher'];
}

/**
 * The document number as the voucher and the invoice screens show it: the first six characters, eight
 * "*", then the characters from the fifteenth on (an 18-character number keeps its last four).
 */
export function maskVoucherDocument(documentNo: string): string {
  if (!documentNo) return '';
  return documentNo.slice(0, 6) + '*'.repeat(8) + documentNo.slice(14);
}

export function voucherRows(ticket: VoucherTicket): VoucherRow[] {
  const texts = textsOf(ordersTexts);
  const holder: VoucherRow =
    ticket.ticketType === 'KP'
      ? {
          kind: 'line',
          label: texts.voucherPassenger,
          value: ticket.certificateNo
            ? `${ticket.paxName} ${maskVoucherDocument(ticket.certificateNo)}`
            : ticket.paxName,
        }
      : { kind: 'line', label: texts.voucherPlate, value: ticket.carNo };

  const rows: VoucherRow[] = [
    { kind: 'line', label: texts.voucherTicketNumber, value: ticket.takeCode },
    holder,
    {
      kind: 'columns',
      cells: [
        { label: texts.voucherDate, value: ticket.depDate },
        { label: texts.voucherTime, value: ticket.depTime },
        { label: texts.voucherFareType, value: ticket.priceTypeName },
      ],
    },
    {
      kind: 'columns',
      cells: [
        {
          label: texts.voucherCabinType,
          value: ticket.ticketType === 'KP' ? ticket.berthName : ticket.berthGradeName,
        },
        {
          label: texts.voucherFare,
          value: moneyText(amountText(ticket.salePrice), 'yuanAfter', currentLanguage()),
        },
        {
          label: ticket.ticketType === 'KP' ? texts.voucherBerthNumber : texts.voucherSeatNumber,
          value: ticket.seatNo,
        },
      ],
    },
  ];
  if (ticket.ticketType === 'CP') {
    rows.push({
      kind: 'columns',
      cells: [
        { label: texts.voucherVehicleType, value: ticket.carTypeName },
        { label: texts.voucherVehicleLength, value: ticket.lengthTypeName },
        { label: texts.voucherCargoType, value: ticket.goodTypeName },
      ],
    });
  }
  rows.push({ kind: 'place', label: texts.voucherBoardingPlace, value: ticket.depPortName });
  return rows;
}
