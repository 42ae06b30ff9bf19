/**
 * Sealing and opening answers of 1, 10 and 100 KB with the app's envelope, beside OpenSSL (the
 * service's envelope on node:crypto, the practical limit) and crypto-js (AES ECB, PKCS#7, Base64).
 */
import assert from 'node:assert/strict';

import CryptoJS from 'crypto-js';

import { openText, sealText } from '../sandbox/core/envelope';
import { open, seal } from '../src/service/envelope';
import { type Benchmark, compare, type Result, timeSideBySide } from './harness';
import { generateVoyages } from './voyages';

/**
 * Sixteen ASCII characters, hence 16 bytes and an AES-128 key for crypto-js.
 */
const KEY = 'k3Y-of-16-chars!';
const SIZES_KB = [1, 10, 100];
/**
 * `compare` bounds our time ÷ theirs from above, so "three times as fast" is passed as 1/3: if
 * crypto-js takes 90 µs, ours may take at most 30 µs.
 */
const AT_LEAST_TIMES_CRYPTO_JS = 3;
const WITHIN_TIMES_OPENSSL = 5;

/**
 * crypto-js treats a plain string key as a passphrase and derives a salted key from it; parsing it
 * to bytes makes it the AES key itself.
 */
const cryptoJsKey = CryptoJS.enc.Utf8.parse(KEY);
const cryptoJsOptions = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 };
const cryptoJs = {
  seal: (text: string) => CryptoJS.AES.encrypt(text, cryptoJsKey, cryptoJsOptions).toString(),
  open: (sealed: string) =>
    CryptoJS.AES.decrypt(sealed, cryptoJsKey, cryptoJsOptions).toString(CryptoJS.enc.Utf8),
};

/** A voyage-list answer of at least `kb` kilobytes of UTF-8, Chinese names included. */
function answerOf(kb: number): string {
  // The loop below ends only once the voyages reach the size, so there must be enough of them: 100
  // KB gets 301, which have to average about 340 bytes of JSON each.
  const voyages = generateVoyages(Math.ceil(kb * 3) + 1);
  for (let count = 1; ; count++) {
    const text = JSON.stringify({ success: true, waterSchedules: voyages.slice(0, count) });
    // Counts bytes, not characters: a Chinese character is one unit of `text.length` but three
    // bytes in UTF-8.
    if (Buffer.byteLength(text) >= kb * 1024) return text;
  }
}

function benchSize(kb: number): Result[] {
  const text = answerOf(kb);
  const sealed = sealText(text, KEY);
  // All three must speak the same envelope, or the comparison means nothing.
  assert.equal(seal(text, KEY), sealed);
  // Sealed texts can be compared directly because ECB takes no initialisation vector: the same
  // text and key give the same result each time.
  assert.equal(cryptoJs.seal(text), sealed);
  assert.equal(open(sealed, KEY), text);
  assert.equal(cryptoJs.open(sealed), text);

  const sealing = timeSideBySide({
    ours: () => seal(text, KEY),
    openssl: () => sealText(text, KEY),
    cryptoJs: () => cryptoJs.seal(text),
  });
  const opening = timeSideBySide({
    ours: () => open(sealed, KEY),
    openssl: () => openText(sealed, KEY),
    cryptoJs: () => cryptoJs.open(sealed),
  });
  // Each operation yields two rows from the same timings, one per reference, which makes four rows
  // a size and twelve for the benchmark.
  return (
    [
      ['seal', sealing],
      ['open', opening],
    ] as const
  ).flatMap(([operation, times]) => {
    const ours = { value: times.ours, unit: 'µs' };
    const name = `${operation} ${kb} KB`;
    return [
      compare(
        {
          benchmark: 'envelope',
          case: name,
          ours,
          reference: { name: 'crypto-js', value: times.cryptoJs, unit: 'µs' },
        },
        1 / AT_LEAST_TIMES_CRYPTO_JS,
        `≥ ${AT_LEAST_TIMES_CRYPTO_JS}× as fast`,
      ),
      compare(
        {
          benchmark: 'envelope',
          case: name,
          ours,
          reference: { name: 'OpenSSL', value: times.openssl, unit: 'µs' },
        },
        WITHIN_TIMES_OPENSSL,
        `≤ ${WITHIN_TIMES_OPENSSL}× the time`,
      ),
    ];
  });
}

export const benchmark: Benchmark = {
  run: async () => SIZES_KB.flatMap(benchSize),
};
