/**
 * A short message in a bubble near the bottom of the screen: it fades in, stays a moment and fades out.
 * A screen may hold several (one on a modal, say); each `useToast` is its own bubble.
 *
 * Bubbles stand above every layer: they draw in the topmost mounted `ToastLayer` (the app's popup
 * layer, and each bottom sheet's modal layer while it is open), or where the screen places
 * `toast.view` when no layer is mounted (a screen rendered alone).
 */
import {
  Fragment,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { layerContents } from './layerContents';
import { Text } from './Text';
import { colors } from './theme';

const OPACITY = 0.8;
const BUBBLE_COLOR = colors.toast;
const FADE_IN_MS = 750;
/** How long the text stays fully shown between fading in and fading out. */
const STAY_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';

export interface ToastOptions {
  /** Distance of the bubble from the bottom edge. */
  bottom?: number;
  fadeOutMs?: number;
}

export interface Toast {
  /** Stable across renders. A new text replaces the one showing and starts its time again. */
  show(text: string): void;
  view: ReactElement | null;
}

const bubbles = layerContents();
let layers: readonly number[] = [];

/** Where bubbles draw while this layer is the last one mounted. */
export function ToastLayer() {
  const [id] = useState(bubbles.newId);
  const top = useSyncExternalStore(bubbles.subscribe, () => layers[layers.length - 1]);
  const shown = useSyncExternalStore(bubbles.subscribe, bubbles.contents);
  useLayoutEffect(() => {
    layers = [...layers, id];
    bubbles.changed();
    return () => {
      layers = layers.filter((layer) => layer !== id);
      bubbles.changed();
    };
  }, [id]);
  if (top !== id) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {[...shown].map(([bubbleId, bubble]) => (
        <Fragment key={bubbleId}>{bubble}</Fragment>
      ))}
    </View>
  );
}

export function useToast({ bottom = 170, fadeOutMs = 1000 }: ToastOptions = {}): Toast {
  const [text, setText] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback(
    (next: string) => {
      running.current?.stop();
      clearTimeout(removal.current);
      setText(next);
      opacity.setValue(0);
      running.current = Animated.sequence([
        Animated.timing(opacity, { toValue: OPACITY, duration: FADE_IN_MS, useNativeDriver }),
        Animated.delay(STAY_MS),
        Animated.timing(opacity, { toValue: 0, duration: fadeOutMs, useNativeDriver }),
      ]);
      running.current.start();
      // The bubble's lifetime is kept by the clock, not by the animation, which the system may cut short.
      removal.current = setTimeout(() => setText(null), FADE_IN_MS + STAY_MS + fadeOutMs);
    },
    [opacity, fadeOutMs],
  );

  useEffect(
    () => () => {
      running.current?.stop();
      clearTimeout(removal.current);
    },
    [],
  );

  const bubble =
    text === null ? null : (
      <Animated.View pointerEvents="none" style={[styles.layer, { bottom, opacity }]}>
        <Text type="body" style={styles.bubble} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {text}
        </Text>
      </Animated.View>
    );

  const [id] = useState(bubbles.newId);
  const layered = useSyncExternalStore(bubbles.subscribe, () => layers.length > 0);
  useLayoutEffect(() => {
    bubbles.set(id, layered ? bubble : null);
  });
  useLayoutEffect(() => () => bubbles.set(id, null), [id]);

  return { show, view: layered ? null : bubble };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 10 },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: BUBBLE_COLOR,
    color: colors.white,
    textAlign: 'center',
  },
});
