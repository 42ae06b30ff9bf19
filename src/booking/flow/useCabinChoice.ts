/** A traveller's cabin class and price type: the cabin view, its tiles, and the price of each choice. */
import { ANALYTICS, track } from '../../common/analyticsEvents';
import type { PriceType } from '../../search/types';
import { selectedTravellers } from '../bookingForm';
import { cabinConfirmRefusal, cabinTileRefusal, categoryForVoyage, defaultPriceType } from '../pricing';
import { priceQuery } from '../requests';
import { keepChosen, readChosen } from '../storedTravellers';
import type { BookingFlowContext } from './context';

/**
 * The handlers share no state of their own: they read the form through latest when they run, and
 * change it through dispatch alone. A price reaches the form in two ways, with the whole seat from
 * cabinConfirmed or with just a new price type from priceTypeChosen.
 */
export function useCabinChoice({ latest, dispatch, run, toast }: BookingFlowContext) {
  // Gives undefined when the idNo is no longer in the list, so callers need a fallback or an early
  // return.
  const travellerOf = (idNo: string) => latest.current.passengerArray.find((entry) => entry.idNo === idNo);

  const cabinViewOpened = (idNo: string) => {
    track(ANALYTICS.passengerSeat);
    dispatch({ type: 'cabinViewOpened', idNo });
  };

  const cabinTileTapped = (idNo: string, berthGradeId: string) => {
    const tile = latest.current.seatTypeAry.find((cabin) => cabin.berthGradeId === berthGradeId);
    // An id that matches no tile skips the check and is still marked; cabinConfirmed looks the
    // tile up again and stops there. A traveller who is not found counts as gender 0.
    const refusal = tile && cabinTileRefusal(tile, travellerOf(idNo)?.gender ?? 0);
    if (refusal) return toast.show(refusal);
    dispatch({ type: 'cabinTileMarked', berthGradeId });
  };

  const cabinConfirmed = async (idNo: string, berthGradeId: string | undefined) => {
    // One snapshot serves the whole handler, so the tile, the departure date and the price query
    // belong to the same voyage even if the form changes during the call.
    const form = latest.current;
    const marked = form.seatTypeAry.find((cabin) => cabin.berthGradeId === berthGradeId);
    const refusal = cabinConfirmRefusal(marked);
    if (refusal || !marked) return toast.show(refusal ?? '');
    const traveller = travellerOf(idNo);
    const category = traveller ? categoryForVoyage(traveller, form.ship.departDate) : '成人';
    const priceTypeInfo = defaultPriceType(marked, category);
    // Without a price type there is nothing to ask the service for, so the seat is confirmed as a
    // copy of the tile.
    if (!priceTypeInfo) return dispatch({ type: 'cabinConfirmed', idNo, seat: { ...marked } });
    const result = await run('/findPsgTicketPrice', priceQuery(form.ship, marked, priceTypeInfo.priceId));
    // A failed call dispatches nothing, so the seat the traveller had before stays.
    if (!result.ok) return;
    dispatch({
      type: 'cabinConfirmed',
      idNo,
      seat: { ...marked, priceTypeInfo, price: result.answer.price },
    });
  };

  const priceTypePickerOpened = (idNo: string) => {
    track(ANALYTICS.seatPriceType);
    dispatch({ type: 'priceTypePickerOpened', idNo });
  };

  const priceTypeChosen = async (idNo: string, chosen: PriceType) => {
    const form = latest.current;
    const seat = travellerOf(idNo)?.seat;
    if (!seat) return;
    // The selection is stored before the request and read back after it, so the dispatched list is
    // the stored one and not the form's at that moment. Keep this order: reading first would miss
    // the selection just made.
    await keepChosen(selectedTravellers(form));
    const result = await run('/findPsgTicketPrice', priceQuery(form.ship, seat, chosen.priceId));
    if (!result.ok) return;
    const list = await readChosen();
    dispatch({ type: 'priceTypePriced', list, idNo, priceTypeInfo: chosen, price: result.answer.price });
  };

  return { cabinViewOpened, cabinTileTapped, cabinConfirmed, priceTypePickerOpened, priceTypeChosen };
}
