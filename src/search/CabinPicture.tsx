/** A cabin's picture from the document host, drawn over the placeholder that shows when it is missing. */
import { Image, StyleSheet, View } from 'react-native';

import { settings } from '../service/settings';
import { decorative } from '../ui/decorative';
import { CabinPlaceholder } from './pictures/CabinPlaceholder';

function cabinPictureUrl(file: string): string {
  return `${settings().DOCUMENT_HOST}/water/images/berth/${encodeURIComponent(file)}`;
}

export function operatorLogoUrl(planOwen: string): string {
  return `${settings().DOCUMENT_HOST}/water/logo/${encodeURIComponent(planOwen)}.jpg`;
}

interface CabinPictureProps {
  file?: string;
  width: number;
  height: number;
  /** Read out for the picture; without one it decorates a control that says what it shows. */
  label?: string;
}

export function CabinPicture({ file, width, height, label }: CabinPictureProps) {
  const reading = label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : decorative;
  return (
    <View style={{ width, height, borderRadius: 4, overflow: 'hidden' }} {...reading}>
      <CabinPlaceholder width={width} height={height} />
      {file ? (
        <Image source={{ uri: cabinPictureUrl(file) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
    </View>
  );
}
