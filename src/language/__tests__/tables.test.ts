/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Messages, TextTable } from '../texts';

/**
 * Two levels up from src/language/__tests__, which is src itself.
 */
const SRC = join(__dirname, '..', '..');

/** Every feature's table: the `TextTable`s its texts.ts hands out. */
function tables(): [string, TextTable<Messages>][] {
  // The paths come back relative to SRC. The pattern wants the whole file name, so
  // language/domain/texts.ts matches while texts.en.ts and texts.zh.ts do not.
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /(^|\/)texts\.ts$/.test(file),
  );
  // Loading with require keeps this synchronous, since describe.each needs the full list while
  // tests are still being collected. Exports that are not tables, such as functions, are filtered
  // out.
  return files.flatMap((file) =>
    Object.entries(require(join(SRC, file)) as Record<string, unknown>)
      .filter((entry): entry is [string, TextTable<Messages>] => isTable(entry[1]))
      .map(([name, table]): [string, TextTable<Messages>] => [`${file} ${name}`, table]),
  );
}

/**
 * Being a const, this must be initialised before tables() runs, so the describe.each call has to
 * stay below it.
 */
const isTable = (value: unknown): value is TextTable<Messages> =>
  typeof value === 'object' && value !== null && 'zh' in value && 'en' in value;

/**
 * Besides ideographs this covers CJK punctuation and full-width forms, so a leftover "，" or "￥" in
 * an English text fails too.
 */
const CHINESE = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;

/** What a message writes for sample values: numbers serve for counts and texts alike. */
const written = (message: string | ((...values: never[]) => string)) =>
  typeof message === 'string' ? message : String((message as (...values: number[]) => string)(2, 2, 2, 2));

describe.each(tables())('the table %s', (_name, table) => {
  const english = table.en();

  test('has the same keys in English as in Chinese', () => {
    expect(Object.keys(english).sort()).toEqual(Object.keys(table.zh).sort());
  });

  test.each(Object.keys(table.zh))('%s takes the same values in both languages', (key) => {
    const chinese = table.zh[key];
    const translated: unknown = english[key];
    expect(typeof translated).toBe(typeof chinese);
    // A function's length is the number of values it takes.
    if (typeof chinese === 'function') expect((translated as () => string).length).toBe(chinese.length);
  });

  test.each(Object.keys(table.zh))('%s is written in English, and not empty', (key) => {
    // Functions are called with 2 for every value, so a singular branch for 1 is not exercised
    // here.
    const text = written(english[key]);
    expect(text.trim()).not.toBe('');
    expect(text).not.toMatch(CHINESE);
  });
});
