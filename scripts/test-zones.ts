/**
 * Runs the tests of the time rules (the Beijing-time module, the calendar and the day bar, the
 * departed and two-hour rules, the payment countdowns, the order texts, the kept tickets and the
 * reminders) once per zone a phone may be set to: east and west of Beijing, and one with daylight
 * saving. The rest of the suite runs on the machine's own zone.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const ZONES = ['Asia/Tokyo', 'America/Los_Angeles', 'Europe/Berlin'];
const TIME_TESTS = [
  'src/domain/',
  'src/search/__tests__/(dates|date|home|tickets|shipList|lunar)\\.test',
  'src/payment/__tests__/',
  'src/orders/__tests__/(orderRules|keptTickets|keptOrderScreens|OrderDetailScreen|OrderListScreen|tripShare)\\.test',
  'src/platform/__tests__/(reminders|browserReminders)\\.test',
  'src/booking/__tests__/passengerForm\\.test',
  'src/common/__tests__/dateWheels\\.test',
];

const extra = process.argv.slice(2);
let failed = false;
for (const zone of ZONES) {
  console.log(`The time rules with the phone in ${zone}:`);
  const { status } = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--selectProjects', 'android', ...extra, ...TIME_TESTS],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TZ: zone } },
  );
  failed ||= status !== 0;
}
process.exit(failed ? 1 : 0);
