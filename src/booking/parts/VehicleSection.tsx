/** The vehicle of the booking: the switch "车辆上船", the plate, the chain of choices and the estimate. */
import { StyleSheet, Switch, View } from 'react-native';

import { amountText } from '../../domain/money';
import { scaleSize, setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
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

interface VehicleSectionProps {
  vehicle: VehicleState;
  onSwitch: (on: boolean) => void;
  onPlateRow: () => void;
  onPicker: (picker: VehiclePicker) => void;
}

export function VehicleSection({ vehicle, onSwitch, onPlateRow, onPicker }: VehicleSectionProps) {
  const row = (picker: VehiclePicker, value: string | undefined) => (
    <FieldRow
      key={picker}
      label={VEHICLE_CHOICE_LABELS[picker]}
      value={value}
      onPress={() => onPicker(picker)}
    />
  );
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
        <Text style={styles.title}>车辆上船</Text>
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
            <Text style={styles.label}>预计:</Text>
            <Text style={styles.estimatePrice}>¥{amountText(vehicle.carInfoPrice)}</Text>
            <Text style={styles.note}>(此价格仅为参考价格,实际以检车价格为准)</Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scaleSize(10), backgroundColor: colors.surface, paddingLeft: scaleSize(15) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(48),
    paddingRight: scaleSize(15),
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  label: { fontSize: setSpText(14), color: colors.textSecondary },
  estimate: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: scaleSize(44),
    paddingVertical: scaleSize(8),
    paddingRight: scaleSize(15),
  },
  estimatePrice: {
    marginHorizontal: scaleSize(4),
    fontSize: setSpText(15),
    color: colors.price,
    fontWeight: '600',
  },
  note: { fontSize: setSpText(11), color: colors.textMuted },
});
