/** The refund rules the app and the service share. */
/** The operator whose refundable tickets are all returned together. */
export const ALL_TOGETHER_COMPANY = '0003';
