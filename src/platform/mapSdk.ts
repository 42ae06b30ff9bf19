/**
 * A map SDK's key initialisation, which iOS would need before a vendor's map shows. The port map is
 * drawn offline on every platform (`PortMapView.tsx`), so there is nothing to start yet.
 */
export async function initMapSdk(_key: string): Promise<void> {}
