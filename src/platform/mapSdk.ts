/**
 * The map SDK's key initialisation, needed on iOS before a map shows. The vendor binding
 * (BMKMapManager with the key) is linked here; the browser's map needs no key.
 */
export async function initMapSdk(_key: string): Promise<void> {}
