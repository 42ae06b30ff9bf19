/** Request and answer types of the account operations, with the service's field names. */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountOperations {}
