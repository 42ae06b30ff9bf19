/** The passenger chooser: loading the account's passengers, ticking, confirming with prices, the editor. */
import { useEffect, useRef } from 'react';

import { ANALYTICS, track } from '../../common/analyticsEvents';
import { useAppEvent, useLatest } from '../../common/hooks';
import { UNREADABLE_LIST } from '../../common/useServiceCall';
import { TOO_MANY_TRAVELLERS } from '../../domain/bookingLimits';
import { readBerths } from '../../search/answers';
import { NO_PASSENGER_TICKETS_MESSAGE, sellsPassengerTickets } from '../../search/tickets';
import { isNoAnswer } from '../../service/result';
import { currentToken } from '../../service/session';
import { selectedTravellers } from '../bookingForm';
import { carryOver, toggleTraveller } from '../passengers';
import { batchPriceRequest, pricesEveryone, voyageKey } from '../requests';
import { keepFirstLoadedList, keepFormList, listToRestore } from '../storedTravellers';
import type { BookingTraveller } from '../types';
import type { BookingFlowContext } from './context';

const REOPEN_CHOOSER_MS = 1500;

function openEditorForFirstPassenger({ navigation }: BookingFlowContext) {
  navigation.navigate('AddPassenger', {
    title: '新增乘客',
    isAdd: true,
    isPassengerList: false,
    pageId: 'ShipBookingPage',
  });
}

/** The account's passengers, with what the form has chosen of them so far, open the chooser. */
async function loadPassengers(flow: BookingFlowContext, token: string) {
  const { latest, dispatch, run } = flow;
  const result = await run('/findUserPassenger', { token }, { handles: ['refused'] });
  if (!result.ok) {
    // A refusal other than an expired login is taken for an account without passengers.
    if (result.failure.kind === 'refused') openEditorForFirstPassenger(flow);
    return;
  }
  const listed = result.answer.passengerListRS;
  if (!listed) return openEditorForFirstPassenger(flow);
  const loaded = listed.sysFrontUser.userPassengers;
  if (loaded.length === 0) return;
  const list = carryOver(loaded, latest.current.passengerArray);
  // The first list of a chooser opened from the form is what "取消" goes back to after the editor.
  if (!latest.current.addPassStaus) await keepFirstLoadedList(list);
  dispatch({ type: 'passengerListLoaded', list });
}

/**
 * "添加乘客": without a login the chooser shows the travellers the form has (or the login opens);
 * a vehicle booking first asks for the voyage's cabin classes; then the account's passengers load.
 */
async function addPassengerTapped(flow: BookingFlowContext) {
  const { latest, dispatch, run, toast, navigation } = flow;
  track(ANALYTICS.addPassenger);
  const form = latest.current;
  await keepFormList(form.passengerArray);
  const token = await currentToken();
  if (!token) {
    if (form.passengerArray.length > 0) return dispatch({ type: 'chooserOpened' });
    return navigation.navigate('Login', { pageId: 'ShipBookingPage' });
  }
  if (!form.isPassengerBook) {
    if (!sellsPassengerTickets(form.ship)) return toast.show(NO_PASSENGER_TICKETS_MESSAGE);
    const result = await run('/findPsgTicketInfo', voyageKey(form.ship), { handles: ['refused'] });
    if (!result.ok || !result.answer.success) return;
    dispatch({ type: 'cabinClassesLoaded', berthInfos: readBerths(result.answer) });
  }
  await loadPassengers(flow, token);
}

export function usePassengerChooser(flow: BookingFlowContext) {
  const { latest, dispatch, run, toast, navigation, alive } = flow;

  // Back from the editor opened in the chooser: the chooser opens again on the refreshed list.
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reopenTimer.current), []);
  const latestFlow = useLatest(flow);
  useAppEvent('ShipBookingPagePass', () => {
    clearTimeout(reopenTimer.current);
    reopenTimer.current = setTimeout(() => void addPassengerTapped(latestFlow.current), REOPEN_CHOOSER_MS);
  });

  const travellerTicked = (traveller: BookingTraveller) => {
    const form = latest.current;
    const toggled = toggleTraveller(form.passengerArray, traveller, form.selectedIndex, () => undefined);
    if (toggled.refused) return toast.show(TOO_MANY_TRAVELLERS);
    dispatch({ type: 'travellerTicked', traveller });
  };

  /** Back to the list and the selection as they were when the chooser was opened from the form. */
  const chooserRestored = async () => {
    const list = await listToRestore(latest.current.addPassStaus);
    if (alive.current) dispatch({ type: 'chooserRestored', list });
  };

  const chooserConfirmed = async () => {
    const form = latest.current;
    const selected = selectedTravellers(form);
    if (selected.length === 0) return dispatch({ type: 'chooserConfirmedEmpty' });
    const result = await run('/findPsgTicketPriceTwo', batchPriceRequest(form.ship, selected));
    if (result.ok && result.dropped && !pricesEveryone(selected, result.answer.selectList)) {
      // An entry the reader left out was a traveller's price: the form would show that traveller free.
      toast.show(UNREADABLE_LIST);
      return chooserRestored();
    }
    if (result.ok) return dispatch({ type: 'travellersPriced', items: result.answer.selectList });
    // No answer closes the chooser on the selection as chosen (the toast says why), the prices as they
    // were; a refusal leaves the chooser open with the service's message.
    if (isNoAnswer(result.failure)) dispatch({ type: 'travellersLeftUnpriced' });
  };

  const editorOpened = (passengerInfo?: BookingTraveller) => {
    dispatch({ type: 'chooserLeftForEditor' });
    navigation.navigate(
      'AddPassenger',
      passengerInfo
        ? {
            title: '修改乘客',
            passengerInfo,
            isAdd: false,
            isPassengerList: false,
            pageId: 'ShipBookingPagePass',
          }
        : { title: '新增乘客', isAdd: true, isPassengerList: false, pageId: 'ShipBookingPagePass' },
    );
  };

  const travellerRemoved = (idNo: string) => {
    track(ANALYTICS.delPassenger);
    dispatch({ type: 'travellerRemoved', idNo });
  };

  return {
    addPassengerTapped: () => addPassengerTapped(flow),
    travellerTicked,
    chooserConfirmed,
    chooserCancelled: chooserRestored,
    editorOpened,
    travellerRemoved,
  };
}
