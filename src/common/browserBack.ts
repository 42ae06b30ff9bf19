/** On a phone there is no browser back button: the header arrow and the Android back key are all. */
export function useBrowserBack(_action: () => void): void {}

export function listenForBrowserBack(): void {}
