/**
 * The one request a sandbox sheet of the browser build puts before the user (a payment, an
 * authorisation): the sheet shows it and settles it with what the user chose. A newer request
 * settles the open one with `replaced` first, so no caller waits forever.
 */
import { useSyncExternalStore } from 'react';

export type PendingRequest<Request, Outcome> = Request & { finish(outcome: Outcome): void };

export function pendingRequests<Request extends object, Outcome>(replaced: Outcome) {
  let pending: PendingRequest<Request, Outcome> | null = null;
  const subscribers = new Set<() => void>();

  const setPending = (next: PendingRequest<Request, Outcome> | null) => {
    pending = next;
    subscribers.forEach((notify) => notify());
  };
  const subscribe = (notify: () => void) => {
    subscribers.add(notify);
    return () => void subscribers.delete(notify);
  };

  return {
    /** Shows `request` and settles with what the user chose. */
    ask(request: Request): Promise<Outcome> {
      pending?.finish(replaced);
      return new Promise((resolve) => {
        const open: PendingRequest<Request, Outcome> = {
          ...request,
          finish(outcome) {
            if (pending === open) setPending(null);
            resolve(outcome);
          },
        };
        setPending(open);
      });
    },
    /** The open request, for the sheet that shows it. */
    usePending: () => useSyncExternalStore(subscribe, () => pending),
  };
}
