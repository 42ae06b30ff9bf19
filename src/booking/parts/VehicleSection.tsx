/** The vehicle of the booking: the switch "车辆上船", the plate, the chain of choices and the estimate. */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { scaleSize, setSpText } from '../../app/metrics';
import { colors } from '../../app/theme';
import type { VehiclePicker, VehicleState } from '../vehicle';
import { FieldRow } from './FieldRow';

interface VehicleSectionProps {
  vehicle: VehicleState;
  onSwitch: (on: boolean) => void;
  onPlateRow: () => void;
  onPicker: (picker: VehiclePicker) => void;
}

export function VehicleSection({ vehicle, onSwitch, onPlateRow, onPicker }: VehicleSectionProps) {
  const row = (label: string, value: string | undefined, onPress: () => void) => (
    <FieldRow key={label} label={label} value={value} onPress={onPress} />
  );
  const choices = vehicle.isSedanCar
    ? vehicle.selectedCarType && [
        row('车长', vehicle.selectedCarLengthType?.lengthname, () => onPicker('length')),
      ]
    : [
        row('货物类型', vehicle.selectedGoodsType?.goodsname, () => onPicker('goods')),
        row('车长', vehicle.selectedCarLengthType?.lengthname, () => onPicker('length')),
        row('舱位', vehicle.selectedShippingSpac?.berthname, () => onPicker('berth')),
        row('票价类别', vehicle.selectedTicketType?.pricetypesname, () => onPicker('ticketType')),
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
          {row('车牌号', vehicle.provinceCode, onPlateRow)}
          {row('车辆类型', vehicle.selectedCarType?.cartypename, () => onPicker('carType'))}
          {choices}
          <View style={styles.estimate}>
            <Text style={styles.label}>预计:</Text>
            <Text style={styles.estimatePrice}>¥{vehicle.carInfoPrice}</Text>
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
