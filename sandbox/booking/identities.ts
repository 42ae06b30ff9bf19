/**
 * Resident-card numbers of made-up travellers, for the fixtures, the robustness runs and the seed's
 * own account: a region, a birth date and a serial, closed by the check character of the app's own
 * rule, so that the app and the service never disagree about them.
 */
import { checkCharacter } from '../../src/domain/identity';

/** The serial's last digit is the gender: odd for a man, even for a woman. */
export function residentCardNumber(birthday: string, serial: number, region = '110105'): string {
  const first17 = `${region}${birthday.replaceAll('-', '')}${String(serial % 1000).padStart(3, '0')}`;
  return first17 + checkCharacter(first17);
}
