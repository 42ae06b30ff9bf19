/** Our drawings of the two payment channels' marks, on a 40 × 40 canvas. */
import { decorative } from '../../ui/decorative';
import Svg, { Circle, Path, Rect, Text as SvgText } from '../../ui/svg';
import { artwork } from '../../ui/theme';

/**
 * Side of the square mark in layout units. The viewBox scales the drawing to it: at size 34 a
 * canvas unit becomes 0.85, and the 1.2 stroke about 1.
 */
interface LogoProps {
  size: number;
}

/** Two speech bubbles on green. */
export function WeChatPayLogo({ size }: LogoProps) {
  // Later shapes cover earlier ones, so the order matters: the green outline of the second bubble
  // cuts a gap into the first, and the eyes come last to lie on both.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...decorative}>
      <Rect width={40} height={40} rx={9} fill={artwork.wechatPay} />
      <Path
        d="M16 9c-6 0-10.5 4-10.5 8.8 0 2.8 1.5 5.2 3.9 6.8L8.4 28l4-2.1c1.1.3 2.3.5 3.6.5 6 0 10.5-4 10.5-8.8S22 9 16 9z"
        fill={artwork.white}
      />
      <Path
        d="M25.5 17.5c-5 0-9 3.4-9 7.5s4 7.5 9 7.5c1 0 2-.1 3-.4l3.3 1.8-.9-3c2-1.4 3.6-3.5 3.6-5.9 0-4.1-4-7.5-9-7.5z"
        fill={artwork.white}
        stroke={artwork.wechatPay}
        strokeWidth={1.2}
      />
      <Circle cx={12.5} cy={16} r={1.4} fill={artwork.wechatPay} />
      <Circle cx={19.5} cy={16} r={1.4} fill={artwork.wechatPay} />
      <Circle cx={22.5} cy={24} r={1.2} fill={artwork.wechatPay} />
      <Circle cx={28.5} cy={24} r={1.2} fill={artwork.wechatPay} />
    </Svg>
  );
}

/** The character 支 on blue. */
export function AlipayLogo({ size }: LogoProps) {
  // `textAnchor` centres the character across only. `y` is its baseline, not its middle, so 28.5
  // rather than 20 brings it to mid-height, and another font size needs another `y`.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...decorative}>
      <Rect width={40} height={40} rx={9} fill={artwork.alipay} />
      <SvgText x={20} y={28.5} fontSize={23} fontWeight="bold" fill={artwork.white} textAnchor="middle">
        支
      </SvgText>
    </Svg>
  );
}
