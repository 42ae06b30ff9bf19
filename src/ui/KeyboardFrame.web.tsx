/**
 * The frame of a screen with a form, in a browser: the page itself is resized for a keyboard, so the
 * frame only fills the screen, and no bar needs to make room for one.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export const useKeyboardUp = () => false;

export function KeyboardFrame({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.frame, style]}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
