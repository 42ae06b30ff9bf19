/**
 * iOS number pads have no return key: a bar with "完成" rides on top of every number pad of the app
 * and puts the keyboard away.
 */
import { InputAccessoryView, Keyboard, Pressable, StyleSheet, type TextInputProps, View } from 'react-native';

import { Text } from './Text';
import { colors, space } from './theme';

const NUMBER_PAD_BAR = 'number-pad-finish';

/** What a field with this keyboard needs to be finished from the keyboard. */
export function keyboardFinish(keyboardType: TextInputProps['keyboardType']): TextInputProps {
  return isNumberPad(keyboardType) ? { inputAccessoryViewID: NUMBER_PAD_BAR, returnKeyType: 'done' } : {};
}

function isNumberPad(keyboardType: TextInputProps['keyboardType']) {
  return keyboardType === 'number-pad' || keyboardType === 'numeric' || keyboardType === 'phone-pad';
}

/** Mounted once, at the root of the app. */
export function NumberPadBar() {
  return (
    <InputAccessoryView nativeID={NUMBER_PAD_BAR}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => Keyboard.dismiss()} hitSlop={8}>
          <Text type="button" style={styles.finish}>
            完成
          </Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  finish: { color: colors.primaryText },
});
