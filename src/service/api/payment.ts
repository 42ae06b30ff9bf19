/** Request and answer types of the payment operations, with the service's field names. */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentOperations {}
