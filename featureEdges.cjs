/**
 * Which feature of src/ may import which: the one statement of the feature edges, read by the lint
 * (eslint.config.js, static imports, as you type) and by dependency-cruiser (.dependency-cruiser.cjs,
 * every import: static, dynamic `import()`, `require`, and type-only).
 *
 * The booking form stands on the voyage it was opened with and hands its order to payment; the order
 * screens show voyages and pay for orders. Nothing imports back, so no two features import each
 * other. Anything else a feature needs of another goes down (types to service/api/, shared rules to
 * domain/) or is reached by route name.
 */
const SUBSYSTEMS = ['search', 'booking', 'payment', 'orders', 'account'];

const FEATURE_IMPORTS = {
  search: [],
  booking: ['search', 'payment'],
  payment: [],
  orders: ['search', 'payment'],
  account: [],
};

/** A feature's tests may also open the information pages' web view that every stack can show. */
const FEATURE_TEST_IMPORTS = { search: ['account'] };

/** The features `folder` may not import (from its tests when `tests` is set). */
function forbiddenFeatures(folder, tests) {
  const allowed = [...FEATURE_IMPORTS[folder], ...(tests ? (FEATURE_TEST_IMPORTS[folder] ?? []) : [])];
  return SUBSYSTEMS.filter((other) => other !== folder && !allowed.includes(other));
}

module.exports = { SUBSYSTEMS, FEATURE_IMPORTS, FEATURE_TEST_IMPORTS, forbiddenFeatures };
