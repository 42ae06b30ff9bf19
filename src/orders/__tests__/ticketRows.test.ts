/*
 * Checks the title and rows of an electronic voucher, for a passenger ticket and for a vehicle
 * ticket. Both fixtures share the common fields and differ in ticketType, which goes with the
 * traveller's or the vehicle's own fields. The row order is part of what is checked, since rows
 * are compared as a list or picked by index.
 */
import { maskVoucherDocument, type VoucherTicket, voucherRows, voucherTitle } from '../ticketRows';

const common = {
  tktNo: 'T1',
  tktStatus: '5001',
  tktStatusStr: '待使用',
  boolEvoucher: true,
  takeCode: 'TK20260315000123',
  netTktNo: 'N1',
  salePrice: 128.5,
  priceTypeName: '全票',
  shipName: '澜湾一号',
  depPortName: '汀澜港',
  arrPortName: '月屿港',
  depDate: '2026-03-15',
  depTime: '08:30',
  seatNo: '12',
};

const passengerTicket: VoucherTicket = {
  ...common,
  ticketType: 'KP',
  electronType: '0',
  berthName: '二等舱',
  paxName: '张三',
  customerName: '张三',
  certificateNo: '330203199001011234',
};

const vehicleTicket: VoucherTicket = {
  ...common,
  ticketType: 'CP',
  carNo: '浙B12345',
  carTypeName: '小型轿车',
  berthGradeName: '车辆甲板',
  goodTypeName: '无',
  lengthTypeName: '5米以下',
};

// Characters 7 to 14 give way to eight asterisks and whatever follows stays: 15 characters keep
// their last one. The mask has a fixed width, so the nine-character number grows to fourteen.
test.each([
  ['330203199001011234', '330203********1234'],
  ['E12345678', 'E12345********'],
  ['12345678901234', '123456********'],
  ['123456789012345', '123456********5'],
  ['', ''],
])('the voucher mask of %j is %j', (documentNo, masked) => {
  expect(maskVoucherDocument(documentNo)).toBe(masked);
});

test('a passenger voucher', () => {
  expect(voucherTitle('KP')).toBe('水路客运电子客票凭证');
  // The labels end in en spaces, which are part of the expected text; ordinary spaces would not
  // match. The price 128.5 is shown with two decimals.
  expect(voucherRows(passengerTicket)).toEqual([
    { kind: 'line', label: '电子船票号\u2002\u2002', value: 'TK20260315000123' },
    { kind: 'line', label: '乘客\u2002\u2002\u2002', value: '张三 330203********1234' },
    {
      kind: 'columns',
      cells: [
        { label: '乘船日期', value: '2026-03-15' },
        { label: '开航时间', value: '08:30' },
        { label: '票价类型', value: '全票' },
      ],
    },
    {
      kind: 'columns',
      cells: [
        { label: '舱位类型', value: '二等舱' },
        { label: '票价', value: '128.50元' },
        { label: '铺号', value: '12' },
      ],
    },
    { kind: 'place', label: '登船地点', value: '汀澜港' },
  ]);
});

test('a passenger without a document number shows the name alone', () => {
  expect(voucherRows({ ...passengerTicket, certificateNo: '' })[1]).toMatchObject({ value: '张三' });
});

test('a vehicle voucher shows the plate, the deck class, "序号" and the vehicle row', () => {
  expect(voucherTitle('CP')).toBe('水路客运电子车票凭证');
  const rows = voucherRows(vehicleTicket);
  expect(rows[1]).toEqual({ kind: 'line', label: '车牌号\u2002\u2002\u2002', value: '浙B12345' });
  // The empty object accepts whatever the price cell holds, so this line checks the first and
  // third cells.
  expect(rows[3]).toMatchObject({ cells: [{ value: '车辆甲板' }, {}, { label: '序号', value: '12' }] });
  expect(rows[4]).toEqual({
    kind: 'columns',
    cells: [
      { label: '车辆类型', value: '小型轿车' },
      { label: '车辆长度', value: '5米以下' },
      { label: '货物类型', value: '无' },
    ],
  });
  // One more than the passenger voucher's five: the vehicle row is the extra one.
  expect(rows).toHaveLength(6);
});
