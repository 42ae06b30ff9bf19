/**
 * Names the base layer's modules for what they do, so that none shares a name with the platform layer
 * it stands on: the analytics events the screens send and the fault reports (common/analyticsEvents,
 * over platform/analytics) and the update check the home page starts (common/updateCheck, over
 * platform/updates). The order screens' test stack and fixtures, which the booking and payment tests
 * stand on too, move to test/ beside the other shared test pieces, so no feature's tests reach into
 * another's. Every import follows; it can run again after a merge.
 *
 *   npx tsx scripts/codemods/layerNames.ts
 */
import { Changes, moveModules, tidy } from './relocate';

export const RENAMES: Record<string, string> = {
  'src/common/analytics': 'src/common/analyticsEvents',
  'src/common/updates': 'src/common/updateCheck',
  'src/orders/__tests__/stack': 'test/orderStack',
  'src/orders/__tests__/orderFixtures': 'test/orderFixtures',
};

if (require.main === module) {
  const changes = new Changes();
  moveModules(RENAMES, changes);
  tidy(changes);
}
