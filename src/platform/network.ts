/** Whether the phone has a network: the order screens fall back to the tickets kept for the pier without one. */
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// Only the connection counts: no probing of a reachability address (a foreign one by default on
// phones, the page itself in a browser) every minute.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** False only when the system knows there is no connection; unknown counts as online. */
export function useOnline(): boolean {
  return useNetInfo().isConnected !== false;
}

/** Calls `back` each time the connection returns; the returned function stops listening. */
export function onReconnect(back: () => void): () => void {
  let online: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    if (online === false && now) back();
    online = now;
  });
}
