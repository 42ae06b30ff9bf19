/**
 * The frame of a screen with a form: while the keyboard is up, the screen ends at the keyboard's top,
 * so that its scrolling form and the action bar under it stay above the keyboard. While the keyboard
 * is up it covers the home indicator and the navigation bar: the bars at the frame's foot drop their
 * bottom-inset padding (see `useBottomEdge`).
 *
 * On Android the app is drawn edge to edge and the window is no longer resized for the keyboard. The
 * form reaches down to the window's foot, so the frame is padded by the keyboard's height over it, as
 * the window's insets tell it (`useKeyboardInset`), also when the keyboard changes its height while open.
 *
 * On iOS, and in an Android build that cannot hear the insets, React Native's avoiding view pads the
 * frame by the part of it the keyboard covers. It measures the frame within the screen, which the
 * stack places under its header, and the keyboard within the window: the header's height, status bar
 * included, is the distance between the two. On iOS it hears the keyboard as it is about to show,
 * which iOS tells again with each new frame while the keyboard stays up; on Android only once the
 * keyboard has shown or hidden.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useKeyboardInset } from './keyboardInset';

const KeyboardUpContext = createContext(false);

/** Whether the keyboard is up over the form this is in. */
export const useKeyboardUp = () => useContext(KeyboardUpContext);

interface FrameProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function KeyboardFrame(props: FrameProps) {
  const keyboardHeight = useKeyboardInset();
  return keyboardHeight === null ? (
    <AvoidingFrame {...props} />
  ) : (
    <InsetFrame keyboardHeight={keyboardHeight} {...props} />
  );
}

function InsetFrame({ keyboardHeight, style, children }: FrameProps & { keyboardHeight: number }) {
  return (
    <KeyboardUpContext.Provider value={keyboardHeight > 0}>
      <View style={[styles.frame, style, { paddingBottom: keyboardHeight }]}>{children}</View>
    </KeyboardUpContext.Provider>
  );
}

function AvoidingFrame({ style, children }: FrameProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const keyboardUp = useKeyboardShown();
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

/** iOS tells of the keyboard before it moves and after; Android only after. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardWillHide', () => setShown(false)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
