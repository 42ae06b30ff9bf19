// The coastlines of the offline map: Natural Earth's land at 1:10 million (public domain), loaded only
// when a map is shown. Plain JavaScript, so that the type checker does not infer a type for megabytes of
// coordinates; mapLandData.d.ts gives it its type.
export function loadLandTopology() {
  return import('world-atlas/land-10m.json').then((module) => module.default ?? module);
}
