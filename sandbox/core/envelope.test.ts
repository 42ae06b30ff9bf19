/*
 * Checks the app's envelope code against the service's version of it, which runs on OpenSSL. The
 * first suite seals texts on both sides and has each side open what the other sealed. The second
 * damages sealed texts and compares the two readers: the app's throws an EnvelopeError to refuse,
 * the service's returns null. Both suites draw from one seeded generator, so adding or reordering
 * draws changes the inputs of everything after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EnvelopeError, md5, open, seal } from '../../src/service/envelope';
import { openText, passwordDigest, sealText } from './envelope';
import { seededRandom } from './random';

/**
 * Must stay 16 bytes long: sealText throws on any other length, and openText would answer null to
 * every input.
 */
const KEY = 'Fuzz-Key-0123456';
const random = seededRandom(7);

function randomText(length: number): string {
  const pieces = ['a', 'Z', '0', ' ', '"', "'", '\\', '\n', '汀', '澜', '湾', '🚢', '€', 'é', '\u0000'];
  return Array.from({ length }, () => random.pick(pieces)).join('');
}

describe('the app and the service seal alike', () => {
  const texts: [string, string][] = [
    ['Chinese', '{"deptPort":"大连","arrPort":"烟台","remark":"汀澜湾水路客运"}'],
    ['emoji', '🚢⛴️🌊 and a family 👨‍👩‍👧'],
    ['the empty text', ''],
    ['exactly one block', 'x'.repeat(16)],
    ['100 KB', randomText(40_000).padEnd(100 * 1024, 'q')],
  ];
  for (const [name, text] of texts) {
    test(`${name}: sealed by either side, opened by the other, the same sealed text`, () => {
      const byApp = seal(text, KEY);
      const byService = sealText(text, KEY);
      // ECB takes no initialization vector, so equal text and key give equal sealed text and the
      // two can be compared directly.
      assert.equal(byApp, byService);
      assert.equal(openText(byApp, KEY), text);
      assert.equal(open(byService, KEY), text);
    });
  }

  test('the password digest is the same on both sides', () => {
    for (const password of ['', 'abc', 'Pa55word!', '密码🔑'])
      assert.equal(md5(password), passwordDigest(password));
  });
});

describe('opening damaged texts', () => {
  type Damage = (sealed: string) => string;
  const reencode = (bytes: Buffer) => bytes.toString('base64');
  const damages: [string, Damage][] = [
    ['random characters', () => randomText(random.int(0, 80))],
    ['truncated', (sealed) => sealed.slice(0, random.int(0, sealed.length - 1))],
    [
      'one character changed',
      (sealed) => {
        const at = random.int(0, sealed.length - 1);
        return sealed.slice(0, at) + random.pick([...'A/+=x9 ']) + sealed.slice(at + 1);
      },
    ],
    [
      'a byte flipped and re-encoded',
      (sealed) => {
        const bytes = Buffer.from(sealed, 'base64');
        // Shifting 1 by 0 to 7 flips a single bit, so the byte always differs, yet the result is
        // still proper Base64 of whole blocks and gets past openText's first two checks.
        bytes[random.int(0, bytes.length - 1)] ^= 1 << random.int(0, 7);
        return reencode(bytes);
      },
    ],
    [
      'blocks dropped or added and re-encoded',
      (sealed) => {
        const bytes = Buffer.from(sealed, 'base64');
        const extra = Buffer.from(
          Array.from({ length: 16 * random.int(0, 2) + random.int(0, 1) }, () => random.int(0, 255)),
        );
        return reencode(Buffer.concat([bytes.subarray(0, 16 * random.int(0, bytes.length / 16)), extra]));
      },
    ],
    [
      'random whole blocks',
      () => reencode(Buffer.from(Array.from({ length: 16 * random.int(1, 4) }, () => random.int(0, 255)))),
    ],
    ['unpadded Base64', (sealed) => sealed.replace(/=+$/, '')],
  ];

  // The app is the stricter reader: it also refuses Base64 whose last character carries stray bits,
  // which node's decoder lets through. Whatever the app opens, the service opens to the same text.
  test('every input ends in an EnvelopeError or in the text the service opens too, never in another error', () => {
    const outcomes = new Map<string, number>();
    for (let round = 0; round < 3000; round++) {
      const [name, damage] = damages[round % damages.length];
      const input = damage(sealText(randomText(random.int(0, 40)), KEY));
      const byService = openText(input, KEY);
      let byApp: string | null;
      try {
        byApp = open(input, KEY);
      } catch (error) {
        assert.ok(error instanceof EnvelopeError, `${name}: ${JSON.stringify(input)} threw ${String(error)}`);
        byApp = null;
      }
      // One mismatch is let through: the app refuses and the service opens. If the app opens to
      // "x" while the service gives null, the comparison runs and fails.
      if (byApp !== null || byService === null)
        assert.equal(byApp, byService, `${name}: ${JSON.stringify(input)}`);
      const outcome = `${name} ${byApp === null ? 'refused' : 'opened'}`;
      // Some damage leaves the text whole: 16 sealed bytes end in "==" and are refused without it,
      // but 48 bytes make 64 Base64 characters with no padding to strip, and open.
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
    // Every kind of damage was tried, and most were refused.
    for (const [name] of damages) assert.ok((outcomes.get(`${name} refused`) ?? 0) > 0, name);
  });
});
