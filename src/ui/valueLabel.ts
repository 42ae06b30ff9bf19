import type { AccessibilityProps } from 'react-native';

/**
 * What a screen reader says for a control that shows a value beside its label (a form row, a total):
 * TalkBack and VoiceOver read the value after the label on their own.
 */
export function valueLabel(label: string, shown: string): AccessibilityProps {
  return { accessibilityLabel: label, accessibilityValue: shown ? { text: shown } : undefined };
}
