/**
 * Stand-ins for what a phone's browser offers and the test's Chromium does not show: each records what
 * the page gave it on `window`. Texts, to be added with `page.addInitScript({ content })`: they run in
 * the page, where the helpers the test runner's compiler would add are missing.
 */

/** Notifications the page shows, recorded in `window.shownNotifications` instead of shown. */
export const RECORD_NOTIFICATIONS = `
  window.shownNotifications = [];
  window.Notification = class {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    constructor(title, options) {
      window.shownNotifications.push({ title, body: options && options.body });
    }
  };
`;

/** The Web Share API of a phone's browser, recording what it is given in `window.sharedTrips`. */
export const RECORD_SHARES = `
  window.sharedTrips = [];
  navigator.share = async (data) => { window.sharedTrips.push(data); };
`;
