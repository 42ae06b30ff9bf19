/** The verification-code link's countdown: a one-second timer that fires sixty times. */
export const CODE_LINK_FIRST_TEXT = '获取验证码';
export const CODE_LINK_AGAIN_TEXT = '重新获取';
export const COUNTDOWN_FIRINGS = 60;
export const COUNTDOWN_INTERVAL_MS = 1000;

/** The link's text after the k-th firing: "60s 后重发" at the first, "2s 后重发" at the 59th, then "重新获取". */
export function countdownText(firing: number): string {
  return firing >= COUNTDOWN_FIRINGS ? CODE_LINK_AGAIN_TEXT : `${COUNTDOWN_FIRINGS + 1 - firing}s 后重发`;
}
