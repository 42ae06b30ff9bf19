/** On the phone every screen's code is in the one bundle: there is nothing to fetch before a screen. */
export const loadSharedCode = (): Promise<void> => Promise.resolve();
