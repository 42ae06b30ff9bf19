/*
 * Checks how a service answer is read against its contract and how differences between the two are
 * told. The schemas at the top serve several of the tests: parsing with them shows which values
 * are converted, which are refused and which entries fall out of a list. The other functions take
 * a schema with a raw answer: one names the lists that parsing shortened, one strips the fields
 * the contract does not name, and one lists each mismatch with its path.
 */
import {
  amount,
  answer,
  contractMismatches,
  droppedEntries,
  flag,
  listOf,
  pruneToContract,
  someText,
  text,
} from '../contract';
import * as v from '../valibot';

const ticket = v.object({ tktNo: v.optional(text), salePrice: amount, takeCode: someText });
const order = answer({ orderNo: someText, tickets: listOf(ticket), paid: flag });

describe('the field forms', () => {
  it.each([
    ['a text', text, 'abc', 'abc'],
    ['a number where a text stands', text, 12, '12'],
    ['a number', amount, 402.8, 402.8],
    ['a number written as text', amount, ' 58.90 ', 58.9],
    ['a flag that says true', flag, true, true],
    ['a flag that says "true"', flag, 'true', false],
  ])('%s', (_name, schema, value, read) => {
    // The table mixes text, number and flag schemas, hence the cast. The comparison covers the
    // type as well: 12 must come back as '12', not as a number.
    expect(v.parse(schema as v.GenericSchema, value)).toEqual(read);
  });

  it.each([
    ['an empty text for a number', amount, ''],
    ['a text that is no number', amount, '12元'],
    ['an empty identifier', someText, ''],
    ['a record for a text', text, {}],
  ])('refuses %s', (_name, schema, value) => {
    expect(v.safeParse(schema as v.GenericSchema, value).success).toBe(false);
  });

  it('a list keeps the entries it can read and reads a missing list as none', () => {
    // Only the first of the three entries can be read: 'free' is no number and null no record, yet
    // neither makes the whole answer fail.
    const read = v.parse(order, {
      success: true,
      orderNo: 'N1',
      tickets: [{ salePrice: '10', takeCode: 'Q1' }, { salePrice: 'free', takeCode: 'Q2' }, null],
    });
    expect(read.tickets).toEqual([{ salePrice: 10, takeCode: 'Q1' }]);
    // The answer carries no paid field; a missing flag reads as false.
    expect(read.paid).toBe(false);
    expect(v.parse(order, { success: true, orderNo: 'N1', tickets: 3 }).tickets).toEqual([]);
  });
});

describe('droppedEntries', () => {
  // A list inside a list, so that an entry can be lost at either depth.
  const entry = v.object({ orderNo: someText, tickets: listOf(ticket) });
  const orders = answer({ total: amount, orders: listOf(entry), note: v.object({ by: text }) });
  const good = { orderNo: 'N1', tickets: [{ salePrice: 1, takeCode: 'Q1' }] };

  it.each([
    ['a well-formed answer', [good, good], []],
    ['an order left out', [good, { tickets: [] }], [{ field: 'orders', kept: 1 }]],
    [
      'a ticket left out of a kept order, behind one left out',
      [{ orderNo: '' }, { orderNo: 'N2', tickets: [{ takeCode: 'Q2' }, good.tickets[0]] }],
      [
        { field: 'orders', kept: 1 },
        { field: 'orders[].tickets', kept: 1 },
      ],
    ],
  ])('%s', (_name, list, dropped) => {
    const value = { success: true, total: '3', orders: list, note: { by: 'desk' } };
    // Needs the raw answer and the parsed one together. In the last case N2 is second in the raw
    // list but first in the parsed one, so its tickets (two sent, one kept) cannot be matched by
    // the same index.
    expect(droppedEntries(orders, value, v.parse(orders, value))).toEqual(dropped);
  });
});

describe('pruneToContract', () => {
  it('keeps exactly the fields the contract names, values unchanged, in every list entry', () => {
    const full = {
      success: true,
      orderNo: 'N1',
      internal: 'x',
      tickets: [{ salePrice: '10', takeCode: 'Q1', seatNo: '3A' }],
    };
    // The price stays the text '10', where parsing would make it the number 10.
    expect(pruneToContract(order, full)).toEqual({
      success: true,
      orderNo: 'N1',
      tickets: [{ salePrice: '10', takeCode: 'Q1' }],
    });
  });
});

describe('contractMismatches', () => {
  // Lacks tktNo and paid; neither absence counts as a mismatch.
  const minimal = { success: true, orderNo: 'N1', tickets: [{ salePrice: 1, takeCode: 'Q' }] };

  it('finds nothing in an answer of exactly the fields that are always there', () => {
    expect(contractMismatches(order, minimal, { requiredOnly: true })).toEqual([]);
  });

  it.each([
    ['a field it lacks', { success: true, tickets: [] }, '.orderNo is missing'],
    ['a field beyond the contract', { ...minimal, extra: 1 }, '.extra is not in the contract'],
    [
      'a field of a list entry beyond it',
      { ...minimal, tickets: [{ salePrice: 1, takeCode: 'Q', seatNo: '1' }] },
      '.tickets[0].seatNo is not in the contract',
    ],
    [
      'an optional field in a minimal answer',
      { ...minimal, tickets: [{ salePrice: 1, takeCode: 'Q', tktNo: 'T' }] },
      '.tickets[0].tktNo is optional: a minimal answer leaves it out',
    ],
  ])('names %s', (_name, value, problem) => {
    // Other problems may stand beside the expected one.
    expect(contractMismatches(order, value, { requiredOnly: true })).toContain(problem);
  });
});
