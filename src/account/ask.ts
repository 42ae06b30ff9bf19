/** Account operations with the account screens' feedback: the overlay while waiting, a toast on failure. */
import type { Loading } from '../common/Loading';
import type { Toast } from '../common/Toast';
import type { Answer } from '../service/api/common';
import { call } from '../service/client';
import type { AnswerOf, OperationPath, RequestOf } from '../service/operations';

export const NETWORK_PROBLEM = '网络异常';

export interface Feedback {
  toast: Toast;
  /** The overlay to show while the call runs, where the screen shows one. */
  loading?: Loading;
}

/**
 * Posts an operation and gives its answer when it reports success. A refusal shows its message, a
 * call that fails shows "网络异常"; both give null and leave the screen as it was.
 */
export async function ask<P extends OperationPath>(
  path: P,
  request: RequestOf<P>,
  { toast, loading }: Feedback,
): Promise<AnswerOf<P> | null> {
  loading?.show();
  const result = await call(path, request);
  loading?.close();
  if (!result.ok) {
    toast.show(NETWORK_PROBLEM);
    return null;
  }
  const answer = result.answer as Answer;
  if (!answer.success) {
    if (answer.errorMsg) toast.show(answer.errorMsg);
    return null;
  }
  return result.answer;
}
