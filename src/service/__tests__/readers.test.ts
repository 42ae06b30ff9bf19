/*
 * Pins `textOf`: texts keep their spaces, finite numbers become digits, and the other values shown
 * read as empty.
 */
import { textOf } from '../readers';

test.each([
  ['a text', ' 7 ', ' 7 '],
  ['a number', 12.5, '12.5'],
  ['infinity', Infinity, ''],
  ['null', null, ''],
  ['a list', [1], ''],
  ['a record', { a: 1 }, ''],
  ['true', true, ''],
])('%s reads as the text %p', (_name, value, text) => {
  expect(textOf(value)).toBe(text);
});
