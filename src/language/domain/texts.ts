/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The shared rules' texts for the app: the Chinese ones are those the local service answers with; the
 * app hands the table of the language spoken to the rules that write a text.
 */
import { zh } from '../../domain/texts.zh';
import { textTable, type Translation } from '../texts';

export const domainTexts = textTable(zh, () => (require('./texts.en') as { en: Translation<typeof zh> }).en);
