/**
 * One way for a screen to call the booking service: the loading overlay while the call runs, the
 * screen's messages for failures, the login screen for an expired login, and nothing at all once the
 * screen has gone (its calls are aborted and their answers dropped).
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { call } from '../service/client';
import type { AnswerOf, OperationPath, RequestOf } from '../service/operations';
import { type Failure, isNoAnswer, type Result } from '../service/result';
import type { Loading } from '../ui/Loading';
import type { Toast } from '../ui/Toast';
import { recordDroppedEntries } from './analyticsEvents';
import { useLatest } from './hooks';

export interface ServiceFeedback {
  toast: Toast;
  /** The overlay shown while a call runs, where the screen has one. */
  loading?: Loading;
  /** The screen's text for a call that brought no answer ("网络错误" or "网络异常"); none shows nothing. */
  noAnswer?: string;
  /**
   * What an expired login leads to: the login screen with these parameters (so that it can bring
   * the user back), after the service's message where `sayWhy` is set.
   */
  login?: { params?: object; sayWhy?: boolean };
}

export interface CallBehaviour {
  /** False for calls the user does not wait for (a pull to refresh has its own spinner). */
  overlay?: boolean;
  /** Failure kinds the screen answers itself; the others get the screen's usual feedback. */
  handles?: readonly Failure['kind'][];
}

export type ServiceCall = <P extends OperationPath>(
  path: P,
  request: RequestOf<P>,
  behaviour?: CallBehaviour,
) => Promise<Result<AnswerOf<P>>>;

/** What a screen says when the list it would show came back with no entry it can read. */
export const UNREADABLE_LIST = '数据读取失败';

/** The message a failure shows on a screen, or null when it shows none. */
function failureMessage(failure: Failure, noAnswer: string | undefined): string | null {
  if (failure.kind === 'unreadable' && failure.list !== undefined && noAnswer) return UNREADABLE_LIST;
  if (isNoAnswer(failure)) return noAnswer ?? null;
  if (failure.kind === 'refused' || failure.kind === 'loginExpired') return failure.errorMsg || null;
  return null;
}

export function useServiceCall({ toast, loading, noAnswer, login }: ServiceFeedback): ServiceCall {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const gone = useRef(new AbortController());
  const waiting = useRef(0);
  const feedback = useLatest({ toast, loading, noAnswer, login, navigation });

  useEffect(() => {
    const controller = new AbortController();
    gone.current = controller;
    return () => controller.abort();
  }, []);

  return useCallback(
    async (path, request, { overlay = true, handles = [] } = {}) => {
      const { signal } = gone.current;
      const overlayed = overlay && feedback.current.loading;
      if (overlayed && waiting.current++ === 0) overlayed.show();
      const result = await call(path, request, { signal });
      for (const { field, kept } of result.dropped ?? []) recordDroppedEntries(path, field, kept);
      if (signal.aborted) return { ok: false, failure: { kind: 'aborted' } };
      if (overlayed && --waiting.current === 0) overlayed.close();
      if (result.ok || handles.includes(result.failure.kind)) return result;
      const current = feedback.current;
      const { failure } = result;
      if (failure.kind === 'loginExpired' && current.login) {
        if (current.login.sayWhy && failure.errorMsg) current.toast.show(failure.errorMsg);
        current.navigation.navigate('Login', current.login.params);
        return result;
      }
      const message = failureMessage(failure, current.noAnswer);
      if (message) current.toast.show(message);
      return result;
    },
    [feedback],
  );
}
