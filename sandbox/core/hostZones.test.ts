/*
 * Runs a probe script in child processes set to different time zones and compares the JSON they
 * print, first with each other and then with fixed Beijing times.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

const PROBE = join(__dirname, 'zoneProbe.ts');

/** The probe's answers on a host set to `zone`. */
function answersIn(zone: string) {
  // A fresh process per zone keeps the test's own zone untouched; a probe that exits with an error
  // makes this call throw.
  const out = execFileSync(process.execPath, ['--import', 'tsx', PROBE], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

test('the service reckons in Beijing time whatever its host zone: same answers in Los Angeles and Tokyo', () => {
  const [losAngeles, tokyo] = ['America/Los_Angeles', 'Asia/Tokyo'].map(answersIn);
  // 00:10 in Beijing is 08:10 on 3 January in Los Angeles but 01:10 on 4 January in Tokyo, so
  // reckoning by the host's date would split the two.
  assert.deepEqual(tokyo, losAngeles);
  // Ten past midnight in Beijing, on 4 January.
  assert.ok(losAngeles.today.voyages.length > 0);
  assert.ok(losAngeles.today.voyages.every((voyage: string) => voyage.startsWith('2027-01-04 ')));
  assert.deepEqual(losAngeles.yesterday.voyages, []);
  assert.equal(losAngeles.soon, '2027-01-04 00:40');
  assert.equal(losAngeles.category, '儿童', 'six years old on the day of travel');
  assert.deepEqual(losAngeles.unpaidBefore, {
    status: '10050',
    crtDtStr: '2027-01-03 23:56:00',
    departs: losAngeles.unpaidBefore.departs,
  });
  // Made at 23:56, the order runs out at 00:11, across Beijing's midnight.
  assert.equal(losAngeles.unpaidAfter.status, '10052', 'void 15 minutes after it was made');
  assert.deepEqual(losAngeles.refund, { at28: false, at32: true });
});
