/** The HTTP layer under the service client; tests put a scripted transport in its place. */
export interface HttpRequest {
  url: string;
  body: FormData | string;
  headers?: Record<string, string>;
  /** Ends the request when the call times out or its screen has gone. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  text(): Promise<string>;
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

const fetchTransport: Transport = ({ url, body, headers, signal }) =>
  fetch(url, { method: 'POST', body, headers, signal });

let current: Transport = fetchTransport;

export function transport(): Transport {
  return current;
}

/** Replaces the HTTP layer (tests); with no argument puts `fetch` back. */
export function setTransport(next: Transport = fetchTransport): void {
  current = next;
}
