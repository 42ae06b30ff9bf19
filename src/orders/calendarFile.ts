/**
 * The calendar file (iCalendar, RFC 5545) of a trip: one event in Beijing time, with the zone written
 * out so that a calendar in any other zone shows the right hour, and a display alarm before it.
 */
import { beijingClock } from '../domain/beijingTime';
import type { CalendarFile } from '../platform/sharingTypes';
import type { TripEvent } from './tripShare';

const ZONE = 'Asia/Shanghai';
const CRLF = '\r\n';
/** Content lines are at most 75 octets; a longer one goes on after a line break and a space. */
const LINE_OCTETS = 75;

// Beijing keeps UTC+8 all year: its zone needs one observance and no rule of change.
const BEIJING_ZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0800',
  'TZOFFSETTO:+0800',
  'TZNAME:CST',
  'END:STANDARD',
  'END:VTIMEZONE',
];

const two = (n: number) => String(n).padStart(2, '0');

/** "20260305T083000": the Beijing wall clock of an instant, as a time of the zone. */
function beijingStamp(at: number): string {
  const c = beijingClock(at);
  return `${c.year}${two(c.month)}${two(c.day)}T${two(c.hour)}${two(c.minute)}${two(c.second)}`;
}

/** "20260305T003000Z": an instant in UTC. */
const utcStamp = (at: number) =>
  new Date(at)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** A TEXT value: backslashes, semicolons and commas escaped, line breaks written as "\n". */
export const icsText = (value: string) =>
  value.replace(/[\\;,]/g, (character) => `\\${character}`).replace(/\r?\n/g, '\\n');

/** The octets of one character in UTF-8. */
function octetsOf(character: string): number {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** A content line folded into pieces of at most 75 octets, never inside a character. */
export function foldedLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = octetsOf(character);
    // A continuation starts with the space that joins it, which counts too.
    const room = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  return [...pieces, piece].join(`${CRLF} `);
}

function eventLines(event: TripEvent, now: number): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=${ZONE}:${beijingStamp(event.startsAt)}`,
    ...(event.endsAt === null ? [] : [`DTEND;TZID=${ZONE}:${beijingStamp(event.endsAt)}`]),
    `SUMMARY:${icsText(event.title)}`,
    ...(event.location ? [`LOCATION:${icsText(event.location)}`] : []),
    `DESCRIPTION:${icsText(event.notes)}`,
    ...(event.url ? [`URL:${event.url}`] : []),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${icsText('开船提醒')}`,
    `TRIGGER:-PT${event.reminderMinutes}M`,
    'END:VALARM',
    'END:VEVENT',
  ];
}

/** The file of one trip, named after its order; `now` is when it was written. */
export function calendarFileOf(event: TripEvent, orderNo: string, now: number): CalendarFile {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//NavoTicketApp//Trip//ZH',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...BEIJING_ZONE,
    ...eventLines(event, now),
    'END:VCALENDAR',
  ];
  return { name: `voyage-${orderNo}.ics`, text: lines.map(foldedLine).join(CRLF) + CRLF };
}
