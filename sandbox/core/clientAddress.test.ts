/*
 * Passes each sample address through `clientAddressKey` and then `addressTiers`, and compares the
 * resulting tier keys, narrowest network first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addressTiers, clientAddressKey } from './clientAddress';

test('an IPv4 client counts by its address and its /24, an IPv6 client by its /64, /56 and /48', () => {
  // A /56 keeps only the upper byte of the fourth group: `ab12` becomes `ab00`, and `12`, which is
  // `0012`, becomes `0`.
  const cases: [string, string[]][] = [
    ['192.168.1.20', ['192.168.1.20', '192.168.1.0/24']],
    ['::ffff:192.168.1.20', ['192.168.1.20', '192.168.1.0/24']],
    [
      '2001:db8:85a3:12::8a2e:370:7334',
      ['2001:db8:85a3:12::/64', '2001:db8:85a3:0::/56', '2001:db8:85a3::/48'],
    ],
    [
      '2001:0DB8:85A3:AB12:ffff:0:0:1',
      ['2001:db8:85a3:ab12::/64', '2001:db8:85a3:ab00::/56', '2001:db8:85a3::/48'],
    ],
    ['2001:db8::1', ['2001:db8:0:0::/64', '2001:db8:0:0::/56', '2001:db8:0::/48']],
    ['::1', ['0:0:0:0::/64', '0:0:0:0::/56', '0:0:0::/48']],
  ];
  // Order and number of tiers count too; the address as message tells which case failed.
  for (const [ip, keys] of cases)
    assert.deepEqual(
      addressTiers(clientAddressKey(ip)).map((tier) => tier.key),
      keys,
      ip,
    );
  assert.deepEqual(addressTiers(undefined), [], 'a call from inside the service counts under no address');
});
