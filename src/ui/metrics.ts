import { Dimensions, Platform } from 'react-native';

import { createMetrics } from './metricsCore';

/** In a browser the app renders in a phone-wide column, and the metrics use that column's width. */
export const WEB_COLUMN_WIDTH = 480;

const window = Dimensions.get('window');

export const screenW = Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width;
export const screenH = window.height;

export const { scaleSize, setSpText, setSpText2 } = createMetrics({ screenW, screenH });
