import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../src/ui/Text';

/** Stands for a screen the test does not open itself: the route's name and the parameters it received. */
export function RouteScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.name}>{route.name}</Text>
      <Text testID="route-params" selectable>
        {JSON.stringify(
          route.params ?? null,
          (_key, value) => (typeof value === 'function' ? '[callback]' : value),
          2,
        )}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  name: { fontSize: 18, marginBottom: 12 },
});
