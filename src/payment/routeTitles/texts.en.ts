/*
 * The payment header's English title, typed against the Chinese table.
 */
import type { Translation } from '../../language/texts';
import type { zh } from './texts.zh';

export const en: Translation<typeof zh> = {
  payTitle: 'Pay for order',
};
