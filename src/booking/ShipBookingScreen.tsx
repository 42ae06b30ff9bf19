/**
 * "订单填写": one voyage becomes an order of up to five travellers and one vehicle. The screen lays out
 * the form; its state lives in one reducer and its road through the service in `useBookingFlow`.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useBackHandler } from '../common/hooks';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { colors, space } from '../ui/theme';
import { bookingFormReducer, initialBookingForm, orderTotalamount, selectedTravellers } from './bookingForm';
import { NETWORK_FAILURE } from './flow/context';
import { AddPassengerButton } from './parts/AddPassengerButton';
import { BookingPanels } from './parts/BookingPanels';
import { BookingPickers } from './parts/BookingPickers';
import { ContactSection } from './parts/ContactSection';
import { PriceBar } from './parts/PriceBar';
import { RulesNotice } from './parts/RulesNotice';
import { TravellerCards } from './parts/TravellerCards';
import { VehicleSection } from './parts/VehicleSection';
import { VoyageHeader } from './parts/VoyageHeader';
import { useBookingFlow } from './useBookingFlow';

export function ShipBookingScreen({ route }: ScreenProps<'ShipBooking'>) {
  // The route params become the form once, on mount; from then on the reducer's state is the form,
  // and new params would not reset it.
  const [state, dispatch] = useReducer(bookingFormReducer, route.params, initialBookingForm);
  // Every call of the form waits behind the overlay; an expired login shows why, then the login.
  const { toast, loading, call } = useScreenFeedback({
    noAnswer: NETWORK_FAILURE,
    login: { params: { pageId: 'ShipBookingPage' }, sayWhy: true },
  });
  // The flow is given the current state, dispatch and the feedback on each render. Below, plain
  // form edits are dispatched directly, while taps that may need the service, a check or a picker
  // go through flow.
  const flow = useBookingFlow(state, dispatch, { call, toast });
  const { overlay, vehicle } = state;
  // Travellers and total are worked out from the state on each render rather than stored beside
  // it, so they cannot fall out of step with the selection or its prices. A traveller priced 100
  // and another not yet priced give a total of 100.
  const travellers = selectedTravellers(state);
  const total = orderTotalamount(state);
  const closeOverlay = () => dispatch({ type: 'overlayClosed' });
  // Shared by the price bar and the panel itself, so a toggle from either place is counted under
  // the same event.
  const togglePricePanel = () => {
    track(ANALYTICS.bottomPricePanel);
    dispatch({ type: 'pricePanelToggled' });
  };

  // The Android back key closes the open panel first; the chooser closes without restoring anything.
  useBackHandler(() => {
    // Returning false passes the key on, and the screen is left as usual. Returning true uses the
    // press up, so with a panel open the first press closes it and the next one leaves.
    if (!overlay) return false;
    closeOverlay();
    return true;
  });

  // The price bar sits outside the ScrollView, so total and submit stay in reach while the form
  // scrolls. Panels, pickers and feedback come after it because later siblings draw over earlier
  // ones; moving them up would put them behind the form. Taps on buttons inside the ScrollView
  // work while the keyboard is up, thanks to keyboardShouldPersistTaps.
  return (
    <KeyboardFrame style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VoyageHeader ship={state.ship} />
        <RulesNotice onRules={flow.rulesOpened} />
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
        <AddPassengerButton onPress={() => void flow.addPassengerTapped()} />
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
      <BookingPanels state={state} dispatch={dispatch} flow={flow} onPricePanelToggled={togglePricePanel} />
      <BookingPickers state={state} dispatch={dispatch} flow={flow} />
      <FeedbackHost toast={toast} loading={loading} />
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: space.xxl },
});
