/** Route parameters of the booking screens. */
export type BookingParamList = {
  ShipBooking: Record<string, unknown> | undefined;
  AddPassenger: Record<string, unknown> | undefined;
  PassengerList: undefined;
};
