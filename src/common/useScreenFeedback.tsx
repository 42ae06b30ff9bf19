/**
 * What a screen that calls the service shows of it, from one hook and one host: its toast, its loading
 * overlay while a call runs, and the call itself with the screen's messages (`useServiceCall`).
 *
 *   const { toast, loading, call } = useScreenFeedback({ noAnswer: '网络错误' });
 *   …
 *   <FeedbackHost toast={toast} loading={loading} />
 */
import { type Loading, useLoading } from '../ui/Loading';
import { type Toast, type ToastOptions, useToast } from '../ui/Toast';
import { type ServiceCall, type ServiceFeedback, useServiceCall } from './useServiceCall';

export interface ScreenFeedback {
  toast: Toast;
  loading: Loading;
  call: ServiceCall;
}

export function useScreenFeedback(
  feedback: Omit<ServiceFeedback, 'toast' | 'loading'> = {},
  toastOptions?: ToastOptions,
): ScreenFeedback {
  const toast = useToast(toastOptions);
  const loading = useLoading();
  const call = useServiceCall({ toast, loading, ...feedback });
  return { toast, loading, call };
}

/** Where the screen's toast (when no layer above draws it) and its loading overlay stand. */
export function FeedbackHost({ toast, loading }: { toast: Toast; loading?: Loading }) {
  return (
    <>
      {toast.view}
      {loading?.overlay}
    </>
  );
}
