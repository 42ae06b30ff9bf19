/*
 * English header titles of the order screens, typed against the Chinese table they translate.
 */
import type { Translation } from '../../language/texts';
import type { zh } from './texts.zh';

export const en: Translation<typeof zh> = {
  detailTitle: 'Order details',
  refundTitle: 'Refund',
  mapTitle: 'Map',
  invoiceApplyTitle: 'Invoice request',
  invoiceInfoTitle: 'Invoice',
};
