/** Who a passenger is on the booking screens: the name with the child or infant mark, and the document line. */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { documentLine } from '../passengers';
import { CategoryMark } from '../pictures';
import type { Passenger } from '../types';

export function PassengerIdentity({
  passenger,
  naming,
}: {
  passenger: Passenger;
  /** How the document type is named; the booking form's short labels by default. */
  naming?: 'short' | 'full';
}) {
  return (
    <View style={styles.who}>
      <View style={styles.nameLine}>
        <Text type="bodyLarge" style={styles.name}>
          {passenger.passengerName}
        </Text>
        <CategoryMark identification={passenger.identification} />
      </View>
      <Text type="footnote" style={styles.document}>
        {documentLine(passenger, naming)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  who: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.text },
  document: { marginTop: space.xxs, color: colors.textSecondary },
});
