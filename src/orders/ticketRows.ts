/** What the boarding voucher shows: its title and its table of rows, for a passenger or a vehicle ticket. */
import { amountText } from '../domain/money';
import type { CarTicket, PassengerTicket } from '../service/api/orders';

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

const EN_SPACE = '\u2002';

export function voucherTitle(ticketType: VoucherTicket['ticketType']): string {
  return ticketType === 'CP' ? '水路客运电子车票凭证' : '水路客运电子客票凭证';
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
  const holder: VoucherRow =
    ticket.ticketType === 'KP'
      ? {
          kind: 'line',
          label: '乘客' + EN_SPACE.repeat(3),
          value: ticket.certificateNo
            ? `${ticket.paxName} ${maskVoucherDocument(ticket.certificateNo)}`
            : ticket.paxName,
        }
      : { kind: 'line', label: '车牌号' + EN_SPACE.repeat(3), value: ticket.carNo };

  const rows: VoucherRow[] = [
    { kind: 'line', label: '电子船票号' + EN_SPACE.repeat(2), value: ticket.takeCode },
    holder,
    {
      kind: 'columns',
      cells: [
        { label: '乘船日期', value: ticket.depDate },
        { label: '开航时间', value: ticket.depTime },
        { label: '票价类型', value: ticket.priceTypeName },
      ],
    },
    {
      kind: 'columns',
      cells: [
        {
          label: '舱位类型',
          value: ticket.ticketType === 'KP' ? ticket.berthName : ticket.berthGradeName,
        },
        { label: '票价', value: `${amountText(ticket.salePrice)}元` },
        { label: ticket.ticketType === 'KP' ? '铺号' : '序号', value: ticket.seatNo },
      ],
    },
  ];
  if (ticket.ticketType === 'CP') {
    rows.push({
      kind: 'columns',
      cells: [
        { label: '车辆类型', value: ticket.carTypeName },
        { label: '车辆长度', value: ticket.lengthTypeName },
        { label: '货物类型', value: ticket.goodTypeName },
      ],
    });
  }
  rows.push({ kind: 'place', label: '登船地点', value: ticket.depPortName });
  return rows;
}
