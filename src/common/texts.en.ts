/*
 * Gives the English wording of the date picker, empty-list and update texts, checked against the
 * type of the Chinese table, which is imported as a type only and adds nothing at run time.
 */
import type { Translation } from '../language/texts';
import type { zh } from './texts.zh';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const en: Translation<typeof zh> = {
  screenLoadingLabel: 'Loading',
  datePickerTitle: 'Choose a date',
  wheelYear: (year) => String(year),
  // "03" gives index 2, "Mar"; a value outside 1 to 12 finds no name and is shown as it came.
  wheelMonth: (month) => MONTHS[Number(month) - 1] ?? month,
  wheelDay: (day) => day,
  servicePhoneLabel: 'Customer service: ',
  emptyRefresh: 'Refresh',
  emptyBuyTickets: 'Buy tickets',
  unreadableList: 'The data could not be read',
  updateDialogTitle: 'Update',
  optionalUpdateMessage: 'A new version is available. Update now?',
  optionalUpdateInstall: 'Update in the background',
  optionalUpdateIgnore: 'Later',
  mandatoryUpdateMessage: 'This version must be updated before use',
  mandatoryUpdateContinue: 'Update now',
  updateDescriptionPrefix: '\nWhat is new:\n',
  updateInstalledTitle: 'Notice',
  updateInstalledMessage: 'Update complete!',
  updateInstalledConfirm: 'OK',
  updatingLabel: 'Updating',
  // Nothing is rounded here: a fraction passed in would show its decimals.
  updatingProgress: (percent) => `Updating: ${percent}%`,
};
