/** The vehicle of the booking: the switch that takes it aboard, the plate, the chain of choices and the estimate. */
import { StyleSheet, Switch, View } from 'react-native';

import { amountText } from '../../domain/money';
import { moneyText } from '../../language/formats';
import { useLanguage } from '../../language/language';
import { useTexts } from '../../language/texts';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { bookingTexts } from '../texts';
import type { VehiclePicker, VehicleState } from '../vehicle';
import { FieldRow } from './FieldRow';

interface VehicleSectionProps {
  vehicle: VehicleState;
  onSwitch: (on: boolean) => void;
  onPlateRow: () => void;
  onPicker: (picker: VehiclePicker) => void;
}

export function VehicleSection({ vehicle, onSwitch, onPlateRow, onPicker }: VehicleSectionProps) {
  const texts = useTexts(bookingTexts);
  const language = useLanguage();
  const row = (picker: VehiclePicker, value: string | undefined) => (
    <FieldRow key={picker} label={texts[picker]} value={value} onPress={() => onPicker(picker)} />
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
        <Text type="heading" style={styles.title}>
          {texts.vehicleAboard}
        </Text>
        <Switch
          value={vehicle.isShowCarView}
          onValueChange={onSwitch}
          trackColor={{ true: colors.primary, false: colors.border }}
          thumbColor={colors.white}
          // The browser's switch has a thumb colour of its own for the on position.
          {...{ activeThumbColor: colors.white }}
          accessibilityLabel={texts.vehicleAboard}
        />
      </View>
      {vehicle.isShowCarView && (
        <>
          <FieldRow label={texts.plate} value={vehicle.provinceCode} onPress={onPlateRow} />
          {row('carType', vehicle.selectedCarType?.cartypename)}
          {choices}
          <View style={styles.estimate}>
            <Text type="body" style={styles.label}>
              {texts.estimate}
            </Text>
            <Text type="price" style={styles.estimatePrice}>
              {moneyText(amountText(vehicle.carInfoPrice), 'narrowSign', language)}
            </Text>
            <Text type="caption" style={styles.note}>
              {texts.estimateNote}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: space.md, backgroundColor: colors.surface, paddingLeft: space.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSize(48),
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
