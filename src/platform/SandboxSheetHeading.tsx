/** The heading of the browser build's sandbox sheets: what is asked, and that the sandbox asks it. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';

interface SandboxSheetHeadingProps {
  title: string;
  subtitle: string;
  /** What stands below the subtitle, such as the amount to pay. */
  children?: ReactNode;
}

export function SandboxSheetHeading({ title, subtitle, children }: SandboxSheetHeadingProps) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    alignItems: 'center',
    paddingVertical: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: setSpText(16), color: colors.text },
  subtitle: { marginTop: scaleSize(4), fontSize: setSpText(12), color: colors.textMuted },
});
