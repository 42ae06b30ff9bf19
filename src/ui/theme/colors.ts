/**
 * The colours screens draw with, named for what they colour. Every colour a text is drawn in keeps a
 * contrast of at least 4.5:1 with the white and the page grey it stands on, except the brand's fixed
 * pairs (the blue header with its white title, the badges, the calendar's chosen day …), which stay as
 * they are.
 */
import { palette } from './palette';

export const colors = {
  /** The brand blue: header, tab tint, status bar, glyphs, borders and lines. */
  primary: palette.blue500,
  /** The brand blue deepened for blue texts and for our blue buttons with a white text. */
  primaryText: palette.blue700,

  text: palette.grey850,
  /** Dark text on white, as in the calendar's bookable days and the voyage cards. */
  ink: palette.grey900,
  textSecondary: palette.grey700,
  /** Hints, placeholders and quiet texts. */
  textMuted: palette.grey650,
  /** Texts and glyphs on the brand blue, on the action colours and on dark grounds. */
  white: palette.white,

  /** The page behind cards and rows. */
  background: palette.grey50,
  /** Cards, rows, sheets and dialogs. */
  surface: palette.white,
  /** A row while a finger is on it. */
  pressed: palette.grey100,
  /** The browser's ground around the app's phone-wide column. */
  frame: palette.slate100,
  /** A page in the brand's lightest tint, as the electronic ticket's. */
  surfaceTinted: palette.blue75,

  border: palette.grey200,
  hairline: palette.grey150,
  /** The lines on a tinted page. */
  lineTinted: palette.blue100,
  /** A rule between two groups of a form, darker than a border. */
  divider: palette.grey350,
  /** The line under a text field. */
  inputLine: palette.grey300,

  danger: palette.red700,
  /** Prices and amounts. */
  price: palette.orange700,
  /** Places left and ship names. */
  available: palette.green800,

  /** The orange of the main action beside a secondary one ("立即支付", "再买一单", "申请退票"). */
  action: palette.orange700,
  /** A secondary action button beside the main one, with a white text. */
  quietAction: palette.grey650,
  disabled: palette.grey400,
  /** The consent dialog's "同意". */
  agree: palette.blue400,

  /** Quiet glyphs and the "售罄" button; too light for a text of our own (that is `textMuted`). */
  grey: palette.grey550,
  /** The lightest glyphs: a row's chevron, a field's clear button, an empty tick box. */
  glyphLight: palette.grey450,
  /** A chosen tick box. */
  checked: palette.red500,
  unchecked: palette.grey550,

  /** Labels of the voyage list's closed filters. */
  idle: palette.grey600,
  /** Calendar days outside the bookable range. */
  dayOff: palette.grey500,
  /** The calendar's chosen day. */
  highlight: palette.orange500,
  /** The band of a wheel picker's chosen row. */
  chosenRow: palette.blueTint,

  /** A light tint under notices such as the payment countdown, and its text. */
  notice: palette.orange50,
  noticeText: palette.orange900,

  /** The toast's bubble, under a white text. */
  toast: palette.black,
  shadow: palette.black,
  /** Behind a dialog, a sheet or the loading overlay. */
  overlay: palette.veil50,
  /** The dark backdrop under the consent dialog and the cabin picture view. */
  backdrop: palette.veil80,
  /** Behind the bottom sheets and the web's dialogs; the shade under a translucent status bar. */
  scrim: palette.veil40,
  /** Behind a panel that slides down over the page. */
  scrimLight: palette.veil30,
  /** Marks on a coloured ground: the carousel's dots, the ring of the avatar. */
  onColorQuiet: palette.glow50,
  onColorRing: palette.glow60,
} as const;

/** The two colours of a state's badge: its tinted ground and its text. */
export interface Tone {
  background: string;
  color: string;
}

/** The tones of the order and ticket badges. */
export const tones = {
  /** Waiting or in progress: unpaid, paid, a refund asked for. */
  waiting: { background: palette.orange100, color: palette.orange550 },
  /** Ended without a sale. */
  ended: { background: palette.grey75, color: palette.grey525 },
  /** Done, issued, in order. */
  done: { background: palette.green50, color: palette.green400 },
  /** Needs the traveller's eye: an invoice to see, a refund that failed. */
  alert: { background: palette.red50, color: palette.red600 },
  /** Refunded or voided. */
  closed: { background: palette.grey250, color: palette.grey550 },
} as const satisfies Record<string, Tone>;
