/*
 * Drives the invoice application form as plain data, without rendering a screen. Actions are
 * folded through the reducer, and the resulting form is then asked for its selection state, its
 * first problem or the request body. The forms are built on the same two tickets, and the selected
 * array holds one flag per ticket in their order, so [true, false] means 张三 alone. Switching the
 * buyer kind changes what the form holds and also what the request sends.
 */
import { passenger } from '../../../test/orderFixtures';
import {
  allSelected,
  type ApplicationAction,
  type ApplicationForm,
  applicationProblem,
  applicationReducer,
  drawBillRequest,
  initialForm,
  type InvoiceTicket,
} from '../invoiceApplication';

/**
 * The two added fields come back in the request test, where myTickeType is sent as ticketType and
 * orgId keeps its name.
 */
const ticket = (name: string): InvoiceTicket => ({
  ...passenger(name).passengerTicketInfos[0],
  myTickeType: 'KP',
  orgId: 'org-1',
});

const tickets = [ticket('张三'), ticket('李四')];
/**
 * Folding from a new initial form each time keeps one test's actions out of the next.
 */
const play = (...actions: ApplicationAction[]) => actions.reduce(applicationReducer, initialForm(tickets));

test('the header tick box selects all unless all are selected, then clears all', () => {
  const one = play({ type: 'tappedTicket', netTktNo: 'T-张三' });
  expect(one.selected).toEqual([true, false]);
  expect(allSelected(one)).toBe(false);
  // One of two selected counts as not all, so this tap fills the rest; the following tap starts
  // from [true, true] and clears both.
  const all = applicationReducer(one, { type: 'tappedSelectAll' });
  expect(all.selected).toEqual([true, true]);
  expect(allSelected(all)).toBe(true);
  expect(applicationReducer(all, { type: 'tappedSelectAll' }).selected).toEqual([false, false]);
});

test('"单位" fills the buyer from the stored record; "个人" then empties only the name', () => {
  const stored = { buyerName: '汀澜湾航运', buyerTaxNo: '91330200MA2AAAAA0X', email: 'a@b.cn', phone: '' };
  // The phone is typed first to show that the stored record replaces it, even though the record's
  // own phone is empty.
  const company = play(
    { type: 'typedPhone', text: '13900000001' },
    { type: 'choseCompany', storedBuyer: stored },
  );
  expect(company).toMatchObject({
    kind: 'company',
    name: '汀澜湾航运',
    taxNumber: '91330200MA2AAAAA0X',
    phone: '',
  });
  expect(applicationReducer(company, { type: 'chosePerson' })).toMatchObject({
    kind: 'person',
    name: '',
    taxNumber: '91330200MA2AAAAA0X',
    email: 'a@b.cn',
  });
  // Without a stored record there is nothing to copy: the kind changes and the typed name stays.
  expect(
    play({ type: 'typedName', text: '张三' }, { type: 'choseCompany', storedBuyer: null }),
  ).toMatchObject({
    kind: 'company',
    name: '张三',
  });
});

test('a tax number is upper-cased as it is typed', () => {
  expect(play({ type: 'typedTaxNumber', text: '91330200ma2aaaaa0x' }).taxNumber).toBe('91330200MA2AAAAA0X');
});

describe('the checks run in order and stop at the first failure', () => {
  // This form passes the checks as it stands, so whatever a row reports comes from the fields it
  // overrides.
  const valid: ApplicationForm = {
    ...initialForm(tickets),
    selected: [true, false],
    kind: 'company',
    name: '汀澜湾航运',
    taxNumber: '91330200MA2AAAAA0X',
    email: 'buyer@example.cn',
    phone: '',
  };
  // Rows with two faults pin the order: selection, name, tax number, e-mail, phone. With an empty
  // e-mail and the phone "12", for example, the e-mail message must win.
  test.each<[string, Partial<ApplicationForm>, string | null]>([
    [
      'nothing selected, nothing typed',
      { selected: [false, false], name: '', email: '' },
      '请至少选择一名乘客/车辆',
    ],
    ['no name', { name: '', taxNumber: '' }, '名称不能为空'],
    ['a one-character name', { name: '张', taxNumber: '' }, '请正确输入名称'],
    ['a company without tax number', { taxNumber: '', email: '' }, '纳税人识别号不能为空'],
    ['a 16-character tax number', { taxNumber: '1234567890123456' }, '请正确输入纳税人识别号'],
    ['a person needs no tax number', { kind: 'person', taxNumber: '' }, null],
    ['no e-mail', { email: '', phone: '12' }, '邮箱不能为空'],
    ['a bad e-mail', { email: 'buyer@example' }, '请正确输入邮箱'],
    ['a phone beginning with 12', { phone: '12900000001' }, '手机号码有误，请重新填写'],
    ['a good phone', { phone: '13900000001' }, null],
    ['no phone', {}, null],
  ])('%s', (_name, change, toast) => {
    expect(applicationProblem({ ...valid, ...change })).toBe(toast);
  });
});

test('the request carries the selected tickets and the buyer as the service reads them', () => {
  const company = play(
    { type: 'tappedTicket', netTktNo: 'T-李四' },
    { type: 'choseCompany', storedBuyer: null },
    { type: 'typedName', text: '汀澜湾航运' },
    { type: 'typedTaxNumber', text: '91330200ma2aaaaa0x' },
    { type: 'typedEmail', text: 'buyer@example.cn' },
  );
  // Only 李四 was tapped, so the list holds one entry and 张三 is left out.
  expect(drawBillRequest('tok', company)).toEqual({
    token: 'tok',
    drawBillInfoListOne: [
      {
        eticketId: 'T-李四',
        ticketType: 'KP',
        orgId: 'org-1',
        realPrice: 100,
        zjNo: '110101199003074514',
        carNo: '',
      },
    ],
    buyerTaxNo: '91330200MA2AAAAA0X',
    buyerAddressPhone: '',
    buyerBankAccount: '',
    buyerName: '汀澜湾航运',
    drawBillType: '1',
    type: '0',
    email: 'buyer@example.cn',
    phone: '',
  });
  // The form still holds the tax number after this action, so the request itself has to blank it
  // for a person.
  const person = applicationReducer(company, { type: 'chosePerson' });
  expect(drawBillRequest('tok', person)).toMatchObject({ drawBillType: '0', buyerTaxNo: '', buyerName: '' });
});
