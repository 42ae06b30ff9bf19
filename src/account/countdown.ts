/** The verification-code link's countdown: a one-second timer that fires sixty times. */
import { textsOf } from '../language/texts';
import { accountTexts } from './texts';

export const COUNTDOWN_FIRINGS = 60;
export const COUNTDOWN_INTERVAL_MS = 1000;

/** The link's text after the k-th firing: "60s 后重发" at the first, "2s 后重发" at the 59th, then "重新获取". */
export function countdownText(firing: number): string {
  const texts = textsOf(accountTexts);
  return firing >= COUNTDOWN_FIRINGS ? texts.getCodeAgain : texts.resendIn(COUNTDOWN_FIRINGS + 1 - firing);
}
