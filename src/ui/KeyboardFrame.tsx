/**
 * The frame of a screen with a form: while the keyboard is up, the screen ends at the keyboard's top,
 * so that its scrolling form and the action bar under it stay above the keyboard. The platform's own
 * avoiding view reads the keyboard's frame from its events, which Android still sends when the
 * window is drawn edge to edge and no longer resized. In a browser the page itself is resized.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export function KeyboardFrame({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.frame, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
