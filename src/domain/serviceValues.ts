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

/** The two kinds of booking the booking form opens for, as its route parameters name them. */
export const BOOKING_KINDS = { passenger: '乘客预订', vehicle: '车辆预订' } as const;

/** The route a first search opens on: two of the service's port names. */
export const DEFAULT_ROUTE_PORTS = { deptPort: '大连', arrPort: '烟台' } as const;

/** How the service writes a crossing's length: hours, minutes, or both ("6小时30分", "45分钟", "2小时"). */
export const SAIL_TIME = /^(?:(\d+)小时)?(?:(\d+)分钟?)?$/;

/** A social account's gender as the login platforms write it for men. */
export const SOCIAL_MALE = '男';

/** The price types the booking form reckons with for children, as the service names them. */
export const CHILD_TICKET = '儿童票';
export const FREE_CHILD_TICKET = '儿童免票';

/** The characters of number plates, as the plate keyboard offers them: the provinces first, then the rest. */
export const PLATE_PROVINCES = '京沪津渝黑吉辽蒙冀新甘青陕宁豫鲁晋皖鄂湘苏川贵滇桂藏浙赣粤闽台琼云临港澳使警';
export const PLATE_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ挂学警港澳使领试临消超';

/** The plate keyboard's key back to the provinces: a plate's word, as on every plate keyboard. */
export const PROVINCES_KEY = '省份';
