/** The form's pickers: a traveller's price type, each vehicle choice, and the contact's document type. */
import type { Dispatch } from 'react';

import { ID_TYPE_PICKER, ID_TYPES } from '../../domain/identity';
import { ActionSheet } from '../../ui/ActionSheet';
import { WheelPicker } from '../../ui/WheelPicker';
import { type BookingAction, type BookingFormState, selectedTravellers } from '../bookingForm';
import type { BookingFlow } from '../useBookingFlow';
import { pickerNames } from '../vehicle';
import { VEHICLE_CHOICE_LABELS } from './VehicleSection';

interface BookingPickersProps {
  state: BookingFormState;
  dispatch: Dispatch<BookingAction>;
  flow: BookingFlow;
}

/**
 * The three pickers stay mounted and are shown or hidden by visible, so each needs usable props,
 * such as empty item lists, while it is closed.
 */
export function BookingPickers({ state, dispatch, flow }: BookingPickersProps) {
  const { overlay, vehicle } = state;
  const closeOverlay = () => dispatch({ type: 'overlayClosed' });
  // Looked up among the selected travellers only; if the overlay's idNo is not one of them, the
  // result is undefined and the wheel stays hidden.
  const priceTypeOwner =
    overlay?.kind === 'priceType'
      ? selectedTravellers(state).find((t) => t.idNo === overlay.idNo)
      : undefined;
  // Falls back to an empty list for a traveller without a seat or a seat without price types.
  const priceTypes = priceTypeOwner?.seat?.priceType ?? [];
  // Null stands for no vehicle wheel, and the title, items and confirm handler below all depend on
  // it.
  const picker = overlay?.kind === 'vehiclePicker' ? overlay.picker : null;

  // findIndex gives -1 when the seat has no price type yet, and Math.max turns that into 0, the
  // first row. In the document sheet, option 0 only closes the overlay, so the options run one
  // ahead of ID_TYPES: tapping option 2 chooses ID_TYPES[1].
  return (
    <>
      <WheelPicker
        visible={!!priceTypeOwner}
        title="选择票价类型"
        items={priceTypes.map((type) => type.priceDetail)}
        selectedIndex={Math.max(
          0,
          priceTypes.findIndex((type) => type.priceId === priceTypeOwner?.seat?.priceTypeInfo?.priceId),
        )}
        onConfirm={(index) => {
          // The wheel reports a row number, which is valid for priceTypes because the items were
          // mapped from that same array in the same order.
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
    </>
  );
}
