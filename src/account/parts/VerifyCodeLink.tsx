/**
 * The verification-code link beside a code field: it asks the service for a code, then counts sixty
 * seconds before it may ask again. Busy while a request or the countdown runs; a refusal or a failed
 * call frees it at once. A number that was sent a code within the minute, on another screen, shows
 * that code's countdown. Its timer ends with the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { useInterval } from '../../common/hooks';
import { useServiceCall } from '../../common/useServiceCall';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import type { Toast } from '../../ui/Toast';
import { NETWORK_PROBLEM } from '../accountFeedback';
import { codeRecipientProblem } from '../checks';
import {
  CODE_LINK_AGAIN_TEXT,
  CODE_LINK_FIRST_TEXT,
  COUNTDOWN_FIRINGS,
  COUNTDOWN_INTERVAL_MS,
  countdownText,
} from '../countdown';
import { keepCodeSent, secondsSinceCodeSent } from '../storedCodeTimes';

interface VerifyCodeLinkOptions {
  toast: Toast;
  /** The number the phone field holds. */
  phone: string;
  /** The account-removal service sends its own codes. */
  path?: '/getMobileCode' | '/coach/user_get_void_code';
  invalidPhoneText?: '手机号有误' | '手机号误';
  /** Runs when the service has sent the code, before the countdown starts. */
  onSent?: () => void;
}

export interface VerifyCodeLinkState {
  text: string;
  busy: boolean;
  /** A tap on the link with the phone field's text. */
  request(phone: string): Promise<void>;
  /** Stops a running countdown and frees the link, reading "重新获取". */
  finish(): void;
}

export function useVerifyCodeLink({
  toast,
  phone,
  path = '/getMobileCode',
  invalidPhoneText = '手机号有误',
  onSent,
}: VerifyCodeLinkOptions): VerifyCodeLinkState {
  const [text, setText] = useState(CODE_LINK_FIRST_TEXT);
  const [counting, setCounting] = useState(false);
  const [busy, setBusy] = useState(false);
  // Two taps in one frame must not both pass: the flag is read before React renders again.
  const busyNow = useRef(false);
  const firings = useRef(0);
  const run = useServiceCall({ toast, noAnswer: NETWORK_PROBLEM });

  const setBusyNow = useCallback((next: boolean) => {
    busyNow.current = next;
    setBusy(next);
  }, []);

  useInterval(
    () => {
      firings.current += 1;
      setText(countdownText(firings.current));
      if (firings.current >= COUNTDOWN_FIRINGS) {
        setCounting(false);
        setBusyNow(false);
      }
    },
    counting ? COUNTDOWN_INTERVAL_MS : null,
  );

  // The service sends this number no second code within the minute: the one on its way counts on here.
  useEffect(() => {
    let current = true;
    void secondsSinceCodeSent(path, phone).then((seconds) => {
      if (!current || seconds === null || busyNow.current) return;
      firings.current = seconds;
      if (seconds > 0) setText(countdownText(seconds));
      setBusyNow(true);
      setCounting(true);
    });
    return () => {
      current = false;
    };
  }, [path, phone, setBusyNow]);

  const request = async (phone: string) => {
    Keyboard.dismiss();
    if (busyNow.current) return;
    const problem = codeRecipientProblem(phone, invalidPhoneText);
    if (problem) {
      toast.show(problem);
      return;
    }
    setBusyNow(true);
    const result = await run(path, { mobile: phone });
    if (!result.ok) {
      if (result.failure.kind !== 'aborted') setBusyNow(false);
      return;
    }
    onSent?.();
    void keepCodeSent(path, phone);
    firings.current = 0;
    setCounting(true);
  };

  const finish = useCallback(() => {
    setCounting(false);
    setBusyNow(false);
    setText(CODE_LINK_AGAIN_TEXT);
  }, [setBusyNow]);

  return { text, busy, request, finish };
}

export function VerifyCodeLink({ link, phone }: { link: VerifyCodeLinkState; phone: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: link.busy }}
      onPress={() => void link.request(phone)}
      style={styles.link}
      testID="verify-code-link"
      hitSlop={8}
    >
      <Text type="body" style={[styles.text, link.busy && styles.busy]}>
        {link.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    minWidth: scaleSize(92),
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: space.md,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border,
  },
  text: { color: colors.primaryText },
  busy: { color: colors.textMuted },
});
