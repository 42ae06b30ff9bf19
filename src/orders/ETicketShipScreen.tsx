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
import { artwork, colors, radius, space } from '../ui/theme';
import { type VoucherRow, voucherRows, voucherTitle } from './ticketRows';

/**
 * Side of the code in plain units, not passed through scaleSize as the back button is. The blank
 * square drawn for a ticket without a pick-up code uses it too, so the card keeps its height
 * either way.
 */
const QR_SIZE = 130;
/**
 * White border around the code, in the same artwork.white as the code's own background, so a
 * scanner sees a clear margin on every side. The frame comes to 130 + 2 × 10 = 150 units across,
 * plus its hairline border.
 */
const QR_MARGIN = 10;

/**
 * Draws a round back button as vectors in a 30 × 30 box. The circle's radius of 14 plus half its
 * 1.2 stroke reaches 14.6, which stays inside the box's 15, so the ring is not cut off. The label
 * sits on the Pressable because the drawing itself is marked as decoration, and hitSlop widens the
 * touch area by 10 units on every side.
 */
function CircleBack({ onPress }: { onPress: () => void }) {
  // The empty view at the right end of the band has this same width. With space-between the two
  // balance each other and keep the title in the middle, so change both together.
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

/**
 * Draws one table row by its kind: a 'line' puts label and value side by side across the full
 * width, a 'place' gives the value two thirds, and what remains is a row of cells. The type is
 * narrowed by the two early returns, which is why row.cells can be read at the end without a
 * check.
 */
function Row({ row, last }: { row: VoucherRow; last: boolean }) {
  // The last row has no lower rule, since the table's own border already closes it; with both, the
  // bottom line would be drawn twice.
  const edge = last ? null : styles.rowEdge;
  if (row.kind === 'line') {
    return (
      <View style={[styles.line, edge]}>
        <Text type="body" style={styles.lineLabel}>
          {row.label}
        </Text>
        <Text type="body" style={styles.lineValue} selectable>
          {row.value}
        </Text>
      </View>
    );
  }
  // wideCell stands after cell in the style list so that its 66.6667% replaces the 33.3333%. Label
  // and value then fill the row, and the divider falls where the first one of a three-cell row
  // does.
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
  // Three cells of a third each fill the row. Cells 0 and 1 get a divider on their right and cell
  // 2 does not, as the table's border stands there; a row of another length would need both the
  // width and the i < 2 test changed. The label is the key, so labels must differ within a row.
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

/**
 * Shows the voucher from the ticket handed over in the route's params, without a request of its
 * own. voucherRows turns the ticket into typed rows, Row draws them, and the round button and the
 * system's back press both leave through close.
 */
export function ETicketShipScreen({ route }: ScreenProps<'ETicketShip'>) {
  const navigation = useNavigation();
  const ticket = route.params.orderInfo;
  const rows = voucherRows(ticket);
  // Decides how the top of the page is drawn. In the Android flavour the status bar is translucent
  // and the page runs beneath it, so its light text needs the dark scrim behind it; elsewhere dark
  // text stands on the tinted page.
  const android = flavor() === 'android';

  // Leaving the screen hands the status bar back to the frame's (opaque, light content).
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Comes after styles.content in the style list, so what it sets wins over the sheet, which gives
  // no top padding of its own.
  const topEdge = useTopEdge(scaleSize(14));
  // Returning true reports the back press as handled. close has already gone back one screen, so
  // letting the default run as well could leave a second one.
  useBackHandler(() => {
    close();
    return true;
  });

  // StatusBarShade comes last so that it lies over the card when that scrolls up under the status
  // bar. The QR frame is one accessible image with its own label, because the drawn squares mean
  // nothing to a screen reader, and a ticket without a takeCode gets a blank square because there
  // is nothing to encode. Row indexes can serve as keys since the rows hold no state.
  return (
    <View style={styles.page}>
      {android ? (
        <StatusBar translucent backgroundColor={colors.scrim} barStyle="light-content" />
      ) : (
        <StatusBar barStyle="dark-content" />
      )}
      <ScrollView contentContainerStyle={[styles.content, topEdge]}>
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
            accessibilityLabel="取票二维码"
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
              <Row key={i} row={row} last={i === rows.length - 1} />
            ))}
          </View>
        </View>
      </ScrollView>
      {android ? <StatusBarShade color={colors.scrim} /> : null}
    </View>
  );
}

/**
 * The card's overflow: 'hidden' is what rounds the top of the coloured band, which paints its own
 * square background to the card's edges. Cell dividers count inside a cell's width in React
 * Native, so they do not push three thirds past the full row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceTinted },
  content: { paddingHorizontal: space.xl, paddingBottom: space.xxxl },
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
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
  },
  lineLabel: { color: colors.textSecondary },
  lineValue: { flex: 1, color: colors.text },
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
