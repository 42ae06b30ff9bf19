/**
 * Resident-card numbers of made-up travellers, for the fixtures, the robustness runs and the seed's
 * own account: a region, a birth date and a serial, closed by the check character of the app's own
 * rule, so that the app and the service never disagree about them.
 */
import { checkCharacter, genderFromNumber } from '../../src/domain/identity';
import { createUser, userByMobile } from '../account/users';
import type { Context } from '../core/module';
import { addPassenger } from './passengers';

/** The serial's last digit is the gender: odd for a man, even for a woman. */
export function residentCardNumber(birthday: string, serial: number, region = '110105'): string {
  const first17 = `${region}${birthday.replaceAll('-', '')}${String(serial % 1000).padStart(3, '0')}`;
  return first17 + checkCharacter(first17);
}

/** The seed's own account: no password (it logs in by a code from the outbox, or sets one by a reset). */
export const SEED_ACCOUNT_MOBILE = '18600186000';

/**
 * The seed account's frequent passengers, one of each category on the seed's days for years to come:
 * an adult, a child (6 to 13) from 2023-06-01 to 2031-05-31, an infant (under 6) until 2029-09-11.
 */
export const SEED_TRAVELLERS = [
  { passengerName: '林海', birthday: '1988-05-20', serial: 17 },
  { passengerName: '林晓溪', birthday: '2017-06-01', serial: 28 },
  { passengerName: '林豆豆', birthday: '2023-09-12', serial: 41 },
].map(({ passengerName, birthday, serial }) => ({
  passengerName,
  birthday,
  idNo: residentCardNumber(birthday, serial),
}));

/** Opens the seed's account with its passengers, unless someone already holds its number. */
export function seedTravellerAccount(context: Context): void {
  if (userByMobile(context, SEED_ACCOUNT_MOBILE)) return;
  const userId = createUser(context, SEED_ACCOUNT_MOBILE, null);
  for (const { passengerName, birthday, idNo } of SEED_TRAVELLERS) {
    const passenger = { passengerName, idType: 'NI', idNo, birthday, mobile: SEED_ACCOUNT_MOBILE };
    // Kept by the rule the app's own additions meet; a number that rule no longer takes is left out.
    addPassenger(context, userId, [{ ...passenger, gender: genderFromNumber(idNo) }]);
  }
}
