// The coastlines of the offline map on the phone: the asset is copied out of the app's package on
// first use and read from the file (see mapLandData.js).
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function loadLandTopology() {
  const [asset] = await Asset.loadAsync(require('./mapLand.topojson'));
  return JSON.parse(await new File(asset.localUri).text());
}
