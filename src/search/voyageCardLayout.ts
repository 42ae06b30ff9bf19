/**
 * The heights of a voyage card's parts at the user's font-size factor. The list places its cards
 * without measuring them, so each part is as tall as its lines of text at that factor need (never
 * less than the design's height), and the card draws its parts at exactly these heights.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useFontScale } from '../ui/fontScale';
import { scaleSize, setSpText } from '../ui/metrics';
import type { UnfoldedVoyage } from './shipListState';

/** Line heights of the card's texts before the platform scales them, by font size. */
export const cardLine = (fontSize: number) => Math.ceil(setSpText(fontSize) * 1.35);

/** Picture of a cabin class, beside its row's texts. */
export const PICTURE_SIZE = 70;
export const STATION_LINE_HEIGHT = scaleSize(12);
/** Gap between a line and the smaller line under it (time over arrival, price over ship). */
export const LINE_GAP = scaleSize(4);
const ROW_PADDING = scaleSize(10);
const HAIRLINE = StyleSheet.hairlineWidth;
/** Beyond this text size times, terminals and fare no longer fit side by side on a phone's width. */
const FARE_BESIDE_MAX_SCALE = 1.35;
const MAIN_PADDING_BOTTOM = scaleSize(4);
const FILTER_BAR_HEIGHT = scaleSize(44);
const FILTER_BAR_PADDING = scaleSize(12);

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
  const line = (fontSize: number) => Math.ceil(cardLine(fontSize) * fontScale);
  const mainPaddingTop = scaleSize(14);
  const times = line(24) + LINE_GAP + line(12);
  const stations = 2 * line(14) + STATION_LINE_HEIGHT + 4;
  const fare = line(20) + LINE_GAP + line(12);
  const fareBelow = fontScale > FARE_BESIDE_MAX_SCALE;
  const content = fareBelow
    ? Math.max(times, stations) + LINE_GAP + line(20)
    : Math.max(times, stations, fare);
  return {
    fareBelow,
    cardGap: scaleSize(10),
    main: Math.max(scaleSize(70), mainPaddingTop + content + (fareBelow ? MAIN_PADDING_BOTTOM : 0)),
    bottomGap: scaleSize(10),
    bottom: Math.max(scaleSize(34), line(12) + scaleSize(12)),
    tabBar: Math.max(scaleSize(43), line(14) + scaleSize(16)),
    berthRow: Math.max(PICTURE_SIZE, line(15) + LINE_GAP + 2 * line(12)) + 2 * ROW_PADDING,
    vehicleRow: Math.max(scaleSize(50), line(15) + 2 * ROW_PADDING),
  };
}

/** The height a card takes in the list, its gap above included, folded or unfolded. */
export function voyageCardLength(
  layout: VoyageCardLayout,
  unfolded: Pick<UnfoldedVoyage, 'entries' | 'showCar'> | null,
): number {
  const folded = layout.cardGap + layout.main + layout.bottomGap + layout.bottom;
  if (!unfolded) return folded;
  const rows = unfolded.entries.length;
  const entries = unfolded.showCar
    ? layout.vehicleRow
    : rows * layout.berthRow + Math.max(0, rows - 1) * HAIRLINE;
  return folded + HAIRLINE + layout.tabBar + entries;
}

/** The card's layout at the user's font-size factor as it is now. */
export function useVoyageCardLayout(): VoyageCardLayout {
  const fontScale = useFontScale();
  return useMemo(() => voyageCardLayout(fontScale), [fontScale]);
}

/** The voyage list's filter bar: the design's height, or its labels' line at the user's text size. */
export function filterBarHeight(fontScale: number): number {
  return Math.max(FILTER_BAR_HEIGHT, Math.ceil(cardLine(14) * fontScale) + FILTER_BAR_PADDING);
}

export function useFilterBarHeight(): number {
  return filterBarHeight(useFontScale());
}
