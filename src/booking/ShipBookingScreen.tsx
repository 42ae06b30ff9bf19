/**
 * "订单填写": one voyage becomes an order of up to five travellers and one vehicle. The screen lays out
 * the form; its state lives in one reducer and its road through the service in `useBookingFlow`.
 */
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useBackHandler } from '../common/hooks';
import { Icon } from '../common/Icon';
import { ID_TYPE_PICKER, ID_TYPES } from '../domain/identity';
import { ActionSheet } from '../ui/ActionSheet';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { useLoading } from '../ui/Loading';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { WheelPicker } from '../ui/WheelPicker';
import { bookingFormReducer, initialBookingForm, orderTotalamount, selectedTravellers } from './bookingForm';
import { CabinClassView } from './parts/CabinClassView';
import { ContactSection } from './parts/ContactSection';
import { PassengerChooser } from './parts/PassengerChooser';
import { PlateKeyboard } from './parts/PlateKeyboard';
import { PriceBar, PriceDetailPanel } from './parts/PriceBar';
import { TravellerCards } from './parts/TravellerCards';
import { VEHICLE_CHOICE_LABELS, VehicleSection } from './parts/VehicleSection';
import { VoyageHeader } from './parts/VoyageHeader';
import { useBookingFlow } from './useBookingFlow';
import { pickerNames } from './vehicle';

export function ShipBookingScreen({ route }: ScreenProps<'ShipBooking'>) {
  const [state, dispatch] = useReducer(bookingFormReducer, route.params, initialBookingForm);
  const loading = useLoading();
  const toast = useToast();
  const flow = useBookingFlow(state, dispatch, { loading, toast });
  const { overlay, vehicle } = state;
  const travellers = selectedTravellers(state);
  const total = orderTotalamount(state);
  const closeOverlay = () => dispatch({ type: 'overlayClosed' });
  const togglePricePanel = () => {
    track(ANALYTICS.bottomPricePanel);
    dispatch({ type: 'pricePanelToggled' });
  };

  // The Android back key closes the open panel first; the chooser closes without restoring anything.
  useBackHandler(() => {
    if (!overlay) return false;
    closeOverlay();
    return true;
  });

  const priceTypeOwner =
    overlay?.kind === 'priceType' ? travellers.find((t) => t.idNo === overlay.idNo) : undefined;
  const priceTypes = priceTypeOwner?.seat?.priceType ?? [];
  const picker = overlay?.kind === 'vehiclePicker' ? overlay.picker : null;

  return (
    <KeyboardFrame style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VoyageHeader ship={state.ship} />
        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            发船前<Text style={styles.noticeRed}>30分钟</Text>不可线上退票
          </Text>
          <Pressable accessibilityRole="link" onPress={flow.rulesOpened} hitSlop={8}>
            <Text style={styles.rules}>购取票/退票须知</Text>
          </Pressable>
        </View>
        {state.isShowSelectedPassenger && (
          <TravellerCards
            travellers={travellers}
            unfolded={state.isShowSelectedPassengerList}
            onFoldToggled={() => dispatch({ type: 'cardsToggled' })}
            onRemove={flow.travellerRemoved}
            onCabinRow={flow.cabinViewOpened}
            onPriceTypeRow={flow.priceTypePickerOpened}
            onWarning={toast.show}
            departDate={state.ship.departDate}
          />
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.addPassenger}
          onPress={() => void flow.addPassengerTapped()}
        >
          <Icon name="tianjia" color={colors.primary} size={scaleSize(18)} />
          <Text style={styles.addPassengerText}>添加乘客</Text>
        </Pressable>
        <VehicleSection
          vehicle={vehicle}
          onSwitch={flow.vehicleSwitched}
          onPlateRow={flow.plateRowTapped}
          onPicker={flow.vehiclePickerOpened}
        />
        <ContactSection
          travellers={travellers}
          selectedIndex={state.selectedIndex}
          choicesOpen={state.isShowLinkName}
          mobileNum={state.mobileNum}
          singleUserName={state.singleUserName}
          idTypeEN={state.idTypeEN}
          singleINCode={state.singleINCode}
          onChoicesToggled={() => dispatch({ type: 'contactRowToggled' })}
          onContactChosen={(index) => dispatch({ type: 'contactChosen', index })}
          onMobileTyped={(text) => dispatch({ type: 'mobileTyped', text })}
          onNameTyped={(text) => dispatch({ type: 'contactNameTyped', text })}
          onIdNoTyped={(text) => dispatch({ type: 'contactIdNoTyped', text })}
          onIdTypePressed={() => dispatch({ type: 'idTypeSheetOpened' })}
        />
      </ScrollView>
      <PriceBar
        total={total}
        panelOpen={false}
        onTotalPressed={togglePricePanel}
        onSubmit={() => void flow.submitted()}
      />

      {overlay?.kind === 'chooser' && (
        <PassengerChooser
          passengers={state.passengerArray}
          onTick={flow.travellerTicked}
          onEdit={flow.editorOpened}
          onAdd={() => flow.editorOpened()}
          onCancel={() => void flow.chooserCancelled()}
          onConfirm={() => void flow.chooserConfirmed()}
        />
      )}
      {overlay?.kind === 'cabin' && (
        <CabinClassView
          cabins={state.seatTypeAry}
          marked={overlay.marked}
          onTile={(berthGradeId) => flow.cabinTileTapped(overlay.idNo, berthGradeId)}
          onCancel={closeOverlay}
          onConfirm={() => void flow.cabinConfirmed(overlay.idNo, overlay.marked)}
        />
      )}
      {overlay?.kind === 'pricePanel' && (
        <PriceDetailPanel
          travellers={travellers}
          vehicleOn={vehicle.isShowCarView}
          carInfoPrice={vehicle.carInfoPrice}
          total={total}
          panelOpen
          onTotalPressed={togglePricePanel}
          onSubmit={() => void flow.submitted()}
        />
      )}
      {overlay?.kind === 'plateKeyboard' && (
        <PlateKeyboard
          plate={vehicle.provinceCode}
          keySet={vehicle.provinceCodeAry}
          onKey={(key) => dispatch({ type: 'plateKeyPressed', key })}
          onConfirm={flow.plateConfirmed}
          onDismiss={closeOverlay}
        />
      )}
      <WheelPicker
        visible={!!priceTypeOwner}
        title="选择票价类型"
        items={priceTypes.map((type) => type.priceDetail)}
        selectedIndex={Math.max(
          0,
          priceTypes.findIndex((type) => type.priceId === priceTypeOwner?.seat?.priceTypeInfo?.priceId),
        )}
        onConfirm={(index) => {
          if (priceTypeOwner) void flow.priceTypeChosen(priceTypeOwner.idNo, priceTypes[index]);
        }}
        onCancel={closeOverlay}
      />
      <WheelPicker
        visible={picker !== null}
        title={picker ? `选择${VEHICLE_CHOICE_LABELS[picker]}` : undefined}
        items={picker ? pickerNames(vehicle, picker) : []}
        onConfirm={(index) => picker && flow.vehicleChosen(picker, index)}
        onCancel={closeOverlay}
      />
      <ActionSheet
        visible={overlay?.kind === 'idTypeSheet'}
        title="选择证件类型"
        options={ID_TYPE_PICKER}
        onSelect={(index) =>
          dispatch(
            index === 0
              ? { type: 'overlayClosed' }
              : { type: 'idTypeChosen', code: ID_TYPES[index - 1].code },
          )
        }
      />
      {toast.view}
      {loading.overlay}
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: scaleSize(20) },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSize(36),
    paddingVertical: scaleSize(4),
    paddingHorizontal: scaleSize(15),
    backgroundColor: colors.surface,
  },
  noticeText: { flex: 1, fontSize: setSpText(12), color: colors.textSecondary },
  noticeRed: { color: colors.danger },
  rules: { marginLeft: scaleSize(8), fontSize: setSpText(12), color: colors.primaryText },
  addPassenger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(46),
    marginTop: scaleSize(10),
    backgroundColor: colors.surface,
  },
  addPassengerText: { marginLeft: scaleSize(6), fontSize: setSpText(15), color: colors.primaryText },
});
