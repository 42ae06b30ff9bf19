/** Who a passenger is on the booking screens: the name with the child or infant mark, and the document line. */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { documentLine, documentParts } from '../passengers';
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
  const { label, number } = documentParts(passenger, naming);
  return (
    <View style={styles.who}>
      <View style={styles.nameLine}>
        <Text type="bodyLarge" style={styles.name}>
          {passenger.passengerName}
        </Text>
        <CategoryMark identification={passenger.identification} />
      </View>
      {/* The number keeps its line after the document's name, or takes the next one whole. */}
      <View style={styles.document} role="group" aria-label={documentLine(passenger, naming)} accessible>
        <Text type="footnote" style={styles.documentText}>
          {label}
        </Text>
        <Text type="footnote" style={styles.documentText}>
          {number}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  who: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.text },
  document: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.xxs },
  documentText: { color: colors.textSecondary },
});
