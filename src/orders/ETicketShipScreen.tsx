/** The boarding voucher: the QR code of the pick-up code over the ticket's data, shown at the port. */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ScreenProps } from '../app/routes';
import { useBackHandler } from '../common/hooks';
import { Icon } from '../common/Icon';
import { decorative } from '../ui/decorative';
import { useScrollEnd, useTopEdge } from '../ui/edges';
import { flavor } from '../ui/flavor';
import { scaleSize, setSpText } from '../ui/metrics';
import { StatusBarShade } from '../ui/StatusBarShade';
import Svg, { Circle, Path } from '../ui/svg';
import { Text } from '../ui/Text';
import { useFitsSideBySide } from '../ui/textRole';
import { artwork, colors, radius, space } from '../ui/theme';
import { type VoucherRow, voucherRows, voucherTitle } from './ticketRows';
import { useOrderTexts } from './useOrderTexts';

const QR_SIZE = 130;
const QR_MARGIN = 10;

function CircleBack({ onPress }: { onPress: () => void }) {
  const { texts } = useOrderTexts();
  const size = scaleSize(30);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={texts.backLabel}
      testID="voucher-back"
    >
      <Svg width={size} height={size} viewBox="0 0 30 30" {...decorative}>
        <Circle
          cx={15}
          cy={15}
          r={14}
          fill={artwork.ticket.backFill}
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

/** A label and its value on a line; the value goes under the label where the two do not fit beside. */
function Line({ label, value, edged }: { label: string; value: string; edged: boolean }) {
  return (
    <View style={[styles.line, edged && styles.rowEdge]}>
      <Text type="body" style={styles.lineLabel}>
        {label}
      </Text>
      <Text type="body" style={styles.lineValue} selectable>
        {value}
      </Text>
    </View>
  );
}

/** Where three columns no longer hold a four-character label, each cell takes a line of its own. */
function Row({ row, last, columns }: { row: VoucherRow; last: boolean; columns: boolean }) {
  const edge = last ? null : styles.rowEdge;
  if (row.kind === 'line') return <Line label={row.label} value={row.value} edged={!last} />;
  if (!columns) {
    const cells = row.kind === 'place' ? [row] : row.cells;
    return cells.map((cell, i) => (
      <Line key={cell.label} label={cell.label} value={cell.value} edged={!last || i < cells.length - 1} />
    ));
  }
  if (row.kind === 'place') {
    return (
      <View style={[styles.columns, edge]}>
        <View style={[styles.cell, styles.cellEdge]}>
          <Text type="detail" style={styles.cellLabel}>
            {row.label}
          </Text>
        </View>
        <View style={[styles.cell, styles.wideCell]}>
          <Text type="body" style={styles.cellValue}>
            {row.value}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.columns, edge]}>
      {row.cells.map((cell, i) => (
        <View key={cell.label} style={[styles.cell, i < 2 && styles.cellEdge]}>
          <Text type="detail" style={styles.cellLabel}>
            {cell.label}
          </Text>
          <Text type="body" style={styles.cellValue}>
            {cell.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function ETicketShipScreen({ route }: ScreenProps<'ETicketShip'>) {
  const navigation = useNavigation();
  const { texts } = useOrderTexts();
  const ticket = route.params.orderInfo;
  const rows = voucherRows(ticket);
  const android = flavor() === 'android';
  const columns = useFitsSideBySide('detail');

  // Leaving the screen hands the status bar back to the frame's (opaque, light content).
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const topEdge = useTopEdge(scaleSize(14));
  const scrollEnd = useScrollEnd(space.xxxl);
  useBackHandler(() => {
    close();
    return true;
  });

  return (
    <View style={styles.page}>
      {android ? (
        <StatusBar translucent backgroundColor={colors.scrim} barStyle="light-content" />
      ) : (
        <StatusBar barStyle="dark-content" />
      )}
      <ScrollView contentContainerStyle={[styles.content, topEdge, scrollEnd]}>
        <View style={styles.card}>
          <View style={styles.band}>
            <CircleBack onPress={close} />
            <Text type="title" style={styles.title} accessibilityRole="header">
              {voucherTitle(ticket.ticketType)}
            </Text>
            <View style={{ width: scaleSize(30) }} />
          </View>

          <View
            style={styles.qrFrame}
            testID="voucher-qr"
            accessible
            accessibilityRole="image"
            accessibilityLabel={texts.pickUpQrCode}
          >
            {ticket.takeCode ? (
              <QRCode
                value={ticket.takeCode}
                size={QR_SIZE}
                color={artwork.ticket.qr}
                backgroundColor={artwork.white}
              />
            ) : (
              <View style={{ width: QR_SIZE, height: QR_SIZE }} />
            )}
          </View>

          <Text type="title" style={styles.shipName}>
            {ticket.shipName}
          </Text>
          <View style={styles.ports}>
            <Text type="port" style={styles.port}>
              {ticket.depPortName}
            </Text>
            <Icon name="jiantou1" color={colors.primary} size={setSpText(18)} style={styles.arrow} />
            <Text type="port" style={styles.port}>
              {ticket.arrPortName}
            </Text>
          </View>

          <View style={styles.table}>
            {rows.map((row, i) => (
              <Row key={i} row={row} last={i === rows.length - 1} columns={columns} />
            ))}
          </View>
        </View>
      </ScrollView>
      {android ? <StatusBarShade color={colors.scrim} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceTinted },
  content: { paddingHorizontal: space.xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    overflow: 'hidden',
    paddingBottom: space.xl,
    shadowColor: artwork.ticket.shadow,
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
    paddingHorizontal: space.lg,
    paddingVertical: space.lg,
  },
  title: { color: colors.white },
  qrFrame: {
    alignSelf: 'center',
    marginTop: space.xxl,
    padding: QR_MARGIN,
    backgroundColor: artwork.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineTinted,
    borderRadius: 4,
  },
  shipName: {
    marginTop: space.xl,
    textAlign: 'center',
    color: colors.text,
  },
  ports: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.xs },
  port: { color: colors.text },
  arrow: { marginHorizontal: space.md },
  table: {
    marginTop: space.xl,
    marginHorizontal: space.xl,
    borderWidth: 1,
    borderColor: colors.lineTinted,
    borderRadius: 4,
  },
  rowEdge: { borderBottomWidth: 1, borderBottomColor: colors.lineTinted },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
  },
  lineLabel: { marginRight: space.xs, color: colors.textSecondary },
  // As wide as its text where that fits beside the label; under it, as wide as the line, breaking a
  // long number only where a whole line cannot hold it.
  lineValue: { flexGrow: 1, flexShrink: 1, minWidth: 0, color: colors.text },
  columns: { flexDirection: 'row' },
  // Widths in thirds, so that the dividers of every row line up.
  cell: {
    width: '33.3333%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.xxs,
  },
  wideCell: { width: '66.6667%' },
  cellEdge: { borderRightWidth: 1, borderRightColor: colors.lineTinted },
  cellLabel: { color: colors.textSecondary },
  cellValue: { marginTop: space.xxs, color: colors.text, textAlign: 'center' },
});
