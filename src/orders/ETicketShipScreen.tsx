/** The boarding voucher: the QR code of the pick-up code over the ticket's data, shown at the port. */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ScreenProps } from '../app/routes';
import { useBackHandler } from '../common/hooks';
import { Icon } from '../common/Icon';
import { decorative } from '../ui/decorative';
import { useTopEdge } from '../ui/edges';
import { flavor } from '../ui/flavor';
import { scaleSize, setSpText } from '../ui/metrics';
import { StatusBarShade } from '../ui/StatusBarShade';
import Svg, { Circle, Path } from '../ui/svg';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { type VoucherRow, voucherRows, voucherTitle } from './ticketRows';

const QR_SIZE = 130;
const QR_MARGIN = 10;

function CircleBack({ onPress }: { onPress: () => void }) {
  const size = scaleSize(30);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="voucher-back"
    >
      <Svg width={size} height={size} viewBox="0 0 30 30" {...decorative}>
        <Circle
          cx={15}
          cy={15}
          r={14}
          fill="rgba(255,255,255,0.22)"
          stroke={colors.white}
          strokeWidth={1.2}
        />
        <Path
          d="M17.5 9l-6 6 6 6"
          stroke={colors.white}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

function Row({ row, last }: { row: VoucherRow; last: boolean }) {
  const edge = last ? null : styles.rowEdge;
  if (row.kind === 'line') {
    return (
      <View style={[styles.line, edge]}>
        <Text style={styles.lineLabel}>{row.label}</Text>
        <Text style={styles.lineValue} selectable>
          {row.value}
        </Text>
      </View>
    );
  }
  if (row.kind === 'place') {
    return (
      <View style={[styles.columns, edge]}>
        <View style={[styles.cell, styles.cellEdge]}>
          <Text style={styles.cellLabel}>{row.label}</Text>
        </View>
        <View style={[styles.cell, styles.wideCell]}>
          <Text style={styles.cellValue}>{row.value}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.columns, edge]}>
      {row.cells.map((cell, i) => (
        <View key={cell.label} style={[styles.cell, i < 2 && styles.cellEdge]}>
          <Text style={styles.cellLabel}>{cell.label}</Text>
          <Text style={styles.cellValue}>{cell.value}</Text>
        </View>
      ))}
    </View>
  );
}

export function ETicketShipScreen({ route }: ScreenProps<'ETicketShip'>) {
  const navigation = useNavigation();
  const ticket = route.params.orderInfo;
  const rows = voucherRows(ticket);
  const android = flavor() === 'android';

  // Leaving the screen hands the status bar back to the frame's (opaque, light content).
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const topEdge = useTopEdge(scaleSize(14));
  useBackHandler(() => {
    close();
    return true;
  });

  return (
    <View style={styles.page}>
      {android ? (
        <StatusBar translucent backgroundColor="rgba(0, 0, 0, 0.4)" barStyle="light-content" />
      ) : (
        <StatusBar barStyle="dark-content" />
      )}
      <ScrollView contentContainerStyle={[styles.content, topEdge]}>
        <View style={styles.card}>
          <View style={styles.band}>
            <CircleBack onPress={close} />
            <Text style={styles.title} accessibilityRole="header">
              {voucherTitle(ticket.ticketType)}
            </Text>
            <View style={{ width: scaleSize(30) }} />
          </View>

          <View
            style={styles.qrFrame}
            testID="voucher-qr"
            accessible
            accessibilityRole="image"
            accessibilityLabel="取票二维码"
          >
            {ticket.takeCode ? (
              <QRCode value={ticket.takeCode} size={QR_SIZE} color="#000000" backgroundColor="#FFFFFF" />
            ) : (
              <View style={{ width: QR_SIZE, height: QR_SIZE }} />
            )}
          </View>

          <Text style={styles.shipName}>{ticket.shipName}</Text>
          <View style={styles.ports}>
            <Text style={styles.port}>{ticket.depPortName}</Text>
            <Icon name="jiantou1" color={colors.primary} size={setSpText(18)} style={styles.arrow} />
            <Text style={styles.port}>{ticket.arrPortName}</Text>
          </View>

          <View style={styles.table}>
            {rows.map((row, i) => (
              <Row key={i} row={row} last={i === rows.length - 1} />
            ))}
          </View>
        </View>
      </ScrollView>
      {android ? <StatusBarShade color="rgba(0, 0, 0, 0.4)" /> : null}
    </View>
  );
}

const TABLE_LINE = '#DCE6F0';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EAF2FB' },
  content: { paddingHorizontal: scaleSize(14), paddingBottom: scaleSize(24) },
  card: {
    backgroundColor: colors.surface,
    borderRadius: scaleSize(10),
    overflow: 'hidden',
    paddingBottom: scaleSize(16),
    shadowColor: '#1B4F8A',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(12),
  },
  title: { color: colors.white, fontSize: setSpText(17), fontWeight: 'bold' },
  qrFrame: {
    alignSelf: 'center',
    marginTop: scaleSize(20),
    padding: QR_MARGIN,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: TABLE_LINE,
    borderRadius: 4,
  },
  shipName: {
    marginTop: scaleSize(14),
    textAlign: 'center',
    fontSize: setSpText(17),
    fontWeight: 'bold',
    color: colors.text,
  },
  ports: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(6) },
  port: { fontSize: setSpText(15), color: colors.text },
  arrow: { marginHorizontal: scaleSize(10) },
  table: {
    marginTop: scaleSize(16),
    marginHorizontal: scaleSize(14),
    borderWidth: 1,
    borderColor: TABLE_LINE,
    borderRadius: 4,
  },
  rowEdge: { borderBottomWidth: 1, borderBottomColor: TABLE_LINE },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(10),
  },
  lineLabel: { fontSize: setSpText(14), color: colors.textSecondary },
  lineValue: { flex: 1, fontSize: setSpText(14), color: colors.text },
  columns: { flexDirection: 'row' },
  // Widths in thirds, so that the dividers of every row line up.
  cell: {
    width: '33.3333%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(4),
  },
  wideCell: { width: '66.6667%' },
  cellEdge: { borderRightWidth: 1, borderRightColor: TABLE_LINE },
  cellLabel: { fontSize: setSpText(13), color: colors.textSecondary },
  cellValue: { marginTop: scaleSize(4), fontSize: setSpText(14), color: colors.text, textAlign: 'center' },
});
