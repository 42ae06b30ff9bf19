/**
 * The type scale. Every text of the app takes its size, weight and line height from one role of this
 * table, through the app's own `Text` (`<Text type="body">`) or, for a text field, `useTextRole`;
 * no screen names a font size. Sizes are design points of the 375-point-wide screen.
 *
 * Each role says whether it is running text (`body`) or a key line: what a traveller looks for first
 * on a screen (departure times, ports, prices, the main action of a page). A text-size setting
 * changes the two kinds apart, here, for every screen at once.
 *
 * Line heights are a good third over the size (Chinese glyphs are cut short in a tighter line);
 * paragraphs to be read get more.
 */
import { LARGE_TEXT } from '../fontScaling';
import { setSpText, setSpText2 } from '../metrics';

export type LineKind = 'body' | 'key';

interface RoleDefinition {
  size: number;
  weight: '400' | '600' | '700';
  lineHeight: number;
  kind: LineKind;
  /** The home page sizes its texts by the tighter of the window's width and height. */
  home?: true;
}

const body = (size: number, lineHeight: number, weight: RoleDefinition['weight'] = '400') =>
  ({ size, lineHeight, weight, kind: 'body' }) as const;
const key = (size: number, lineHeight: number, weight: RoleDefinition['weight'] = '400') =>
  ({ size, lineHeight, weight, kind: 'key' }) as const;

export const textRoles = {
  /** The smallest marks: a lunar day under its date, "次日". */
  tag: body(10, 14),
  /** Badges, a field's note, tips, the tab bar's labels. */
  caption: body(11, 16),
  /** A warning mark on a card. */
  captionStrong: body(11, 16, '700'),
  /** Hints, counts, small print, small links. */
  footnote: body(12, 17),
  /** The second line of a row or a card. */
  detail: body(13, 18),
  /** Paragraphs of small print: a dialog's text, a form's explanation. */
  note: body(13, 20),
  /** Values and labels. */
  body: body(14, 19),
  /** Long texts to read. */
  paragraph: body(14, 24),
  /** Rows, menu entries, fields, a dialog's buttons. */
  bodyLarge: body(15, 21),
  /** Titles of cards and sections. */
  heading: body(15, 21, '600'),
  /** Buttons and the entries of a sheet. */
  button: body(16, 22),
  /** A sign in a small round button, as the traveller card's "−". */
  mark: body(16, 22, '700'),
  /** A page's lead line: a fault's title, a cabin's name over its picture, the plate keyboard's keys. */
  lead: body(17, 23),
  /** Titles of dialogs and of a page's head. */
  title: body(17, 23, '700'),
  /** The header's title, an order's state in its band. */
  headline: body(18, 25),
  /** The result page's title. */
  display: body(22, 30),

  /** Ports and stations in rows and heads. */
  port: key(14, 19),
  /** The route of an order card. */
  portStrong: key(16, 22, '700'),
  /** Departure times: the booking head's, a voyage card's, an order's. */
  timeLarge: key(26, 36, '600'),
  time: key(24, 33, '600'),
  timeSmall: key(22, 30, '700'),
  /** The prices of a breakdown's lines. */
  priceSmall: key(14, 19),
  /** A price in a row: a cabin class, a vehicle's estimate, a refund's. */
  price: key(15, 21, '600'),
  /** A traveller's price, the amount to pay. */
  priceStrong: key(16, 22, '600'),
  /** An order's amount, a total in a dialog. */
  priceTotal: key(18, 25, '700'),
  /** The total beside the booking button, a voyage's lowest fare. */
  priceLarge: key(20, 27, '600'),
  /** The amount on the cashier. */
  priceDisplay: key(26, 36),
  /** The main action of a page: pay, place the order, save, apply. */
  mainAction: key(17, 23),

  /** The home page: the labels over the ports and its small print. */
  homeLabel: { ...body(12, 17), home: true },
  /** The home page's ports, date and search button. */
  homePort: { ...key(22, 30, '600'), home: true },
  homeDate: { ...key(17, 23), home: true },
  /** The home page's search history. */
  homeHistory: { ...body(13, 18), home: true },
  homeSearch: { ...key(17, 23, '600'), home: true },
} as const satisfies Record<string, RoleDefinition>;

export type TextRole = keyof typeof textRoles;

/** A role as a text style, in points of this window. */
export interface RoleStyle {
  fontSize: number;
  lineHeight: number;
  fontWeight: RoleDefinition['weight'];
}

function roleStyle({ size, weight, lineHeight, ...scaling }: RoleDefinition): RoleStyle {
  const toPoints = 'home' in scaling ? setSpText2 : setSpText;
  return { fontSize: toPoints(size), lineHeight: toPoints(lineHeight), fontWeight: weight };
}

const ROLE_STYLES = Object.fromEntries(
  Object.entries<RoleDefinition>(textRoles).map(([name, role]) => [name, roleStyle(role)]),
) as Record<TextRole, RoleStyle>;

/** The size, weight and line height of a role, before the large-text mode and the user's text size. */
export function textRoleStyle(role: TextRole): RoleStyle {
  return ROLE_STYLES[role];
}

/** How many times its size a role is drawn in the large-text mode (`LARGE_TEXT`). */
export function largeTextGrowth(role: TextRole): number {
  const { least, growth } = LARGE_TEXT[(textRoles[role] as RoleDefinition).kind];
  return Math.max(least / ROLE_STYLES[role].fontSize, growth);
}
