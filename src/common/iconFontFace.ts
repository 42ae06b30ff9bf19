/** On the phone the icon font is part of the app (the expo-font entry of app.config.ts): it is always there. */
export const loadIconFont = (): Promise<void> => Promise.resolve();
