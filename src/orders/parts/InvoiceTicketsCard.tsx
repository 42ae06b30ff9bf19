/** The invoice application's tickets: each with its tick, and "全选". */
import type { Dispatch } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { allSelected, type ApplicationAction, type ApplicationForm } from '../invoiceApplication';
import { maskVoucherDocument } from '../ticketRows';
import { invoiceCardStyles as card } from './invoiceCard';

/**
 * Lists the tickets an invoice can cover, with one box per ticket and one in the header for the
 * whole list. Every tick is read from the form and no tap changes anything here: it dispatches an
 * action, and the new form comes back through the props. The header's tick is worked out from the
 * form, so it follows the single boxes without being stored.
 */
function TickBox({ ticked, onPress, label }: { ticked: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
    >
      <Icon
        name={ticked ? 'fuxuankuang' : 'fangxingweixuanzhong'}
        color={ticked ? colors.primary : colors.glyphLight}
        size={setSpText(20)}
      />
    </Pressable>
  );
}

export function InvoiceTicketsCard({
  form,
  dispatch,
}: {
  /**
   * form.tickets and form.selected run in parallel: the flag at index i belongs to the ticket at
   * index i, so both must keep the same length and order.
   */
  form: ApplicationForm;
  /**
   * A row's tap names its ticket by netTktNo, not by position, though its tick is read by
   * position. The row key joins both, so a repeated number still gives distinct keys.
   */
  dispatch: Dispatch<ApplicationAction>;
}) {
  const everyTicket = allSelected(form);
  return (
    <View style={card.card}>
      <View style={card.header}>
        <Text type="heading" style={card.title}>
          客票/车辆信息
        </Text>
        <TickBox ticked={everyTicket} label="全选" onPress={() => dispatch({ type: 'tappedSelectAll' })} />
      </View>
      {form.tickets.map((ticket, i) => (
        <View key={`${ticket.netTktNo}-${i}`} style={styles.ticket}>
          <View style={styles.ticketText}>
            <Text type="bodyLarge" style={styles.customer}>
              {ticket.customerName}
            </Text>
            <Text type="detail" style={styles.document}>
              身份证 : {maskVoucherDocument(ticket.certificateNo)}
            </Text>
          </View>
          <TickBox
            ticked={form.selected[i]}
            label={ticket.customerName}
            onPress={() => dispatch({ type: 'tappedTicket', netTktNo: ticket.netTktNo })}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes all the width left over, which keeps the boxes in one column at the right edge.
 */
const styles = StyleSheet.create({
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  ticketText: { flex: 1 },
  customer: { color: colors.text },
  document: { marginTop: space.xxs, color: colors.textSecondary },
});
