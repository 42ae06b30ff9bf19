/*
 * Holds the English wording of the shared rules' texts, keyed like the Chinese table, from which
 * only the type is imported. The domainTexts table requires this module inside its loader, so it
 * stays unloaded until English is asked for.
 */
import type { zh } from '../../domain/texts.zh';
import type { Translation } from '../texts';

export const en: Translation<typeof zh> = {
  idCardNI: 'Resident identity card',
  idCardPP: 'Passport',
  idCardHP: 'Mainland travel permit for Hong Kong and Macao residents',
  idCardTP: 'Mainland travel permit for Taiwan residents',
  idCardYJZ: "Foreigner's permanent residence ID card",
  idCardGAT_SFZ: 'Residence permit for Hong Kong, Macao and Taiwan residents',
  idCardShortHP: 'HK/Macao permit',
  idCardShortTP: 'Taiwan permit',
  noIdCardType: 'Choose a document type',
  idCardPickerCancel: 'Cancel',
  tooManyTravellers: 'At most five travellers can be booked at once',
};
