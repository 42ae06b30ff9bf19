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

/** The entry that closes the kept search history, kept as such in the store. */
export const CLEAR_HISTORY_ENTRY = '清除历史';

/** A social account's gender as the login platforms write it for men. */
export const SOCIAL_MALE = '男';

/** The price types the booking form reckons with for children, as the service names them. */
export const CHILD_TICKET = '儿童票';
export const FREE_CHILD_TICKET = '儿童免票';

/** The kinds of booking the voyage list hands to the booking form. */
export const BOOKING_KINDS = { passengers: '乘客预订', vehicle: '车辆预订' } as const;

/** The characters of number plates, as the plate keyboard offers them: the provinces first, then the rest. */
export const PLATE_PROVINCES = '京沪津渝黑吉辽蒙冀新甘青陕宁豫鲁晋皖鄂湘苏川贵滇桂藏浙赣粤闽台琼云临港澳使警';
export const PLATE_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ挂学警港澳使领试临消超';

/** The plate keyboard's key back to the provinces: a plate's word, as on every plate keyboard. */
export const PROVINCES_KEY = '省份';
