/**
 * Colour and spacing tokens shared by the screens. Every colour a text is drawn in keeps a contrast of at
 * least 4.5:1 with the white and the page grey it stands on, except the brand's fixed pairs (the blue
 * header with its white title, the badges, the calendar's chosen day …), which stay as they are.
 */
export const colors = {
  /** The brand blue: header, tab tint, status bar, glyphs, borders and lines. */
  primary: '#3C96F0',
  /** The brand blue deepened for blue texts and for our blue buttons with a white text. */
  primaryText: '#1A6FC4',
  text: '#353535',
  textSecondary: '#666666',
  /** Hints, placeholders and quiet texts. */
  textMuted: '#6E6E6E',
  border: '#E5E5E5',
  background: '#F5F5F5',
  surface: '#FFFFFF',
  danger: '#C8331E',
  /** Prices and amounts. */
  price: '#BF4800',
  white: '#FFFFFF',
  overlay: 'rgba(0,0,0,0.5)',
  /** The dark backdrop under the consent dialog and the cabin picture view. */
  backdrop: 'rgba(0, 0, 0, 0.8)',
  /** Dark text on white, as in the calendar's bookable days. */
  ink: '#333333',
  /** Labels of the voyage list's closed filters. */
  idle: '#787878',
  /** Calendar days outside the bookable range. */
  dayOff: '#ACACAC',
  /** The calendar's chosen day. */
  highlight: '#FF6101',
  /** Places left and ship names. */
  available: '#17801A',
  /** The consent dialog's "同意". */
  agree: '#2991FD',
  hairline: '#E6E6E6',
  /** Quiet glyphs and the "售罄" button; too light for a text of our own (that is `textMuted`). */
  grey: '#999999',
  /** A chosen tick box. */
  checked: '#F03C50',
  unchecked: '#999999',
  /** The orange of the main action beside a secondary one ("立即支付", "再买一单", "申请退票"). */
  action: '#BF4800',
  disabled: '#C8C8C8',
  /** A secondary action button beside the main one, with a white text. */
  quietAction: '#6E6E6E',
  /** A light tint under notices such as the payment countdown. */
  notice: '#FFF6EC',
} as const;
