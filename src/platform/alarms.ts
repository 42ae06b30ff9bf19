/** iOS delivers a local notification at its time: no alarm of the app's comes late. */
export function alarmsMayBeLate(): boolean {
  return false;
}
