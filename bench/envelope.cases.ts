/**
 * The envelope benchmark's work, run on node and in Hermes alike: sealing and opening answers of 1, 10
 * and 100 KB with the app's envelope, beside crypto-js (AES ECB, PKCS#7, Base64).
 */
import CryptoJS from 'crypto-js';

import { open, seal } from '../src/service/envelope';
import type { Cases } from './timing';
import { generateVoyages } from './voyages';

export const KEY = 'k3Y-of-16-chars!';
export const SIZES_KB = [1, 10, 100];

const cryptoJsKey = CryptoJS.enc.Utf8.parse(KEY);
const cryptoJsOptions = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 };
export const cryptoJs = {
  seal: (text: string) => CryptoJS.AES.encrypt(text, cryptoJsKey, cryptoJsOptions).toString(),
  open: (sealed: string) =>
    CryptoJS.AES.decrypt(sealed, cryptoJsKey, cryptoJsOptions).toString(CryptoJS.enc.Utf8),
};

/** A voyage-list answer of at least `kb` kilobytes of UTF-8, Chinese names included. */
export function answerOf(kb: number): string {
  const voyages = generateVoyages(Math.ceil(kb * 3) + 1);
  const encoder = new TextEncoder();
  for (let count = 1; ; count++) {
    const text = JSON.stringify({ success: true, waterSchedules: voyages.slice(0, count) });
    if (encoder.encode(text).length >= kb * 1024) return text;
  }
}

export const sealCase = (kb: number) => `seal ${kb} KB`;
export const openCase = (kb: number) => `open ${kb} KB`;

export function benchCases(): Cases {
  const cases: Cases['cases'] = {};
  for (const kb of SIZES_KB) {
    const text = answerOf(kb);
    const sealed = seal(text, KEY);
    cases[sealCase(kb)] = { ours: () => seal(text, KEY), cryptoJs: () => cryptoJs.seal(text) };
    cases[openCase(kb)] = { ours: () => open(sealed, KEY), cryptoJs: () => cryptoJs.open(sealed) };
  }
  return { cases };
}
