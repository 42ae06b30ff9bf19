/**
 * A panel that slides down from under a bar over a dimmed area reaching to the bottom edge (the voyage
 * list's filters). Only the panel's own buttons close it: a tap on the mask does nothing.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { usePopup } from './PopupLayer';
import { colors } from './theme';

export interface SlideDownPanelHandle {
  /** Refused (false) while the panel is opening or open. */
  open(): boolean;
  /** Refused (false) while the panel is closing or closed. */
  close(): boolean;
}

interface SlideDownPanelProps {
  ref?: Ref<SlideDownPanelHandle>;
  /** Distance of the panel's area from the top of the app's window. */
  top: number;
  children: ReactNode;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

const DURATION_MS = 300;
const opening = Easing.elastic(0.8);
/** Closing plays the opening movement backwards. */
const closing = Easing.out(opening);
const useNativeDriver = Platform.OS !== 'web';

export function SlideDownPanel({ ref, top, children }: SlideDownPanelProps) {
  const phase = useRef<Phase>('closed');
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useImperativeHandle(ref, () => {
    /** The phase follows the clock, so that a movement the system cuts short still settles. */
    function move(to: 0 | 1, settled: () => void) {
      running.current?.stop();
      clearTimeout(settleTimer.current);
      running.current = Animated.timing(progress, {
        toValue: to,
        duration: DURATION_MS,
        easing: to === 1 ? opening : closing,
        useNativeDriver,
      });
      running.current.start();
      settleTimer.current = setTimeout(settled, DURATION_MS);
    }
    return {
      open() {
        if (phase.current === 'opening' || phase.current === 'open') return false;
        phase.current = 'opening';
        setShown(true);
        move(1, () => (phase.current = 'open'));
        return true;
      },
      close() {
        if (phase.current === 'closing' || phase.current === 'closed') return false;
        phase.current = 'closing';
        move(0, () => {
          phase.current = 'closed';
          setShown(false);
        });
        return true;
      },
    };
  }, [progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-contentHeight, 0] });
  const panel = shown ? (
    <View style={[styles.area, { top }]}>
      <View style={styles.mask} onStartShouldSetResponder={() => true} testID="slide-down-mask" />
      <Animated.View
        style={{ opacity: progress, transform: [{ translateY }] }}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
      >
        {children}
      </Animated.View>
    </View>
  ) : null;

  return usePopup(panel);
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.scrimLight },
});
