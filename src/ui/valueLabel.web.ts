import type { AccessibilityProps } from 'react-native';

/**
 * What a screen reader says for a control that shows a value beside its label (a form row, a total): a
 * browser's button has no value of its own, so its name carries the label and then what it shows.
 */
export function valueLabel(label: string, shown: string): AccessibilityProps {
  return { accessibilityLabel: shown ? `${label} ${shown}` : label };
}
