/**
 * Android draws text in the font of the phone vendor's theme unless told otherwise, which cuts some
 * glyphs short. Every text gets a base style with an empty font family, placed before its own style,
 * so it uses the device's default font unless a screen names another.
 */
import type { ComponentProps, ComponentType } from 'react';

export const TEXT_BASE_STYLE = { fontFamily: '' } as const;

type ReactNativeExports = typeof import('react-native');
type TextProps = ComponentProps<ReactNativeExports['Text']>;
type MaybeBaseStyled = ComponentType<TextProps> & { withBaseStyle?: true };

export function giveTextsBaseStyle(): void {
  // The module object itself: every `import { Text } from 'react-native'` reads `Text` from it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as ReactNativeExports;
  const BaseText = reactNative.Text as MaybeBaseStyled;
  // A second start in the same process (a reload) finds the texts already styled.
  if (BaseText.withBaseStyle) return;
  function TextWithBaseStyle(props: TextProps) {
    return <BaseText {...props} style={[TEXT_BASE_STYLE, props.style]} />;
  }
  TextWithBaseStyle.displayName = 'Text';
  TextWithBaseStyle.withBaseStyle = true as const;
  Object.defineProperty(reactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => TextWithBaseStyle,
  });
}
