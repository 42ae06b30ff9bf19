/**
 * The frame of a screen with a form: while the keyboard is up, the screen ends at the keyboard's top,
 * so that its scrolling form and the action bar under it stay above the keyboard.
 *
 * The keyboard controller's avoiding view pads the frame by the part of it the keyboard covers. It
 * measures the frame within the screen, which the stack places under its header, and the keyboard
 * within the window: the header's height, status bar included, is the distance between the two. It
 * follows the keyboard as the system moves it, frame by frame, on both platforms: on Android, where
 * the app is drawn edge to edge and the window is no longer resized for the keyboard, from the
 * keyboard's insets, which change when it changes its height while open (the Chinese keyboard and
 * the number pad differ). React Native's own avoiding view hears of the keyboard on Android only when
 * it shows or hides, and so would keep the first keyboard's height. While the keyboard is up it
 * covers the home indicator and the navigation bar: the bars at the frame's foot drop their
 * bottom-inset padding (see `useBottomEdge`).
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider, useKeyboardState } from 'react-native-keyboard-controller';

const KeyboardUpContext = createContext(false);

/** Whether the keyboard is up over the form this is in. */
export const useKeyboardUp = () => useContext(KeyboardUpContext);

export function KeyboardFrame({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const keyboardUp = useKeyboardState((keyboard) => keyboard.isVisible);
  return (
    <KeyboardUpContext.Provider value={keyboardUp}>
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
        style={[styles.frame, style]}
      >
        {children}
      </KeyboardAvoidingView>
    </KeyboardUpContext.Provider>
  );
}

/** Around the app: where the keyboard's moves are heard. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
