/** The vehicle of the booking: the switch "车辆上船", the plate, the chain of choices and the estimate. */
import { StyleSheet, Switch, View } from 'react-native';

import { amountText } from '../../domain/money';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import type { VehiclePicker, VehicleState } from '../vehicle';
import { FieldRow } from './FieldRow';

/** The row of each vehicle choice, also the title of its picker. */
export const VEHICLE_CHOICE_LABELS: Record<VehiclePicker, string> = {
  carType: '车辆类型',
  goods: '货物类型',
  length: '车长',
  berth: '舱位',
  ticketType: '票价类别',
};

/**
 * The section keeps no state: values come in through `vehicle`, and taps go out through the three
 * callbacks.
 */
interface VehicleSectionProps {
  /**
   * `isShowCarView` drives both the switch and the rows below it, so the two cannot disagree.
   */
  vehicle: VehicleState;
  /**
   * The switch is controlled: its position follows `vehicle.isShowCarView`, so the owner must
   * store the new value or it goes back to the old one.
   */
  onSwitch: (on: boolean) => void;
  /**
   * The plate has a callback of its own because it is not one of the `VehiclePicker` choices.
   */
  onPlateRow: () => void;
  onPicker: (picker: VehiclePicker) => void;
}

export function VehicleSection({ vehicle, onSwitch, onPlateRow, onPicker }: VehicleSectionProps) {
  // One choice row: `picker` gives the label and is handed back on a tap. The key is needed
  // because `choices` holds these rows in an array.
  const row = (picker: VehiclePicker, value: string | undefined) => (
    <FieldRow
      key={picker}
      label={VEHICLE_CHOICE_LABELS[picker]}
      value={value}
      onPress={() => onPicker(picker)}
    />
  );
  // A sedan is asked only for its length, and not before a car type is chosen; until then the
  // value is empty and React draws nothing. Any other vehicle gets all four rows at once, those
  // not yet chosen with an undefined value. The car type row is drawn apart, since both cases need
  // it.
  const choices = vehicle.isSedanCar
    ? vehicle.selectedCarType && [row('length', vehicle.selectedCarLengthType?.lengthname)]
    : [
        row('goods', vehicle.selectedGoodsType?.goodsname),
        row('length', vehicle.selectedCarLengthType?.lengthname),
        row('berth', vehicle.selectedShippingSpac?.berthname),
        row('ticketType', vehicle.selectedTicketType?.pricetypesname),
      ];
  return (
    <View style={styles.section}>
      <View style={[styles.header, vehicle.isShowCarView && styles.divided]}>
        <Text type="heading" style={styles.title}>
          车辆上船
        </Text>
        <Switch
          value={vehicle.isShowCarView}
          onValueChange={onSwitch}
          trackColor={{ true: colors.primary, false: colors.border }}
          thumbColor={colors.white}
          // The browser's switch has a thumb colour of its own for the on position.
          {...{ activeThumbColor: colors.white }}
          accessibilityLabel="车辆上船"
        />
      </View>
      {vehicle.isShowCarView && (
        <>
          <FieldRow label="车牌号" value={vehicle.provinceCode} onPress={onPlateRow} />
          {row('carType', vehicle.selectedCarType?.cartypename)}
          {choices}
          <View style={styles.estimate}>
            <Text type="body" style={styles.label}>
              预计:
            </Text>
            <Text type="price" style={styles.estimatePrice}>
              ¥{amountText(vehicle.carInfoPrice)}
            </Text>
            <Text type="caption" style={styles.note}>
              (此价格仅为参考价格,实际以检车价格为准)
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `section` pads only the left, and the header and estimate pad their own right, so the header's
 * divider runs to the right edge. The estimate has a minimum height, not a fixed one, so that it
 * can grow when its note wraps.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.md, backgroundColor: colors.surface, paddingLeft: space.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(48),
    paddingRight: space.xl,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { color: colors.text },
  label: { color: colors.textSecondary },
  estimate: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: scaleSize(44),
    paddingVertical: space.sm,
    paddingRight: space.xl,
  },
  estimatePrice: {
    marginHorizontal: space.xxs,
    color: colors.price,
  },
  note: { color: colors.textMuted },
});
