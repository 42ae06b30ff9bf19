import { StyleSheet, Text, View } from 'react-native';

/** The order list of the "订单" tab. */
export function OrderListScreen() {
  return (
    <View style={styles.page}>
      <Text>订单</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
