/* eslint-disable @typescript-eslint/no-require-imports */
import { textTable, type Translation } from '../language/texts';
import { zh } from './texts.zh';

/**
 * English is required only when `textTable` calls this function; Chinese is imported outright.
 */
export const paymentTexts = textTable(zh, () => (require('./texts.en') as { en: Translation<typeof zh> }).en);
