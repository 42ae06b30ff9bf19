/*
 * Compares md5Hex with node's own MD5 over inputs of chosen lengths, and once with a fixed digest
 * that does not depend on node.
 */
import { createHash } from 'node:crypto';

import { md5Hex } from '../md5';

/**
 * Repeatable bytes that differ from their neighbours: 7, 38, 69 and so on, wrapping at 256, so
 * index 9 gives 286 - 256 = 30.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);

describe('MD5', () => {
  it.each<[string, Uint8Array]>([
    ['the empty input', new Uint8Array(0)],
    ['"abc"', new TextEncoder().encode('abc')],
    ['Chinese text', new TextEncoder().encode('密码123')],
    // Around the padding's edges: the length field fits the last block (55), or needs one more (56).
    ...[55, 56, 63, 64, 65, 119, 120, 128, 1000].map((n): [string, Uint8Array] => [`${n} bytes`, bytes(n)]),
  ])('of %s is OpenSSL’s', (_, input) => {
    expect(md5Hex(input)).toBe(createHash('md5').update(input).digest('hex'));
  });

  it("keeps the RFC's test vector", () => {
    expect(md5Hex(new TextEncoder().encode('message digest'))).toBe('f96b697d7cb7938d525a2f31aaf161d0');
  });
});
