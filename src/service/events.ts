import type { OrderDetail } from './api/orders';

/** App events: screens that do not call each other talk by name; each name carries its own payload. */
export interface AppEvents {
  main: 'order' | undefined;
  colosePrivacyPolicy: undefined;
  depPortList: undefined;
  shipList: undefined;
  orderList: undefined;
  /** The order detail the service answered after a refund, read against its contract, or nothing. */
  orderDetail: OrderDetail | undefined;
  ORDER_DETAIL_REF: '';
  /** An order's state changed (paid, cancelled, refunded): the number of that order. */
  orderChanged: string;
  ShipBookingPage: undefined;
  ShipBookingPagePass: undefined;
  username: undefined;
}

export type AppEventName = keyof AppEvents;
export type Subscription = { remove(): void };
type Handler<N extends AppEventName> = (payload: AppEvents[N]) => void;

interface Listener {
  handler: Handler<never>;
}

const listeners = new Map<AppEventName, Listener[]>();

/** Runs every current listener of the name in the order they started; a name nobody listens to is dropped. */
export function send<N extends AppEventName>(
  name: N,
  ...payload: undefined extends AppEvents[N] ? [AppEvents[N]?] : [AppEvents[N]]
): void {
  for (const { handler } of [...(listeners.get(name) ?? [])])
    (handler as Handler<N>)(payload[0] as AppEvents[N]);
}

export function listen<N extends AppEventName>(name: N, handler: Handler<N>): Subscription {
  const listener: Listener = { handler: handler as Handler<never> };
  listeners.set(name, [...(listeners.get(name) ?? []), listener]);
  return {
    remove() {
      listeners.set(
        name,
        (listeners.get(name) ?? []).filter((other) => other !== listener),
      );
    },
  };
}
