/** Colour and spacing tokens shared by the screens. */
export const colors = {
  primary: '#3C96F0',
  text: '#353535',
  textSecondary: '#666666',
  textMuted: '#767676',
  border: '#E5E5E5',
  background: '#F5F5F5',
  surface: '#FFFFFF',
  danger: '#E0412C',
  price: '#FF6A00',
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
  available: '#1AAD19',
  /** The consent dialog's "同意". */
  agree: '#2991FD',
  hairline: '#E6E6E6',
  /** Quiet glyphs and the "售罄" button. */
  grey: '#999999',
  /** A chosen tick box, the red of "次日" and of refund deadlines. */
  checked: '#F03C50',
  unchecked: '#999999',
  /** The orange of the main action beside a secondary one ("立即支付", "再买一单", "申请退票"). */
  action: '#FF7E1F',
  disabled: '#C8C8C8',
  /** A light tint under notices such as the payment countdown. */
  notice: '#FFF6EC',
} as const;
