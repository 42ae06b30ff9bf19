/** An issued invoice on a paper-voucher card, and the way to its PDF file. */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { amountText } from '../domain/money';
import { system } from '../platform/system';
import type { IssuedInvoiceRecord } from '../service/api/invoices';
import { currentToken } from '../service/session';
import { DashedLine } from '../ui/DashedLine';
import { decorative } from '../ui/decorative';
import { scaleSize } from '../ui/metrics';
import Svg, { Circle, Line, Path, Text as SvgText } from '../ui/svg';
import { Text } from '../ui/Text';
import { artwork, colors, radius, space } from '../ui/theme';

/**
 * Radius of the notches in the card's sides. The perforation's height, the notch drawings and the
 * dashes' margin all follow from it.
 */
const NOTCH = scaleSize(9);
/**
 * Radius of one half circle of the torn edge, and also the height of that drawing, so the arcs
 * fill it exactly.
 */
const SCALLOP = 6;
/**
 * Number of half circles across the card whatever its width; a wider card stretches them instead
 * of adding more.
 */
const SCALLOPS = 24;

/** The invoice head: a red oval seal between two ruled lines, our own drawing. */
function InvoiceHead() {
  // Drawn in a 320 × 78 box with everything centred on y = 39. Each oval is one arc whose end lies
  // 0.01 beside its start, because an SVG arc that ends exactly where it starts draws nothing. The
  // outer one starts at y = 12 with a vertical radius of 27, the inner at 16.5 with 22.5, so both
  // centres land on 39. The outer oval spans x = 108 to 212, leaving 4 units to the ruled lines,
  // which end at 104 and begin again at 216.
  return (
    <Svg
      width="100%"
      height={scaleSize(78)}
      viewBox="0 0 320 78"
      accessibilityRole="image"
      accessibilityLabel="电子发票"
    >
      <Line x1={24} y1={39} x2={104} y2={39} stroke={artwork.invoice.seal} strokeWidth={1} opacity={0.5} />
      <Line x1={216} y1={39} x2={296} y2={39} stroke={artwork.invoice.seal} strokeWidth={1} opacity={0.5} />
      <Path d="M160 12a52 27 0 1 0 0.01 0Z" fill="none" stroke={artwork.invoice.seal} strokeWidth={2.2} />
      <Path d="M160 16.5a47 22.5 0 1 0 0.01 0Z" fill="none" stroke={artwork.invoice.seal} strokeWidth={0.8} />
      <Path
        d="M160 19l1.8 4.2 4.6.4-3.5 3 1.1 4.5-4-2.4-4 2.4 1.1-4.5-3.5-3 4.6-.4z"
        fill={artwork.invoice.seal}
      />
      <SvgText
        x={160}
        y={52}
        fill={artwork.invoice.seal}
        fontSize={15}
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing={3}
      >
        电子发票
      </SvgText>
    </Svg>
  );
}

/** The torn-off lower edge of the voucher: a row of half circles. */
function ScallopedEdge() {
  // In drawing units: 24 × 6 × 2 = 288. With preserveAspectRatio "none" this is stretched to the
  // card's real width while the height stays 6, so the edge meets both sides of the card without a
  // gap.
  const width = SCALLOPS * SCALLOP * 2;
  // Each piece is a relative arc, "a6 6 0 0 0 12 0", that moves 12 units right and ends at the
  // same height, so 24 of them joined run from 0 to 288. The last 0 before the end point is the
  // sweep flag that makes the arcs hang downwards; with 1 they would bulge up, out of the view
  // box.
  const arcs = Array.from({ length: SCALLOPS }, () => `a${SCALLOP} ${SCALLOP} 0 0 0 ${SCALLOP * 2} 0`).join(
    '',
  );
  return (
    <Svg
      width="100%"
      height={SCALLOP}
      viewBox={`0 0 ${width} ${SCALLOP}`}
      preserveAspectRatio="none"
      {...decorative}
    >
      <Path d={`M0 0${arcs}Z`} fill={colors.surface} />
    </Svg>
  );
}

/** The dotted line across the card, with a notch cut into either side like a ticket's. */
function Perforation() {
  // The notches are no real holes: they are circles in colors.primary, the page's background, set
  // half outside the card. The outer half vanishes against the page and the inner half looks cut
  // out, so the two colours must change together. The dashes keep a margin of the notch's radius
  // plus a little, so they do not run into the circles.
  return (
    <View style={styles.perforation} {...decorative}>
      <View style={styles.dashes}>
        <DashedLine color={artwork.invoice.dash} />
      </View>
      <Svg width={NOTCH * 2} height={NOTCH * 2} style={[styles.notch, { left: -NOTCH }]}>
        <Circle cx={NOTCH} cy={NOTCH} r={NOTCH} fill={colors.primary} />
      </Svg>
      <Svg width={NOTCH * 2} height={NOTCH * 2} style={[styles.notch, { right: -NOTCH }]}>
        <Circle cx={NOTCH} cy={NOTCH} r={NOTCH} fill={colors.primary} />
      </Svg>
    </View>
  );
}

/**
 * Label and value are nested in one Text, so a long value wraps as running text under its label.
 * Without a value the label still stands, which keeps the card's shape while the answer is
 * awaited.
 */
function InvoiceRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Text type="bodyLarge" style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {'  '}
      <Text style={styles.value} selectable>
        {value ?? ''}
      </Text>
    </Text>
  );
}

/**
 * Asks for the ticket's issued invoices once the screen is up, keeps the first of them in state,
 * and draws the card from it. Until then, or if the request fails, the rows show bare labels.
 */
export function InvoiceDownScreen({ route }: ScreenProps<'InvoiceDown'>) {
  const ticket = route.params.orderInfo;
  // Null stands for three cases alike: no answer yet, a failed request, and an answer with an
  // empty list.
  const [invoice, setInvoice] = useState<IssuedInvoiceRecord | null>(null);
  // Without an answer the card stays empty, and says nothing.
  const { toast, loading, call: run } = useScreenFeedback({ login: {} });

  // Runs again when the ticket number or run changes, so a run with a new identity on each render
  // would repeat the request. The async function is wrapped because an effect may not return a
  // promise.
  useEffect(() => {
    void (async () => {
      const result = await run('/select_electronicInfo_order', {
        token: (await currentToken()) ?? '',
        bkETicketId: ticket.netTktNo,
        zjNo: '',
      });
      // Where a ticket has several invoices, the first in the answer's order is shown; an empty
      // list gives null rather than undefined, as the state's type asks.
      if (result.ok) setInvoice(result.answer.invoiceInfoList.at(0) ?? null);
    })();
  }, [ticket.netTktNo, run]);

  // The empty address covers a record without a file as well as no record at all, so a tap before
  // the answer has arrived shows the toast too and opens nothing.
  const download = () => {
    const address = invoice?.formatFileUrl ?? '';
    if (address === '') return toast.show('下载地址为空');
    void system.openUrl(address); // a viewer that will not open is the system's to report
  };

  // The amount is the one value that must be formatted, so it is tested for an invoice first; the
  // others reach InvoiceRow as undefined by optional chaining.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.voucher} testID="invoice-card">
          <View style={styles.card}>
            <InvoiceHead />
            <View style={styles.rows}>
              <InvoiceRow label="发票抬头" value={invoice?.buyerName} />
              <InvoiceRow label="税号" value={invoice?.buyerTaxNo} />
            </View>
            <Perforation />
            <View style={styles.rows}>
              <InvoiceRow label="金额" value={invoice ? amountText(invoice.realPrice) : undefined} />
              <InvoiceRow label="发票代码" value={invoice?.invoiceCode} />
              <InvoiceRow label="发票号" value={invoice?.invoiceNo} />
            </View>
          </View>
          <ScallopedEdge />
        </View>

        <Pressable style={styles.download} onPress={download} accessibilityRole="button">
          <Text type="button" style={styles.downloadText}>
            下载PDF格式
          </Text>
          <Text type="button" style={styles.downloadText}>
            电子发票
          </Text>
        </Pressable>
      </ScrollView>
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

/**
 * The shadow belongs to the voucher, which wraps the card and its torn edge, so that both cast it
 * as one piece. The card rounds its top corners alone, because the scallops continue straight from
 * its lower side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  content: { paddingHorizontal: space.xxl, paddingTop: space.xxxl, paddingBottom: space.huge },
  voucher: {
    shadowColor: artwork.invoice.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  card: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: space.xl,
    paddingBottom: space.sm,
  },
  rows: { paddingHorizontal: space.xxl, paddingVertical: space.sm },
  row: { paddingVertical: space.xs },
  label: { color: colors.textSecondary },
  value: { color: colors.text },
  perforation: { height: NOTCH * 2, justifyContent: 'center', marginVertical: space.xxs },
  dashes: { marginHorizontal: NOTCH + scaleSize(6), overflow: 'hidden' },
  notch: { position: 'absolute', top: 0 },
  download: {
    alignSelf: 'center',
    marginTop: space.massive,
    width: scaleSize(150),
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: artwork.invoice.seal,
    alignItems: 'center',
  },
  downloadText: { color: colors.white },
});
