/**
 * The booking form's road through the service: each handler is one thing the user does, with its
 * calls, its messages and its next screen, grouped by concern (the chooser, the cabin classes, the
 * vehicle chain, the submission). State changes go through the form's reducer.
 */
import { useNavigation } from '@react-navigation/native';
import { type Dispatch, useEffect, useRef } from 'react';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useLatest } from '../common/hooks';
import type { ServiceCall } from '../common/useServiceCall';
import { storedUsername } from '../service/session';
import type { Toast } from '../ui/Toast';
import type { BookingAction, BookingFormState } from './bookingForm';
import type { BookingFlowContext } from './flow/context';
import { useCabinChoice } from './flow/useCabinChoice';
import { useOrderSubmission } from './flow/useOrderSubmission';
import { usePassengerChooser } from './flow/usePassengerChooser';
import { useVehicleChain } from './flow/useVehicleChain';

export function useBookingFlow(
  state: BookingFormState,
  dispatch: Dispatch<BookingAction>,
  { call: run, toast }: { call: ServiceCall; toast: Toast },
) {
  const navigation = useNavigation<RootNavigation>();
  const latest = useLatest(state);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const flow: BookingFlowContext = { latest, dispatch, run, toast, navigation, alive };

  // Opening: the contact phone defaults to the account's.
  useEffect(() => {
    track(ANALYTICS.shipBooking);
    void storedUsername().then((username) => {
      if (alive.current) dispatch({ type: 'usernameRead', username });
    });
  }, [dispatch]);

  return {
    ...usePassengerChooser(flow),
    ...useCabinChoice(flow),
    ...useVehicleChain(flow),
    ...useOrderSubmission(flow),
  };
}

export type BookingFlow = ReturnType<typeof useBookingFlow>;
