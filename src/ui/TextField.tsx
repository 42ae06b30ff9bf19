/**
 * The app's text field: its text and placeholder are drawn in a role of the type scale, and grow with
 * the large-text mode and the user's text size as every text does, so that what is typed reads as
 * large as the label beside it. A number pad gets its way to be finished (see numberPad).
 */
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useBrowserTextScale } from './browserTextScale';
import { keyboardFinish } from './numberPad';
import { useTextRole } from './textRole';
import { colors, type TextRole } from './theme';

export interface TextFieldProps extends TextInputProps {
  /** The role of the type scale the typed text and the placeholder are drawn in. */
  type: TextRole;
  ref?: Ref<TextInput>;
}

export function TextField({ type, style, ...input }: TextFieldProps) {
  const { style: role, maxFontSizeMultiplier } = useTextRole(type);
  const fontSize = role.fontSize * useBrowserTextScale(maxFontSizeMultiplier);
  return (
    <TextInput
      placeholderTextColor={colors.textMuted}
      {...keyboardFinish(input.keyboardType)}
      {...input}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[{ fontSize, fontWeight: role.fontWeight }, style]}
    />
  );
}
