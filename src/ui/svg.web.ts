export {
  Circle,
  ClipPath,
  Defs,
  G,
  Image,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
export { default, default as Svg } from 'react-native-svg';
