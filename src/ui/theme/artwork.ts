/**
 * The colours of our own drawings, one set a picture, as an illustrator keeps them. They are the
 * pictures' own and stand apart from the interface's colours; white comes from the palette.
 */
import { palette } from './palette';

const { white } = palette;

export const artwork = {
  white,
  /** The home page's bay: sky, sun, islands, sea, waves and the ferry's red trim. */
  banner: {
    skyTop: '#2F86E6',
    skyBottom: '#9FD4FA',
    seaTop: '#1E74C9',
    seaBottom: '#0F4F96',
    sun: '#FFF3C4',
    island: '#3E9C5A',
    islandLight: '#58B36F',
    islandLighter: '#6CC27F',
    wave: '#7CC4FF',
    deck: '#F4F7FB',
    trim: '#D9463B',
  },
  /** What stands in for a cabin's photo. */
  cabin: { ground: '#EEF3F8', pale: '#DCE6F1', line: '#C3D3E4', wave: palette.blue300 },
  /** The empty-state pictures: a pale sea and the brand's blues. */
  empty: {
    sea: palette.blue50,
    pale: palette.blue200,
    light: palette.blue300,
    blue: palette.blue500,
    grey: palette.slate400,
  },
  /** The app's logo tile. */
  logo: { top: '#5AAEF7', bottom: palette.blue600 },
  /** The social-login badges. */
  wechat: '#2DBB55',
  qq: { ground: '#1E9BF0', scarf: '#F5B335' },
  /** The payment channels' marks. */
  wechatPay: '#22B04B',
  alipay: '#1677FF',
  /** The booking screens' marks and the voyage card's sea. */
  child: '#FF9F1C',
  infant: '#FF6F91',
  deleteKey: palette.grey800,
  voyageSea: { top: palette.blue500, bottom: '#2366C8' },
  /** The electronic ticket: a white card on the brand's lightest tint, and its back button's ring. */
  ticket: { shadow: palette.blue900, backFill: 'rgba(255, 255, 255, 0.22)', qr: palette.black },
  /** The invoice voucher: its red seal, the dashes of its tear line, its shadow. */
  invoice: { seal: palette.red600, dash: palette.slate300, shadow: '#0B3D75' },
  /** The port map: water, land, coast and the marker of the port. */
  map: {
    water: '#AFD3E6',
    land: '#F3EFE4',
    coast: '#8DB3C9',
    marker: '#E60000',
    markerHalo: 'rgba(230, 0, 0, 0.18)',
    label: palette.grey900,
    attribution: '#5B6B75',
  },
} as const;
