/**
 * The SVG elements the app draws, each loaded from its own module: the package's index also brings
 * its XML loaders and every filter primitive, a share of a phone bundle that nothing here uses. The
 * web build takes them from the index (svg.web.ts), where they are one module anyway.
 *
 * They are required by path, typed as the index types them: the compiler would otherwise check the
 * package's own sources against this project's stricter settings.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Elements from 'react-native-svg';

// Not the public entry: the package has only its index, and without a side-effect-free mark the
// bundler keeps all the index brings. Each path is written out: the bundler follows only literal paths.
export const Circle: typeof Elements.Circle = require('react-native-svg/src/elements/Circle').default;
export const ClipPath: typeof Elements.ClipPath = require('react-native-svg/src/elements/ClipPath').default;
export const Defs: typeof Elements.Defs = require('react-native-svg/src/elements/Defs').default;
export const G: typeof Elements.G = require('react-native-svg/src/elements/G').default;
export const Image: typeof Elements.Image = require('react-native-svg/src/elements/Image').default;
export const Line: typeof Elements.Line = require('react-native-svg/src/elements/Line').default;
export const LinearGradient: typeof Elements.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Elements.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof Elements.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Elements.Stop = require('react-native-svg/src/elements/Stop').default;
export const Text: typeof Elements.Text = require('react-native-svg/src/elements/Text').default;
const Svg: typeof Elements.Svg = require('react-native-svg/src/elements/Svg').default;

export { Svg };
export default Svg;
