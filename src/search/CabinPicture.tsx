/** A cabin's picture from the document host, drawn over the placeholder that shows when it is missing. */
import { Image, StyleSheet, View } from 'react-native';

import { settings } from '../service/settings';
import { CabinPlaceholder } from './pictures/CabinPlaceholder';

export function cabinPictureUrl(file: string): string {
  return `${settings().DOCUMENT_HOST}/water/images/berth/${encodeURIComponent(file)}`;
}

export function operatorLogoUrl(planOwen: string): string {
  return `${settings().DOCUMENT_HOST}/water/logo/${encodeURIComponent(planOwen)}.jpg`;
}

export function CabinPicture({ file, width, height }: { file?: string; width: number; height: number }) {
  return (
    <View style={{ width, height, borderRadius: 4, overflow: 'hidden' }}>
      <CabinPlaceholder width={width} height={height} />
      {file ? (
        <Image source={{ uri: cabinPictureUrl(file) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
    </View>
  );
}
