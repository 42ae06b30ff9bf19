/*
 * Holds the English wording for the map, reminders, calendar and sandbox sheets, checked against
 * the Chinese table's type; both imports are type-only, so neither module is loaded at run time.
 */
import type { Translation } from '../language/texts';
import type { zh } from './texts.zh';

export const en: Translation<typeof zh> = {
  mapLoading: 'Loading the map',
  // The parameter's type comes from the Chinese table; 5 gives "5 km", with no rounding here.
  scaleKilometres: (kilometres) => `${kilometres} km`,
  scaleMetres: (metres) => `${metres} m`,
  reminderChannel: 'Departure reminders',
  addToCalendar: 'Add to calendar',
  cashierTitle: 'Sandbox checkout',
  cashierSubtitle: 'Sandbox checkout: choose the payment result',
  cashierWechat: 'WeChat Pay',
  cashierAlipay: 'Alipay',
  cashierPay: 'Confirm payment',
  cashierFail: 'Let the payment fail',
  cashierCancel: 'Cancel',
  socialSheetTitle: 'Authorise login',
  socialWechatTitle: 'Authorise login with WeChat',
  socialQqTitle: 'Authorise login with QQ',
  socialSubtitle: 'Sandbox: choose a test account to authorise',
  socialUnavailable: 'The sandbox platform is unavailable',
  socialNoWechatClient: 'Act as if WeChat were not installed',
  socialNoQqClient: 'Act as if QQ were not installed',
  socialCancel: 'Cancel',
};
