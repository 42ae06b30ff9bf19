/**
 * Values of the booking service's own data that the app compares, sends or keeps as they are. They
 * are data in the service's language, not texts for the user: they are never translated, and a
 * screen that shows one in another language looks its name up in its own table.
 */

/** A traveller's category as the service names it (`identification`), and its price types contain. */
export const PASSENGER_CATEGORIES = { adult: '成人', child: '儿童', infant: '幼儿' } as const;
export type PassengerCategory = (typeof PASSENGER_CATEGORIES)[keyof typeof PASSENGER_CATEGORIES];

/** The vehicle type of private cars, as the service names it and as the vehicle steps send it. */
export const PRIVATE_CAR = '轿车';

/** The state text (`tktStatusStr`) of a ticket issued and not used yet. */
export const TICKET_TO_USE = '待使用';

/** The entry that closes the kept search history, kept as such in the store. */
export const CLEAR_HISTORY_ENTRY = '清除历史';
