/** The design tokens: colours over the palette, the pictures' colours, spacing, radii and the type scale. */
export { artwork } from './artwork';
export { colors, type Tone, tones } from './colors';
export { radius, space } from './spacing';
export { type LineKind, type RoleStyle, type TextRole, textRoles, textRoleStyle } from './typography';
