import { StyleSheet, Text, View } from 'react-native';

/** The home search page. */
export function HomeScreen() {
  return (
    <View style={styles.page}>
      <Text>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
