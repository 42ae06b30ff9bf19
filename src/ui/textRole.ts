import { type RoleStyle, type TextRole, textRoleStyle } from './theme';

/**
 * The style of a role of the type scale as it is drawn now. The app's `Text` and every text field
 * read the scale through this hook, so a text-size preference changes every text in this one place.
 */
export function useTextRole(role: TextRole): RoleStyle;
export function useTextRole(role: TextRole | undefined): RoleStyle | undefined;
export function useTextRole(role: TextRole | undefined): RoleStyle | undefined {
  return role && textRoleStyle(role);
}
