/**
 * The large-text mode ("大字模式", `largeTextMode`), kept across launches. Every hook that reads it
 * follows a switch at once, so the whole app redraws in the new size without a restart.
 */
import { useSyncExternalStore } from 'react';

import { MySorage } from '../service/store';

/** Unknown until the store has been read: the app waits for it rather than draw at the wrong size. */
let current: boolean | undefined;
const listeners = new Set<() => void>();

function show(on: boolean) {
  current = on;
  listeners.forEach((listener) => listener());
}

let reading: Promise<void> | null = null;

/**
 * Reads the stored choice, once. The app starts the read before its first screen, so that in a
 * browser, whose store answers at once, the first frame is not held back for it.
 */
export function readLargeTextMode(): Promise<void> {
  reading ??= MySorage._load('largeTextMode').then((stored) => {
    // A switch made while the store was read stands.
    if (current === undefined) show(stored === true);
  });
  return reading;
}

function subscribe(listener: () => void) {
  void readLargeTextMode();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the mode is on; undefined until the stored choice has been read. */
export function useLargeTextMode(): boolean | undefined {
  return useSyncExternalStore(subscribe, () => current);
}

export function keepLargeTextMode(on: boolean): Promise<void> {
  show(on);
  return MySorage._sava('largeTextMode', on);
}
