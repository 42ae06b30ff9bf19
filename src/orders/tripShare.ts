/**
 * A paid order's trip as the traveller passes it on to the family or the group travelling along:
 * the message of "分享行程" (the voyage, its departure in Beijing time, the pier's pick-up address and
 * a map link; the pick-up codes only when the traveller chooses so), and the event of "添加到日历",
 * at the departure in Beijing time with a reminder two hours before.
 */
import { addDays, readServiceTime } from '../domain/beijingTime';
import type { CalendarEvent } from '../platform/sharingTypes';
import type { DetailOrder, DetailVoyage } from '../service/api/orders';
import { fullDateTimeText } from './dates';
import { stillBoards } from './keptTickets';
import { portLocation } from './portLocation';

/** The reminder of the calendar event, as the departure reminder of the order detail. */
export const CALENDAR_REMINDER_MINUTES = 120;

/** The event "添加到日历" adds, at the departure, until the arrival where the service gives it. */
export interface TripEvent extends CalendarEvent {
  /** Stays the same for the same order, so that a second import updates the first. */
  uid: string;
}

// Baidu's marker page takes the map SDK's coordinates (BD-09) as the service sends them, and opens
// the Baidu map app where it is installed.
const MAP_MARKER_PAGE = 'https://api.map.baidu.com/marker';
const MAP_CALLER = 'webapp.navo.NavoTicketApp';

/** The departure port on a map, or null when its coordinates cannot be read. */
export function pierMapLink(voyage: DetailVoyage): string | null {
  const place = portLocation(voyage.startPortMessage);
  if (!place) return null;
  const { latitude, longitude } = place.coordinate;
  const named: [string, string][] = [
    ['title', voyage.startAddress || voyage.depPortAlias],
    ['content', place.title],
    ['output', 'html'],
    ['coord_type', 'bd09ll'],
    ['src', MAP_CALLER],
  ];
  const query = named.map(([name, value]) => `&${name}=${encodeURIComponent(value)}`).join('');
  return `${MAP_MARKER_PAGE}?location=${latitude},${longitude}${query}`;
}

const tripTitle = (voyage: DetailVoyage) =>
  `${voyage.shipName} ${voyage.depPortAlias}→${voyage.arrivePortAlias}`.trim();

const pickUpAddress = (voyage: DetailVoyage) =>
  (voyage.startPortMessage && voyage.startPortMessage.departAddress) || voyage.startAddress;

/** When the ship arrives, or null when the service gives no time that comes after the departure. */
function arrivalOf(voyage: DetailVoyage, departsAt: number): number | null {
  if (!/^\d{2}:\d{2}/.test(voyage.arriveTime)) return null;
  const day = voyage.departDateStr.slice(0, 10);
  const arrivalDay = voyage.arriveType === '1' ? addDays(day, 1) : day;
  const at = readServiceTime(`${arrivalDay} ${voyage.arriveTime.slice(0, 5)}`);
  return at > departsAt ? at : null;
}

/** The lines every telling of the trip shares: when, where to pick the tickets up, the map. */
function tripLines(voyage: DetailVoyage, departsAt: number): string[] {
  const arrivesAt = arrivalOf(voyage, departsAt);
  const port = voyage.startPortMessage || null;
  const map = pierMapLink(voyage);
  return [
    `开船时间：${fullDateTimeText(departsAt)}（北京时间）`,
    ...(arrivesAt === null ? [] : [`预计到达：${fullDateTimeText(arrivesAt)}（北京时间）`]),
    ...(voyage.startAddress ? [`出发港口：${voyage.startAddress}`] : []),
    ...(pickUpAddress(voyage) ? [`取票地址：${pickUpAddress(voyage)}`] : []),
    ...(port?.contactNumber ? [`港口电话：${port.contactNumber}`] : []),
    ...(map ? [`地图：${map}`] : []),
    '请于发车前30分钟取票',
  ];
}

/** The pick-up code of each traveller and each vehicle still boarding: "张三 123456", "辽B12345 654321". */
function pickUpCodeLines(voyage: DetailVoyage): string[] {
  const codes = [
    ...voyage.paxInfos.map((pax) => [pax.paxName, pax.passengerTicketInfos[0]] as const),
    ...voyage.carxInfos.map((car) => [car.carNo, car.carTicketInfos[0]] as const),
  ].flatMap(([holder, ticket]) =>
    ticket?.takeCode && stillBoards(ticket) ? [`${holder} ${ticket.takeCode}`] : [],
  );
  return codes.length > 0 ? ['取票码：', ...codes] : [];
}

/** The message of "分享行程"; null when the order's departure cannot be read. */
export function tripMessage(order: DetailOrder, { withPickUpCodes }: { withPickUpCodes: boolean }) {
  const voyage = order.scheduleOrderInfos[0];
  const departsAt = readServiceTime(voyage.departDateStr);
  if (Number.isNaN(departsAt)) return null;
  return [
    `【船票行程】${tripTitle(voyage)}`,
    ...tripLines(voyage, departsAt),
    ...(withPickUpCodes ? pickUpCodeLines(voyage) : []),
  ].join('\n');
}

/** The event of "添加到日历"; null when the order's departure cannot be read. No pick-up code goes in. */
export function tripEvent(order: DetailOrder): TripEvent | null {
  const voyage = order.scheduleOrderInfos[0];
  const startsAt = readServiceTime(voyage.departDateStr);
  if (Number.isNaN(startsAt)) return null;
  return {
    uid: `${order.orderNo}@navo-ticket`,
    title: `乘船：${tripTitle(voyage)}`,
    startsAt,
    endsAt: arrivalOf(voyage, startsAt),
    location: pickUpAddress(voyage),
    notes: tripLines(voyage, startsAt).join('\n'),
    url: pierMapLink(voyage),
    reminderMinutes: CALENDAR_REMINDER_MINUTES,
  };
}
