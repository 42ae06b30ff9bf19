/**
 * Android's number pads carry a key that finishes the field when it is told to be "done"; a browser's
 * keyboard has its own. (iOS adds a bar: see numberPad.ios.tsx.)
 */
import type { TextInputProps } from 'react-native';

/** What a field with this keyboard needs to be finished from the keyboard. */
export function keyboardFinish(keyboardType: TextInputProps['keyboardType']): TextInputProps {
  return keyboardType === 'number-pad' || keyboardType === 'numeric' || keyboardType === 'phone-pad'
    ? { returnKeyType: 'done' }
    : {};
}

export function NumberPadBar() {
  return null;
}
