/** The form's pickers: a traveller's price type, each vehicle choice, and the contact's document type. */
import type { Dispatch } from 'react';

import { ID_TYPES, idTypePicker } from '../../domain/identity';
import { domainTexts } from '../../language/domain/texts';
import { useTexts } from '../../language/texts';
import { ActionSheet } from '../../ui/ActionSheet';
import { WheelPicker } from '../../ui/WheelPicker';
import { type BookingAction, type BookingFormState, selectedTravellers } from '../bookingForm';
import { priceTypeName } from '../pricing';
import { bookingTexts } from '../texts';
import type { BookingFlow } from '../useBookingFlow';
import { pickerNames } from '../vehicle';

interface BookingPickersProps {
  state: BookingFormState;
  dispatch: Dispatch<BookingAction>;
  flow: BookingFlow;
}

export function BookingPickers({ state, dispatch, flow }: BookingPickersProps) {
  const texts = useTexts(bookingTexts);
  const domain = useTexts(domainTexts);
  const { overlay, vehicle } = state;
  const closeOverlay = () => dispatch({ type: 'overlayClosed' });
  const priceTypeOwner =
    overlay?.kind === 'priceType'
      ? selectedTravellers(state).find((t) => t.idNo === overlay.idNo)
      : undefined;
  const priceTypes = priceTypeOwner?.seat?.priceType ?? [];
  const picker = overlay?.kind === 'vehiclePicker' ? overlay.picker : null;

  return (
    <>
      <WheelPicker
        visible={!!priceTypeOwner}
        title={texts.choosePriceType}
        items={priceTypes.map((type) => priceTypeName(type.priceDetail, texts))}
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
        title={picker ? texts.chooseVehicleChoice(texts[picker]) : undefined}
        items={picker ? pickerNames(vehicle, picker) : []}
        onConfirm={(index) => picker && flow.vehicleChosen(picker, index)}
        onCancel={closeOverlay}
      />
      <ActionSheet
        visible={overlay?.kind === 'idTypeSheet'}
        title={texts.chooseIdType}
        options={idTypePicker(domain)}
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
