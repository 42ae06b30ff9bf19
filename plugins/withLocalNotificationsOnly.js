/**
 * The app's notifications are local (departure reminders), never pushed: the iOS push entitlement
 * that expo-notifications' plugin writes is taken out again, as an app that declares it must be
 * provisioned for push. Listed before expo-notifications in `app.config.ts`, so that its change of
 * the entitlements runs after that plugin's.
 */
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
