/*
 * Checks the two forms in which a paid trip is shared: a text message and a calendar file. Both
 * start from a fixture order read through the service contract; tripEvent turns it into an event
 * and calendarFileOf writes that event out. Times are expected in Beijing time whatever the zone
 * of the machine.
 */
import { order, passenger, readDetail, vehicle } from '../../../test/orderFixtures';
import { beijingInstant } from '../../domain/beijingTime';
import { calendarFileOf, foldedLine } from '../calendarFile';
import { tripEvent, tripMessage } from '../tripShare';

/**
 * 09:00 in Beijing is 01:00 UTC, which is the DTSTAMP expected below.
 */
const NOW = beijingInstant(2026, 3, 5, 9, 0);
/**
 * The argument overrides fields of the voyage, typed from the fifth parameter of the order
 * fixture.
 */
const paid = (voyage: Parameters<typeof order>[4] = {}) =>
  readDetail(order('10053', NOW, '2026-03-05 14:00:00', {}, voyage)).orderInfo;

describe('the shared trip', () => {
  it('tells the voyage, its Beijing time, the pick-up address and the map, without the pick-up codes', () => {
    expect(tripMessage(paid(), { withPickUpCodes: false })?.split('\n')).toEqual([
      '【船票行程】澜湾一号 大连港客运站→汀澜湾客运中心',
      '开船时间：2026年03月05日 14:00（北京时间）',
      '预计到达：2026年03月05日 15:30（北京时间）',
      '出发港口：大连港客运站',
      '取票地址：大连港客运站售票大厅',
      '港口电话：0535-6123456',
      expect.stringMatching(/^地图：https:\/\/api\.map\.baidu\.com\/marker\?location=38\.9,121\.6&/),
      '请于发车前30分钟取票',
    ]);
  });

  it('adds the codes of the travellers and the vehicle still boarding when the traveller chooses so', () => {
    // The second traveller's ticket has status 5006, refunded, so code 222 must be missing from
    // the message.
    const trip = paid({
      paxInfos: [
        passenger('张三', { takeCode: '111' }),
        passenger('李四', { takeCode: '222', tktStatus: '5006' }),
      ],
      carxInfos: [vehicle()],
    });
    expect(tripMessage(trip, { withPickUpCodes: true })?.split('\n').slice(-3)).toEqual([
      '取票码：',
      '张三 111',
      '辽B12345 6543210987654321',
    ]);
  });

  it('has no map link for a port whose place cannot be read, and nothing for an unreadable departure', () => {
    const unplaced = paid({
      startPortMessage: { contactNumber: '', departAddress: '', longitude: '', dimension: '' },
    });
    expect(tripMessage(unplaced, { withPickUpCodes: false })).not.toMatch(/地图|港口电话/);
    expect(tripEvent(unplaced)?.url).toBeNull();
    // Without a readable departure there is no message at all, not one with a gap.
    expect(tripMessage(paid({ departDateStr: '' }), { withPickUpCodes: false })).toBeNull();
  });
});

/** The calendar file's lines unfolded, as a calendar reads them. */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('the calendar file', () => {
  // An arriveType of '1' moves the arrival to the next day, so 06:10 falls on 6 March.
  it.each([
    [
      'arriving the same day',
      { arriveTime: '15:30', arriveType: '0' },
      'DTEND;TZID=Asia/Shanghai:20260305T153000',
    ],
    [
      'arriving the next day',
      { arriveTime: '06:10', arriveType: '1' },
      'DTEND;TZID=Asia/Shanghai:20260306T061000',
    ],
    ['with no arrival time', { arriveTime: '' }, undefined],
  ])(
    'holds one event at the departure in Beijing time, %s, with a reminder two hours before',
    (_case, voyage, end) => {
      const trip = paid(voyage);
      const { name, text } = calendarFileOf(tripEvent(trip)!, trip.orderNo, NOW);
      expect(name).toBe('voyage-NV2026030500000001.ics');
      const lines = unfolded(text);
      // Checks that these lines are present; their order and any further lines are left open.
      expect(lines).toEqual(
        expect.arrayContaining([
          'TZID:Asia/Shanghai',
          'TZOFFSETTO:+0800',
          'UID:NV2026030500000001@navo-ticket',
          'DTSTAMP:20260305T010000Z',
          'DTSTART;TZID=Asia/Shanghai:20260305T140000',
          'SUMMARY:乘船：澜湾一号 大连港客运站→汀澜湾客运中心',
          'LOCATION:大连港客运站售票大厅',
          'TRIGGER:-PT120M',
        ]),
      );
      // When there is no arrival time, find gives undefined, which proves that DTEND is left out
      // and not written empty.
      expect(lines.find((line) => line.startsWith('DTEND'))).toBe(end);
      expect(text).not.toMatch(/1234567890123456/);
    },
  );

  it('escapes its texts and folds long lines at 75 octets, never inside a character', () => {
    const trip = paid({
      startPortMessage: {
        contactNumber: '',
        departAddress: '一号门,二号门;北侧',
        longitude: '',
        dimension: '',
      },
    });
    const { text } = calendarFileOf(tripEvent(trip)!, trip.orderNo, NOW);
    expect(unfolded(text)).toContain('LOCATION:一号门\\,二号门\\;北侧');
    // The alarm has a DESCRIPTION too, so the search includes the start of the event's notes.
    const description = unfolded(text).find((line) => line.startsWith('DESCRIPTION:开船时间'));
    expect(description).toContain('\\n取票地址：一号门\\,二号门\\;北侧\\n');
    // Measured on the folded text in UTF-8 bytes, since one Chinese character takes three octets.
    for (const line of text.split('\r\n'))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // The prefix takes 12 octets and 21 characters take 63, filling the line to exactly 75; the
    // other 9 go to the next line.
    expect(foldedLine(`DESCRIPTION:${'汀'.repeat(30)}`).split('\r\n ')).toEqual([
      `DESCRIPTION:${'汀'.repeat(21)}`,
      '汀'.repeat(9),
    ]);
  });
});
