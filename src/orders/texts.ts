/* eslint-disable @typescript-eslint/no-require-imports */
import { textTable, type Translation } from '../language/texts';
import { zh } from './texts.zh';

export const ordersTexts = textTable(zh, () => (require('./texts.en') as { en: Translation<typeof zh> }).en);

type Texts = typeof zh;

/** The key of a text of the table that takes no values: a label, a state's name, a toast. */
export type OrderTextKey = { [K in keyof Texts]: Texts[K] extends string ? K : never }[keyof Texts];
