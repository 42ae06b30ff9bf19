/**
 * The least heights of a voyage card's parts at the user's text size: each part is at least as tall
 * as its lines of text at that size need (their roles' line heights, never less than the design's
 * height), and grows past it where a long terminal, ship or cabin name takes more lines. Which parts
 * stand side by side also follows the text size.
 */
import { type TextSize, useTextSize } from '../ui/largeText';
import { scaleSize } from '../ui/metrics';
import { drawnRoleStyle, fitsSideBySide } from '../ui/textRole';
import { space, type TextRole } from '../ui/theme';

/** Picture of a cabin class, beside its row's texts. */
export const PICTURE_SIZE = 70;
export const STATION_LINE_HEIGHT = space.lg;
/** Gap between a line and the smaller line under it (time over arrival, price over ship). */
export const LINE_GAP = space.xxs;
/** The card's inner margin, beside and above its times, terminals and fare. */
export const CARD_PADDING = space.xl;
const ROW_PADDING = space.md;
const MAIN_PADDING_BOTTOM = space.xxs;
const FILTER_BAR_HEIGHT = scaleSize(44);
const FILTER_BAR_PADDING = space.lg;

export interface VoyageCardLayout {
  /** At a large text size the fare goes under the times, so that the terminals keep their room. */
  fareBelow: boolean;
  /** At a large text size a cabin's price and button go under its name, which keeps the row's width. */
  berthPriceBelow: boolean;
  cardGap: number;
  main: number;
  bottomGap: number;
  bottom: number;
  tabBar: number;
  berthRow: number;
  vehicleRow: number;
}

export function voyageCardLayout(size: TextSize): VoyageCardLayout {
  const line = (role: TextRole) => Math.ceil(drawnRoleStyle(role, size).lineHeight);
  const times = line('time') + LINE_GAP + line('footnote');
  const stations = 2 * line('port') + STATION_LINE_HEIGHT + 4;
  const fare = line('priceLarge') + LINE_GAP + line('footnote');
  const fareBelow = !fitsSideBySide('port', size);
  const berthPriceBelow = !fitsSideBySide('bodyLarge', size);
  const content = fareBelow
    ? Math.max(times, stations) + LINE_GAP + line('priceLarge')
    : Math.max(times, stations, fare);
  const berthText = line('bodyLarge') + LINE_GAP + 2 * line('footnote');
  return {
    fareBelow,
    berthPriceBelow,
    cardGap: space.md,
    main: Math.max(scaleSize(70), CARD_PADDING + content + (fareBelow ? MAIN_PADDING_BOTTOM : 0)),
    bottomGap: space.md,
    bottom: Math.max(scaleSize(34), line('footnote') + space.lg),
    tabBar: Math.max(scaleSize(43), line('body') + 2 * space.sm),
    berthRow: Math.max(PICTURE_SIZE, berthText) + 2 * ROW_PADDING,
    vehicleRow: Math.max(scaleSize(50), line('bodyLarge') + 2 * ROW_PADDING),
  };
}

/**
 * The layouts made so far, one a text size: the same layout for every list opened at that size, and
 * so the same registered styles of the cards (made once a layout).
 */
const layoutsBySize = new Map<string, VoyageCardLayout>();

/** The card's layout at the user's text size as it is now. */
export function useVoyageCardLayout(): VoyageCardLayout {
  const size = useTextSize();
  const key = `${size.fontScale}|${size.largeText}`;
  let layout = layoutsBySize.get(key);
  if (!layout) {
    layout = voyageCardLayout(size);
    layoutsBySize.set(key, layout);
  }
  return layout;
}

/** The voyage list's filter bar: at least the design's height, or its labels' line at the user's text size. */
export function filterBarHeight(size: TextSize): number {
  return Math.max(FILTER_BAR_HEIGHT, Math.ceil(drawnRoleStyle('body', size).lineHeight) + FILTER_BAR_PADDING);
}
