/**
 * The keyboard's height over the window's foot, as it changes. The app is drawn edge to edge, where
 * Android no longer resizes the window for the keyboard, and React Native's own keyboard events tell
 * only that the keyboard showed or hid: the app's native module hears the window's insets, also when
 * the keyboard changes its height while open (the Chinese keyboard and the number pad differ). Null
 * in a build without that module.
 */
import { type NativeModule, requireOptionalNativeModule } from 'expo';
import { useEffect, useState } from 'react';

declare class KeyboardInsets extends NativeModule<{ onChange(event: { height: number }): void }> {
  currentHeight(): number;
}

export function useKeyboardInset(): number | null {
  const [keyboardInsets] = useState(() => requireOptionalNativeModule<KeyboardInsets>('KeyboardInsets'));
  const [height, setHeight] = useState(() => keyboardInsets?.currentHeight() ?? null);
  useEffect(() => {
    // On subscribing the module tells the height again, should the keyboard have moved since the read.
    const subscription = keyboardInsets?.addListener('onChange', (event) => setHeight(event.height));
    return () => subscription?.remove();
  }, [keyboardInsets]);
  return height;
}
