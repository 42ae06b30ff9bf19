/**
 * The heights of a voyage card's parts at the user's font-size factor: each part is as tall as its
 * lines of text at that factor need (their roles' line heights, never less than the design's height),
 * and the card draws its parts at exactly these heights, so every card of a kind is as tall as the
 * next and a list cell that takes another voyage keeps its height.
 */
import { useFontScale } from '../ui/fontScale';
import { scaleSize } from '../ui/metrics';
import { space, type TextRole, textRoleStyle } from '../ui/theme';

/** The line a card's text takes before the platform scales it: its role's line height. */
const roleLine = (role: TextRole) => textRoleStyle(role).lineHeight;

/** Picture of a cabin class, beside its row's texts. */
export const PICTURE_SIZE = 70;
export const STATION_LINE_HEIGHT = space.lg;
/** Gap between a line and the smaller line under it (time over arrival, price over ship). */
export const LINE_GAP = space.xxs;
/** The card's inner margin, beside and above its times, terminals and fare. */
export const CARD_PADDING = space.xl;
const ROW_PADDING = space.md;
/** Beyond this text size times, terminals and fare no longer fit side by side on a phone's width. */
const FARE_BESIDE_MAX_SCALE = 1.35;
const MAIN_PADDING_BOTTOM = space.xxs;
const FILTER_BAR_HEIGHT = scaleSize(44);
const FILTER_BAR_PADDING = space.lg;

export interface VoyageCardLayout {
  /** At a large text size the fare goes under the times, so that the terminals keep their room. */
  fareBelow: boolean;
  cardGap: number;
  main: number;
  bottomGap: number;
  bottom: number;
  tabBar: number;
  berthRow: number;
  vehicleRow: number;
}

export function voyageCardLayout(fontScale: number): VoyageCardLayout {
  const line = (role: TextRole) => Math.ceil(roleLine(role) * fontScale);
  const times = line('time') + LINE_GAP + line('footnote');
  const stations = 2 * line('port') + STATION_LINE_HEIGHT + 4;
  const fare = line('priceLarge') + LINE_GAP + line('footnote');
  const fareBelow = fontScale > FARE_BESIDE_MAX_SCALE;
  const content = fareBelow
    ? Math.max(times, stations) + LINE_GAP + line('priceLarge')
    : Math.max(times, stations, fare);
  return {
    fareBelow,
    cardGap: space.md,
    main: Math.max(scaleSize(70), CARD_PADDING + content + (fareBelow ? MAIN_PADDING_BOTTOM : 0)),
    bottomGap: space.md,
    bottom: Math.max(scaleSize(34), line('footnote') + space.lg),
    tabBar: Math.max(scaleSize(43), line('body') + 2 * space.sm),
    berthRow: Math.max(PICTURE_SIZE, line('bodyLarge') + LINE_GAP + 2 * line('footnote')) + 2 * ROW_PADDING,
    vehicleRow: Math.max(scaleSize(50), line('bodyLarge') + 2 * ROW_PADDING),
  };
}

/**
 * The layouts made so far, one a font-size factor: the same layout for every list opened at that
 * size, and so the same registered styles of the cards (made once a layout).
 */
const layoutsByScale = new Map<number, VoyageCardLayout>();

/** The card's layout at the user's font-size factor as it is now. */
export function useVoyageCardLayout(): VoyageCardLayout {
  const fontScale = useFontScale();
  let layout = layoutsByScale.get(fontScale);
  if (!layout) {
    layout = voyageCardLayout(fontScale);
    layoutsByScale.set(fontScale, layout);
  }
  return layout;
}

/** The voyage list's filter bar: the design's height, or its labels' line at the user's text size. */
export function filterBarHeight(fontScale: number): number {
  return Math.max(FILTER_BAR_HEIGHT, Math.ceil(roleLine('body') * fontScale) + FILTER_BAR_PADDING);
}

export function useFilterBarHeight(): number {
  return filterBarHeight(useFontScale());
}
