/**
 * The icons the screens use: each glyph name, with the Ionicons glyph it shows and that glyph's code
 * point. Plain data, read by the Icon component and by the script that cuts the icon font.
 */

/** The icon font's family, and the name of its file (src/common/app-icons.ttf). */
export const ICON_FONT_FAMILY = 'app-icons';

export const ICON_GLYPHS = {
  addressbook: ['book-outline', 0xf1a6],
  anquan01: ['shield-checkmark-outline', 0xf579],
  biaoqing: ['happy-outline', 0xf362],
  'biaoqing-nanguo': ['sad-outline', 0xf54e],
  cha: ['close', 0xf24a],
  'cheliang-': ['car-outline', 0xf1e2],
  chengchuanren: ['person-outline', 0xf4ac],
  chuan1: ['boat-outline', 0xf19d],
  circle: ['ellipse-outline', 0xf2cc],
  'cuowuguanbiquxiao-yuankuang': ['close-circle-outline', 0xf24c],
  enter: ['chevron-forward', 0xf23b],
  fangxingweixuanzhong: ['square-outline', 0xf593],
  feedback: ['chatbox-ellipses-outline', 0xf20d],
  fuxuankuang: ['checkbox', 0xf21a],
  geren: ['person-circle-outline', 0xf4aa],
  guanbi: ['close-outline', 0xf24e],
  jian: ['remove', 0xf520],
  jiantou: ['chevron-forward', 0xf23b],
  jiantou1: ['arrow-forward', 0xf133],
  lock: ['lock-closed-outline', 0xf3c8],
  people: ['people-outline', 0xf4a3],
  qiehuan1: ['swap-horizontal', 0xf5b0],
  riqi: ['calendar-outline', 0xf1d6],
  shanchu: ['trash-outline', 0xf5f6],
  shanchu1: ['trash-bin-outline', 0xf5f4],
  shangjiantou: ['chevron-up', 0xf241],
  shezhi2: ['settings-outline', 0xf56c],
  shijian: ['time-outline', 0xf5de],
  tianjia: ['add', 0xf103],
  unfold: ['chevron-down', 0xf232],
  'weibiaoti-': ['apps-outline', 0xf122],
  weizhi: ['location-outline', 0xf3c5],
  'wode-line': ['person-outline', 0xf4ac],
  xiajiantou: ['chevron-down', 0xf232],
  xianshikejian: ['eye-outline', 0xf2ea],
  xuanzhong: ['checkmark', 0xf21d],
  yijianfankui: ['create-outline', 0xf293],
  yincangbukejian: ['eye-off-outline', 0xf2e8],
  yonghu1: ['person-circle-outline', 0xf4aa],
  youjiantou: ['chevron-forward', 0xf23b],
  yuanxingweixuanzhong: ['ellipse-outline', 0xf2cc],
  'zhengquewancheng-yuankuang': ['checkmark-circle-outline', 0xf21f],
} as const satisfies Record<string, readonly [ionicon: string, codePoint: number]>;
