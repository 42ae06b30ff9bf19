// The coastlines of the offline map (mapLand.topojson, written by scripts/coastline.ts from Natural
// Earth's land, public domain) ship as an asset beside the bundle and are read only when a map is
// shown. Plain JavaScript; mapLandData.d.ts gives it its type. In a browser the asset is an address.
import { Asset } from 'expo-asset';

export async function loadLandTopology() {
  const response = await fetch(Asset.fromModule(require('./mapLand.topojson')).uri);
  if (!response.ok) throw new Error(`coastlines: ${response.status}`);
  return response.json();
}
