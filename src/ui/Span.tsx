import { Text, type TextProps } from './Text';
import { useTextRole } from './textRole';
import type { TextRole } from './theme';

/**
 * A run of text inside another: it takes its role's size and weight, and keeps the line of the text
 * around it (a line height of its own would set the whole line's on Android).
 */
export function Span({ type, style, ...props }: TextProps & { type: TextRole }) {
  const { fontSize, fontWeight } = useTextRole(type);
  return <Text {...props} style={[{ fontSize, fontWeight }, style]} />;
}
