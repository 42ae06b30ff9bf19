/**
 * Props that take a picture which only decorates (and all it holds) away from screen readers: TalkBack
 * reads `importantForAccessibility`, VoiceOver `accessibilityElementsHidden`, a browser `aria-hidden`;
 * none of them takes it as a stop of the keyboard.
 */
export const decorative = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
