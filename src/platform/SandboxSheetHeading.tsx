/** The heading of the browser build's sandbox sheets: what is asked, and that the sandbox asks it. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';

interface SandboxSheetHeadingProps {
  title: string;
  subtitle: string;
  /** What stands below the subtitle, such as the amount to pay. */
  children?: ReactNode;
}

export function SandboxSheetHeading({ title, subtitle, children }: SandboxSheetHeadingProps) {
  return (
    <View style={styles.heading}>
      <Text type="button" style={styles.title}>
        {title}
      </Text>
      <Text type="footnote" style={styles.subtitle}>
        {subtitle}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    alignItems: 'center',
    paddingVertical: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { color: colors.text },
  subtitle: { marginTop: space.xxs, color: colors.textMuted },
});
