import { numberOf, readList, readShape, textOf, textsOf } from '../readers';

test.each([
  ['a number', 12.5, 12.5, '12.5'],
  ['a text that writes a number', ' 7 ', 7, ' 7 '],
  ['a text that does not', '七', undefined, '七'],
  ['an empty text', '', undefined, ''],
  ['infinity', Infinity, undefined, ''],
  ['null', null, undefined, ''],
  ['a list', [1], undefined, ''],
  ['a record', { a: 1 }, undefined, ''],
  ['true', true, undefined, ''],
])('%s reads as the number %p and the text %p', (_name, value, number, text) => {
  expect(numberOf(value)).toBe(number);
  expect(textOf(value)).toBe(text);
});

const SHAPE = { id: 'text', name: 'text', price: 'number', count: 'number' } as const;
const read = (entry: unknown) => readShape(entry, SHAPE, ['id', 'price']);

test.each([
  [
    'a whole record, its other fields kept',
    { id: 'a', name: 'x', price: 3, count: 1, extra: [1] },
    { id: 'a', name: 'x', price: 3, count: 1, extra: [1] },
  ],
  [
    'numbers as texts and the reverse',
    { id: 7, name: 8, price: '3.5', count: '2' },
    { id: '7', name: '8', price: 3.5, count: 2 },
  ],
  [
    'a field it cannot read is empty or 0',
    { id: 'a', name: {}, price: 3, count: 'many' },
    { id: 'a', name: '', price: 3, count: 0 },
  ],
  ['no key', { name: 'x', price: 3 }, null],
  ['no price', { id: 'a', price: '三' }, null],
  ['no record', null, null],
  ['a list', [{ id: 'a', price: 3 }], null],
])('%s', (_name, entry, expected) => {
  expect(read(entry)).toEqual(expected);
});

test('a list keeps what it can read, and what is no list reads as none', () => {
  expect(readList([null, { id: 'a', price: 1 }, 3, { id: '', price: 2 }], read)).toEqual([
    { id: 'a', name: '', price: 1, count: 0 },
  ]);
  expect(readList(42, read)).toEqual([]);
  expect(textsOf(['东码头', 3, null, {}, ''])).toEqual(['东码头', '3']);
  expect(textsOf('东码头')).toEqual([]);
});
