/**
 * A role of the type scale as it is drawn now. The app's `Text`, its text field and the layouts that
 * reckon a row's height from its lines read the scale through here, so the large-text mode and the
 * limit of growth change every text in this one place.
 */
import { drawnScale, type TextGrowth, textGrowth } from './fontScaling';
import { type TextSize, useLargeText, useTextSize } from './largeText';
import { largeTextGrowth, type RoleStyle, type TextRole, textRoleStyle } from './theme';

/** A role's style at the large-text mode, and how far the platform may grow it by the user's factor. */
export interface RoleDrawing {
  style: RoleStyle;
  maxFontSizeMultiplier: number;
}

function growthOf(role: TextRole, largeText: boolean, most?: number): TextGrowth {
  return textGrowth(largeText ? largeTextGrowth(role) : 1, most);
}

function drawing(role: TextRole, largeText: boolean, most?: number): RoleDrawing {
  const { own, platformMost } = growthOf(role, largeText, most);
  const { fontSize, lineHeight, fontWeight } = textRoleStyle(role);
  return {
    style: { fontSize: fontSize * own, lineHeight: lineHeight * own, fontWeight },
    maxFontSizeMultiplier: platformMost,
  };
}

const drawings = new Map<string, RoleDrawing>();

/** The same object for the same role and mode, so that a text's style stays still between draws. */
export function roleDrawing(role: TextRole, largeText: boolean, most?: number): RoleDrawing {
  const key = `${role}|${largeText}|${most ?? ''}`;
  let drawn = drawings.get(key);
  if (!drawn) drawings.set(key, (drawn = drawing(role, largeText, most)));
  return drawn;
}

/**
 * A role as the screen shows it at a text size: for a layout that reckons a row's height from the
 * lines it holds. `most` is a text's own limit of growth, where it has one.
 */
export function drawnRoleStyle(role: TextRole, { fontScale, largeText }: TextSize, most?: number): RoleStyle {
  const { fontSize, lineHeight, fontWeight } = textRoleStyle(role);
  const scale = drawnScale(fontScale, growthOf(role, largeText, most));
  return { fontSize: fontSize * scale, lineHeight: lineHeight * scale, fontWeight };
}

/**
 * Beyond this many times their size, the parts of a line of a phone's width no longer fit side by
 * side (times beside terminals, a name beside its price and button, a table's three columns): the
 * layouts that hold them put them under one another.
 */
const SIDE_BY_SIDE_MOST_SCALE = 1.35;

/** Whether texts of a role, as drawn at a text size, still stand side by side on a phone's line. */
export function fitsSideBySide(role: TextRole, { fontScale, largeText }: TextSize): boolean {
  return drawnScale(fontScale, growthOf(role, largeText)) <= SIDE_BY_SIDE_MOST_SCALE;
}

export function useFitsSideBySide(role: TextRole): boolean {
  return fitsSideBySide(role, useTextSize());
}

/** The role as the app's `Text` and text field draw it; `most` is the text's own limit of growth. */
export function useTextRole(role: TextRole, most?: number): RoleDrawing;
export function useTextRole(role: TextRole | undefined, most?: number): RoleDrawing | undefined;
export function useTextRole(role: TextRole | undefined, most?: number): RoleDrawing | undefined {
  const largeText = useLargeText();
  return role && roleDrawing(role, largeText, most);
}
