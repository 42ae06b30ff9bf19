/**
 * The app's own texts in the language a page speaks, to find a control by what it says there: the
 * features' message tables, read as the app reads them.
 */
import { en as accountEn } from '../src/account/texts.en';
import { zh as accountZh } from '../src/account/texts.zh';
import { en as appEn } from '../src/app/texts.en';
import { zh as appZh } from '../src/app/texts.zh';
import { en as bookingEn } from '../src/booking/texts.en';
import { zh as bookingZh } from '../src/booking/texts.zh';
import type { Translation } from '../src/language/texts';
import { en as ordersEn } from '../src/orders/texts.en';
import { zh as ordersZh } from '../src/orders/texts.zh';
import { en as paymentEn } from '../src/payment/texts.en';
import { zh as paymentZh } from '../src/payment/texts.zh';
import { en as platformEn } from '../src/platform/texts.en';
import { zh as platformZh } from '../src/platform/texts.zh';
import { en as searchEn } from '../src/search/texts.en';
import { zh as searchZh } from '../src/search/texts.zh';
import { en as uiEn } from '../src/ui/texts.en';
import { zh as uiZh } from '../src/ui/texts.zh';

export interface AppTexts {
  account: Translation<typeof accountZh>;
  app: Translation<typeof appZh>;
  booking: Translation<typeof bookingZh>;
  orders: Translation<typeof ordersZh>;
  payment: Translation<typeof paymentZh>;
  platform: Translation<typeof platformZh>;
  search: Translation<typeof searchZh>;
  ui: Translation<typeof uiZh>;
}

const CHINESE: AppTexts = {
  account: accountZh,
  app: appZh,
  booking: bookingZh,
  orders: ordersZh,
  payment: paymentZh,
  platform: platformZh,
  search: searchZh,
  ui: uiZh,
};

const ENGLISH: AppTexts = {
  account: accountEn,
  app: appEn,
  booking: bookingEn,
  orders: ordersEn,
  payment: paymentEn,
  platform: platformEn,
  search: searchEn,
  ui: uiEn,
};

/** The texts a page in `locale` reads (one the app follows the phone in): Chinese for Chinese, else English. */
export const appTextsFor = (locale: string): AppTexts => (/^zh\b/i.test(locale) ? CHINESE : ENGLISH);
