/*
 * Renders the failed settings check as a plain scrolling list, which App returns in place of the
 * whole navigator.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { SettingProblem } from '../service/settingForms';
import { Text } from '../ui/Text';

/** Start-up stops here when a deployment setting is missing or malformed, naming each one. */
export function SettingsProblemScreen({ problems }: { problems: SettingProblem[] }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.title}>The app is not configured</Text>
      {problems.map(({ name, form }) => (
        <Text key={name} style={styles.problem}>
          {name}: must be {form}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * App returns this screen without a SafeAreaProvider above it, so the space at the top is a fixed
 * 64, not an inset.
 */
const styles = StyleSheet.create({
  body: { padding: 24, paddingTop: 64 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  problem: { fontSize: 15, marginBottom: 8, fontFamily: 'monospace' },
});
