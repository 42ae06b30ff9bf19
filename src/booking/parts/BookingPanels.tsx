/**
 * The form's panels, one open at a time: the passenger chooser, the cabin classes, the price panel
 * and the plate keyboard.
 */
import type { Dispatch } from 'react';

import {
  type BookingAction,
  type BookingFormState,
  orderTotalamount,
  selectedTravellers,
} from '../bookingForm';
import type { BookingFlow } from '../useBookingFlow';
import { CabinClassView } from './CabinClassView';
import { PassengerChooser } from './PassengerChooser';
import { PlateKeyboard } from './PlateKeyboard';
import { PriceDetailPanel } from './PriceBar';

interface BookingPanelsProps {
  state: BookingFormState;
  dispatch: Dispatch<BookingAction>;
  flow: BookingFlow;
  /**
   * Passed in by the parent because the price panel's total toggles the panel instead of only
   * closing it.
   */
  onPricePanelToggled(): void;
}

/**
 * Holds no state: what is shown follows from state.overlay, and taps go to the flow's handlers or
 * straight to dispatch. The handlers that return promises are called with void, as nothing here
 * waits for them.
 */
export function BookingPanels({ state, dispatch, flow, onPricePanelToggled }: BookingPanelsProps) {
  const { overlay, vehicle } = state;
  // Worked out anew on each render, so the price panel lists the current selection.
  const travellers = selectedTravellers(state);
  // Enough for the cabin view and the keyboard. The chooser's cancel goes through the flow
  // instead, because it must also bring back the stored list.
  const closeOverlay = () => dispatch({ type: 'overlayClosed' });

  // The overlay has a single kind, so at most one branch renders, and testing the kind is what
  // lets TypeScript reach idNo and marked. The chooser's onAdd calls editorOpened without an
  // argument on purpose: with a passenger it opens for editing, without one for adding. The
  // keyboard's confirm checks the plate first, while dismissing it closes without that check.
  return (
    <>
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
          total={orderTotalamount(state)}
          panelOpen
          onTotalPressed={onPricePanelToggled}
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
    </>
  );
}
