/**
 * The frame of a screen with a form: while the keyboard is up, the screen ends at the keyboard's top,
 * so that its scrolling form and the action bar under it stay above the keyboard.
 *
 * The platform's avoiding view pads the frame by the part of it the keyboard covers. It measures the
 * frame within the screen, which the stack places under its header, and the keyboard within the
 * window: the header's height, status bar included, is the distance between the two. On Android the
 * app is drawn edge to edge and the window is no longer resized for the keyboard, so there too the
 * avoiding view makes the room, from the keyboard's own events, which come again when the keyboard
 * changes its height while open (the Chinese keyboard and the number pad differ). While the keyboard
 * is up it covers the home indicator and the navigation bar: the bars at the frame's foot drop their
 * bottom-inset padding (see `useBottomEdge`). In a browser the page itself is resized.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

const KeyboardUpContext = createContext(false);

/** Whether the keyboard is up over the form this is in. */
export const useKeyboardUp = () => useContext(KeyboardUpContext);

export function KeyboardFrame({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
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
  const [shown, setShown] = useState(Keyboard.isVisible);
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
