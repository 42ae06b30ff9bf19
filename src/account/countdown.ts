/** The verification-code link's countdown: a one-second timer that fires sixty times. */
import { textsOf } from '../language/texts';
import { accountTexts } from './texts';

export const COUNTDOWN_FIRINGS = 60;
export const COUNTDOWN_INTERVAL_MS = 1000;

/** The link's text before the first code is asked for. */
export const codeLinkFirstText = () => textsOf(accountTexts).getCode;

/** The link's text once it may be tapped again. */
export const codeLinkAgainText = () => textsOf(accountTexts).getCodeAgain;

/** The link's text after the k-th firing: "60s 后重发" at the first, "2s 后重发" at the 59th, then "重新获取". */
export function countdownText(firing: number): string {
  return firing >= COUNTDOWN_FIRINGS
    ? codeLinkAgainText()
    : textsOf(accountTexts).resendIn(COUNTDOWN_FIRINGS + 1 - firing);
}
