/** The voyage as the voyage list holds it, and what it hands to the booking form. */
import type { BOOKING_KINDS } from '../domain/serviceValues';
import type { BerthInfo, PriceType, Voyage } from '../service/api/search';

export type { BerthInfo, PriceType, Voyage };

/** Stands for "vehicle tickets can be booked on this voyage" in the vehicle tab. */
export interface VehicleEntry {
  vehicle: true;
}

export const VEHICLE_ENTRY: VehicleEntry = { vehicle: true };

/** The voyage handed to the booking form for a passenger booking: the chosen cabin class and all of them. */
interface PassengerBookingShip extends Voyage {
  show: boolean;
  showCar: boolean;
  passengerInfo: BerthInfo;
  infoAry: BerthInfo[];
}

/** The voyage handed to the booking form for a vehicle booking: no cabin class chosen. */
interface VehicleBookingShip extends Voyage {
  show: boolean;
  showCar: boolean;
  passengerInfo?: undefined;
  infoAry: [VehicleEntry];
}

/** Route parameters of `ShipBooking`. */
export type ShipBookingParams =
  | { type: typeof BOOKING_KINDS.passenger; ship: PassengerBookingShip }
  | { type: typeof BOOKING_KINDS.vehicle; ship: VehicleBookingShip };
