/** Route parameters of the booking screens. */
import type { ShipBookingParams } from '../search/types';
import type { Passenger } from './types';

/** The passenger editor: to add (`isAdd`) or to change `passengerInfo`, and who to tell afterwards. */
export interface AddPassengerParams {
  title?: string;
  isAdd?: boolean;
  passengerInfo?: Passenger;
  /** Opened from the passenger list, which gets the result through `callBack`. */
  isPassengerList?: boolean;
  callBack?: () => void;
  /** Opened from the booking form: from its chooser, or because the account had no passengers. */
  pageId?: 'ShipBookingPagePass' | 'ShipBookingPage';
}

export type BookingParamList = {
  ShipBooking: ShipBookingParams;
  AddPassenger: AddPassengerParams | undefined;
  PassengerList: undefined;
};
