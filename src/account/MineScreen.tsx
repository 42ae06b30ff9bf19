import { StyleSheet, Text, View } from 'react-native';

/** The personal centre of the "我的" tab. */
export function MineScreen() {
  return (
    <View style={styles.page}>
      <Text>我的</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
