/**
 * Whether an alarm set now may come late. Android 12 and later deliver an alarm exactly only where the
 * user allows the app exact alarms ("闹钟和提醒": Android 12 and 13 allow them by default, 14 and later
 * ask); elsewhere the system may hold it back by up to an hour. The app's own native module asks the
 * system on each call, as the user may change the setting while the app runs; a build without that
 * module counts as held back.
 */
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

const ANDROID_S = 31;

interface ExactAlarms {
  canScheduleExactAlarms(): boolean;
}

export function alarmsMayBeLate(): boolean {
  const holdsAlarmsBack = Number(Platform.Version) >= ANDROID_S;
  if (!holdsAlarmsBack) return false;
  try {
    return requireOptionalNativeModule<ExactAlarms>('ExactAlarms')?.canScheduleExactAlarms() !== true;
  } catch {
    return true;
  }
}
