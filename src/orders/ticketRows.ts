/** What the boarding voucher shows: its title and its table of rows, for a passenger or a vehicle ticket. */
import type { CarTicketInfo, PassengerTicketInfo } from '../service/api/orders';

/** The ticket the order detail hands over, with the kind and the ship's name added. */
export type VoucherTicket =
  | (PassengerTicketInfo & { ticketType: 'KP'; shipName: string })
  | (CarTicketInfo & { ticketType: 'CP'; shipName: string });

export type VoucherCell = { label: string; value: string };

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

function text(value: string | number | undefined | null): string {
  return value === undefined || value === null ? '' : String(value);
}

export function voucherRows(ticket: VoucherTicket): VoucherRow[] {
  const holder: VoucherRow =
    ticket.ticketType === 'KP'
      ? {
          kind: 'line',
          label: '乘客' + EN_SPACE.repeat(3),
          value: ticket.certificateNo
            ? `${text(ticket.paxName)} ${maskVoucherDocument(ticket.certificateNo)}`
            : text(ticket.paxName),
        }
      : { kind: 'line', label: '车牌号' + EN_SPACE.repeat(3), value: text(ticket.carNo) };

  const rows: VoucherRow[] = [
    { kind: 'line', label: '电子船票号' + EN_SPACE.repeat(2), value: text(ticket.takeCode) },
    holder,
    {
      kind: 'columns',
      cells: [
        { label: '乘船日期', value: text(ticket.depDate) },
        { label: '开航时间', value: text(ticket.depTime) },
        { label: '票价类型', value: text(ticket.priceTypeName) },
      ],
    },
    {
      kind: 'columns',
      cells: [
        {
          label: '舱位类型',
          value: text(ticket.ticketType === 'KP' ? ticket.berthName : ticket.berthGradeName),
        },
        { label: '票价', value: `${text(ticket.salePrice)}元` },
        { label: ticket.ticketType === 'KP' ? '铺号' : '序号', value: text(ticket.seatNo) },
      ],
    },
  ];
  if (ticket.ticketType === 'CP') {
    rows.push({
      kind: 'columns',
      cells: [
        { label: '车辆类型', value: text(ticket.carTypeName) },
        { label: '车辆长度', value: text(ticket.lengthTypeName) },
        { label: '货物类型', value: text(ticket.goodTypeName) },
      ],
    });
  }
  rows.push({ kind: 'place', label: '登船地点', value: text(ticket.depPortName) });
  return rows;
}
