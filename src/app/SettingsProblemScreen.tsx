/*
 * Lists the given problems under a fixed English title, in a scrolling view so that a long list
 * stays reachable. App returns it instead of the whole tree, so no safe area provider or navigator
 * surrounds it, and its padding is plain numbers.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { SettingProblem } from '../service/settingForms';
import { Text } from '../ui/Text';

/** Start-up stops here when a deployment setting is missing or malformed, naming each one. */
export function SettingsProblemScreen({ problems }: { problems: SettingProblem[] }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text type="title" style={styles.title}>
        The app is not configured
      </Text>
      {problems.map(({ name, form }) => (
        <Text type="bodyLarge" key={name} style={styles.problem}>
          {name}: must be {form}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, paddingTop: 64 },
  title: { marginBottom: 16 },
  problem: { marginBottom: 8, fontFamily: 'monospace' },
});
