/**
 * The app's line icons, addressed by the glyph names the screens use, drawn with the Ionicons font
 * that ships with the app.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { decorative } from './decorative';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

const GLYPHS = {
  addressbook: 'book-outline',
  anquan01: 'shield-checkmark-outline',
  biaoqing: 'happy-outline',
  'biaoqing-nanguo': 'sad-outline',
  cha: 'close',
  'cheliang-': 'car-outline',
  chengchuanren: 'person-outline',
  chuan1: 'boat-outline',
  circle: 'ellipse-outline',
  'cuowuguanbiquxiao-yuankuang': 'close-circle-outline',
  enter: 'chevron-forward',
  fangxingweixuanzhong: 'square-outline',
  feedback: 'chatbox-ellipses-outline',
  fuxuankuang: 'checkbox',
  geren: 'person-circle-outline',
  guanbi: 'close-outline',
  jian: 'remove',
  jiantou: 'chevron-forward',
  jiantou1: 'arrow-forward',
  lock: 'lock-closed-outline',
  people: 'people-outline',
  qiehuan1: 'swap-horizontal',
  riqi: 'calendar-outline',
  shanchu: 'trash-outline',
  shanchu1: 'trash-bin-outline',
  shangjiantou: 'chevron-up',
  shezhi2: 'settings-outline',
  shijian: 'time-outline',
  tianjia: 'add',
  unfold: 'chevron-down',
  'weibiaoti-': 'apps-outline',
  weizhi: 'location-outline',
  'wode-line': 'person-outline',
  xiajiantou: 'chevron-down',
  xianshikejian: 'eye-outline',
  xuanzhong: 'checkmark',
  yijianfankui: 'create-outline',
  yincangbukejian: 'eye-off-outline',
  yonghu1: 'person-circle-outline',
  youjiantou: 'chevron-forward',
  yuanxingweixuanzhong: 'ellipse-outline',
  'zhengquewancheng-yuankuang': 'checkmark-circle-outline',
} as const satisfies Record<string, IoniconName>;

export type IconName = keyof typeof GLYPHS;

/** Fetches the icons' font (once; every caller gets the same fetch). */
export const loadIconFont = (): Promise<void> => Ionicons.loadFont();

export interface IconProps {
  name: IconName;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  /** Only an icon that stands alone for an action gets a label; the others are hidden from screen readers. */
  accessibilityLabel?: string;
}

export function Icon({ name, color, size = 16, style, accessibilityLabel }: IconProps) {
  return (
    <Ionicons
      name={GLYPHS[name]}
      color={color}
      size={size}
      style={style}
      {...(accessibilityLabel ? { accessible: true, accessibilityLabel } : decorative)}
    />
  );
}
