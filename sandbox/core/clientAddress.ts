/**
 * The client addresses the service's limits count by. An IPv4 client counts by its address, and
 * again with its /24 network; an IPv6 client by its /64 network, which one subscriber holds whole and
 * may spend address by address, and again with the /56 and the /48 around it, which one customer or
 * one site is commonly given. A wider network may use a few addresses' worth of each limit, so that
 * one network cannot pass the limits by changing the last bits of its addresses, while a crowd
 * behind one carrier's network is not held to a single phone's share.
 */
import { isIPv6 } from 'node:net';

const MAPPED_IPV4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;
const IPV4_KEY = /^(\d+\.\d+\.\d+)\.\d+$/;
const IPV6_KEY = /^([0-9a-f]+):([0-9a-f]+):([0-9a-f]+):([0-9a-f]+)::\/64$/;

/** An IPv6 group without its leading zeros, as the keys write it. */
const groupText = (value: number) => value.toString(16);

/**
 * The key of the address a request came from: an IPv4 address as it is (also when it comes mapped
 * into IPv6), an IPv6 address by its /64 network.
 */
export function clientAddressKey(ip: string): string {
  const mapped = MAPPED_IPV4.exec(ip);
  if (mapped) return mapped[1];
  if (!isIPv6(ip)) return ip;
  const [head, tail = ''] = ip.toLowerCase().split('::');
  const groupsOf = (part: string) => (part === '' ? [] : part.split(':'));
  const [front, back] = [groupsOf(head), groupsOf(tail)];
  const groups = ip.includes('::')
    ? [...front, ...Array(8 - front.length - back.length).fill('0'), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((group) => groupText(parseInt(group, 16)))
    .join(':')}::/64`;
}

interface AddressTier {
  key: string;
  /** How many single addresses' worth of a limit the tier may use. */
  share: number;
}

/** How much more than one address each wider network may use. */
export const NETWORK_SHARES = { ipv4Network: 5, ipv6Customer: 2, ipv6Site: 5 } as const;

/**
 * The keys a client's address (as `clientAddressKey` gives it) counts under: the address itself
 * first, then each network around it. A call from inside the service (a fixture) has no address and
 * counts under none.
 */
export function addressTiers(address: string | undefined): AddressTier[] {
  if (!address) return [];
  const v4 = IPV4_KEY.exec(address);
  if (v4)
    return [
      { key: address, share: 1 },
      { key: `${v4[1]}.0/24`, share: NETWORK_SHARES.ipv4Network },
    ];
  const v6 = IPV6_KEY.exec(address);
  if (!v6) return [{ key: address, share: 1 }];
  const [, a, b, c, d] = v6;
  return [
    { key: address, share: 1 },
    {
      key: `${a}:${b}:${c}:${groupText(parseInt(d, 16) & 0xff00)}::/56`,
      share: NETWORK_SHARES.ipv6Customer,
    },
    { key: `${a}:${b}:${c}::/48`, share: NETWORK_SHARES.ipv6Site },
  ];
}
