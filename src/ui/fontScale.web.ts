/**
 * In a browser the user's text size is the root font size against the browsers' default 16 px. A
 * probe one `rem` wide changes size exactly when that setting does, so the factor follows a change
 * made while the page is open.
 */
import { useSyncExternalStore } from 'react';

const BROWSER_DEFAULT_FONT_PX = 16;

const listeners = new Set<() => void>();
let current = readRootScale();
let probe: HTMLElement | null = null;

function readRootScale(): number {
  if (typeof document === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / BROWSER_DEFAULT_FONT_PX : 1;
}

function watchRootFontSize() {
  if (probe || typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = readRootScale();
    if (next === current) return;
    current = next;
    listeners.forEach((listener) => listener());
  }).observe(probe);
}

function subscribe(listener: () => void) {
  watchRootFontSize();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useFontScale(): number {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => 1,
  );
}
