/**
 * The popup layer above the screen stack: slide-down panels draw here, so that their `top` is measured
 * from the top of the app's window and the header and bars above it stay usable; toasts above them. Without a mounted
 * layer (a screen rendered alone) a panel draws where it stands.
 */
import { Fragment, type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastLayer } from '../ui/Toast';

let popups: ReadonlyMap<number, ReactNode> = new Map();
let layersMounted = 0;
let nextId = 1;
const subscribers = new Set<() => void>();

function changed() {
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => void subscribers.delete(notify);
}

function setPopup(id: number, content: ReactNode | null) {
  if (content === (popups.get(id) ?? null)) return;
  const next = new Map(popups);
  if (content === null) next.delete(id);
  else next.set(id, content);
  popups = next;
  changed();
}

export function PopupLayer() {
  const shown = useSyncExternalStore(subscribe, () => popups);
  useLayoutEffect(() => {
    layersMounted += 1;
    changed();
    return () => {
      layersMounted -= 1;
      changed();
    };
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {[...shown].map(([id, content]) => (
        <Fragment key={id}>{content}</Fragment>
      ))}
      {/* Toasts stand above the panels. */}
      <ToastLayer />
    </View>
  );
}

/**
 * Shows `content` in the popup layer while it is not null. Returns what the caller renders in place:
 * nothing when a layer holds the content, else the content itself.
 */
export function usePopup(content: ReactNode | null): ReactNode | null {
  const [id] = useState(() => nextId++);
  const hasLayer = useSyncExternalStore(subscribe, () => layersMounted > 0);
  useLayoutEffect(() => {
    if (!hasLayer) return;
    setPopup(id, content);
  });
  useLayoutEffect(() => () => setPopup(id, null), [id]);
  return hasLayer ? null : content;
}
