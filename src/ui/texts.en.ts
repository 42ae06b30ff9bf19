/*
 * English texts of the base parts; `zh` is imported as a type only.
 */
import type { Translation } from '../language/texts';
import type { zh } from './texts.zh';

export const en: Translation<typeof zh> = {
  sheetTitle: 'Please choose',
  backLabel: 'Back',
  sheetCancel: 'Cancel',
  sheetConfirm: 'OK',
  loadingLabel: 'Loading',
  alertConfirm: 'OK',
  numberPadDone: 'Done',
};
