/** The refund application's two cards: the passenger tickets (foldable) and the vehicle tickets. */
import type { Dispatch } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { identityCard, idType } from '../../domain/identity';
import { DashedLine } from '../../ui/DashedLine';
import { setSpText } from '../../ui/metrics';
import { Span } from '../../ui/Span';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import { type RefundAction, type RefundState, refundTag } from '../refund';
import { useOrderTexts } from '../useOrderTexts';
import { RefundEntryRow } from './RefundEntryRow';

/**
 * Turns the refund state into two cards of ticket rows, each of which vanishes when it has no
 * tickets. Both read the same state and answer taps only by dispatching, so ticks and folding live
 * in the reducer. When the tickets have to go back all together, neither card offers a box.
 * Passengers are ticked one by one, by id, whereas the vehicles share a single tick.
 */
interface CardProps {
  state: RefundState;
  dispatch: Dispatch<RefundAction>;
}

/**
 * Folding hides the rows but leaves their ticks in the state, so a folded passenger can still be
 * chosen for refund. The count in the heading is of all passengers, ticked or not. A lone
 * passenger gets no dashed line; with two or more, one is drawn under each row.
 */
export function PassengerRefundCard({ state, dispatch }: CardProps) {
  const { passengers, allTogether } = state;
  // Stands before the early return because hooks must run on each render, whether or not there are
  // passengers.
  const { texts, domainTexts } = useOrderTexts();
  if (passengers.length === 0) return null;
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text type="heading" style={styles.cardTitle}>
          {texts.passengerTickets}
          <Span type="detail" style={styles.count}>
            {' '}
            {texts.peopleCount(passengers.length)}
          </Span>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            state.passengersFolded ? texts.unfoldPassengerTickets : texts.foldPassengerTickets
          }
          hitSlop={10}
          onPress={() => dispatch({ type: 'passengersFolded' })}
        >
          <Icon
            name={state.passengersFolded ? 'xiajiantou' : 'shangjiantou'}
            color={colors.textMuted}
            size={setSpText(18)}
          />
        </Pressable>
      </View>
      {state.passengersFolded
        ? null
        : passengers.map(({ entry, selected: ticked }) => (
            <View key={entry.id}>
              <RefundEntryRow
                title={entry.customerName}
                tag={refundTag(entry.tktStatusStr)}
                price={entry.salePrice}
                document={texts.documentLine(
                  idType(entry.certificateType, domainTexts),
                  identityCard(entry.certificateNo),
                )}
                fee={entry.feeStr}
                refund={entry.refundpriceStr}
                tick={allTogether ? null : ticked}
                onTick={() => dispatch({ type: 'passengerTicked', id: entry.id })}
              />
              {passengers.length > 1 ? <DashedLine color={colors.border} /> : null}
            </View>
          ))}
    </View>
  );
}

/**
 * Each row shows the same carSelected and sends the same action without an id, so with two
 * vehicles a tap on either changes both boxes. The refund amount goes through String because the
 * row accepts only text, while passenger entries bring theirs as text already.
 */
export function VehicleRefundCard({ state, dispatch }: CardProps) {
  const { cars, allTogether } = state;
  const { texts } = useOrderTexts();
  if (cars.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text type="heading" style={[styles.cardTitle, styles.cardHead]}>
        {texts.vehicleTickets}
      </Text>
      {cars.map((entry) => (
        <RefundEntryRow
          key={entry.tktNo}
          title={entry.carNo}
          tag={refundTag(entry.tktStatusStr)}
          price={entry.salePrice}
          fee={entry.fee}
          refund={String(entry.refundprice)}
          tick={allTogether ? null : state.carSelected}
          onTick={() => dispatch({ type: 'vehicleTicked' })}
        />
      ))}
    </View>
  );
}

/**
 * cardHead is used on a row View in one card and directly on the heading Text in the other, so a
 * change to it shows in both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    marginTop: space.md,
    paddingHorizontal: space.lg,
    paddingBottom: space.xxs,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cardTitle: { flex: 1, color: colors.text },
  count: { color: colors.textMuted },
});
