/** Generated voyage records, as one day of a busy route answers them. */
import { seededRandom } from '../sandbox/core/random';
import type { Voyage } from '../src/service/api/search';

export const DEPARTURE_STATIONS = ['海安新港', '徐闻港', '北港客运站', '南山港'];
export const ARRIVAL_STATIONS = ['海口新海港', '秀英港', '铁路南港'];
const SHIPS = ['椰城号', '海棠湾号', '琼州一号', '紫荆十三号', '宝岛号'];
const OPERATORS = [
  ['HX', '海峡轮渡'],
  ['YD', '粤海铁'],
  ['QZ', '琼州海运'],
];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The same count and seed give the same records. Values are drawn in the order the code reads, so
 * adding, removing or moving a draw changes those after it. The list is not sorted by departure.
 */
export function generateVoyages(count: number, seed = 7): Voyage[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, index) => {
    const departMinutes = random.int(0, 24 * 60 - 1);
    // At most four hours are added, so an arrival crosses midnight once at most. Departing at
    // minute 1410 (23:30) and sailing 90 minutes gives 1500: hour 25 wraps to 01:00, the date
    // becomes 2026-01-16 and `arriveType` is 1.
    const arriveMinutes = departMinutes + random.int(60, 240);
    // Picked as a pair so that the operator's code and name agree.
    const [planOwen, planOwenStr] = random.pick(OPERATORS);
    return {
      planId: `P${100000 + index}`,
      departDate: '2026-01-15',
      departTime: `${two(Math.floor(departMinutes / 60))}:${two(departMinutes % 60)}`,
      arriveDate: arriveMinutes >= 24 * 60 ? '2026-01-16' : '2026-01-15',
      arriveTime: `${two(Math.floor(arriveMinutes / 60) % 24)}:${two(arriveMinutes % 60)}`,
      arriveType: arriveMinutes >= 24 * 60 ? 1 : 0,
      startPortId: '11',
      endPortId: '12',
      startPortName: '海安',
      endPortName: '海口',
      startAddress: random.pick(DEPARTURE_STATIONS),
      stopAddress: random.pick(ARRIVAL_STATIONS),
      price: random.int(30, 180),
      boatName: random.pick(SHIPS),
      sailTime: `${random.int(1, 4)}小时`,
      planOwen,
      planOwenStr,
      saleTicketState: random.chance(0.9) ? '1' : '2',
      saleCarState: random.chance(0.8) ? '1' : '2',
      orgid: random.int(0, 0xffff).toString(16).padStart(32, '0'),
      orgname: `${planOwenStr}售票中心`,
    };
  });
}
