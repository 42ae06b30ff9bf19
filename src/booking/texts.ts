/* eslint-disable @typescript-eslint/no-require-imports */
import { textTable, type Translation } from '../language/texts';
import { zh } from './texts.zh';

/** The booking's texts in one language. */
export type BookingTexts = Translation<typeof zh>;

export const bookingTexts = textTable(zh, () => (require('./texts.en') as { en: Translation<typeof zh> }).en);
