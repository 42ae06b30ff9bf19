/**
 * The popup layer above the screen stack: slide-down panels draw here, so that their `top` is measured
 * from the top of the app's window and the header and bars above it stay usable; toasts above them. Without a mounted
 * layer (a screen rendered alone) a panel draws where it stands.
 */
import { Fragment, type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { layerContents } from './layerContents';
import { ToastLayer } from './Toast';

const popups = layerContents();
let layersMounted = 0;

export function PopupLayer() {
  const shown = useSyncExternalStore(popups.subscribe, popups.contents);
  useLayoutEffect(() => {
    layersMounted += 1;
    popups.changed();
    return () => {
      layersMounted -= 1;
      popups.changed();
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
  const [id] = useState(popups.newId);
  const hasLayer = useSyncExternalStore(popups.subscribe, () => layersMounted > 0);
  useLayoutEffect(() => {
    if (!hasLayer) return;
    popups.set(id, content);
  });
  useLayoutEffect(() => () => popups.set(id, null), [id]);
  return hasLayer ? null : content;
}
