/**
 * The red stamp at the corner of a voyage that sells nothing: "停售" when both passenger and vehicle
 * tickets are stopped, "已开航" once it has left.
 */
import Svg, { Circle, G, Text as SvgText } from '../../ui/svg';
import { colors } from '../../ui/theme';

export function StopSaleStamp({ size, text = '停售' }: { size: number; text?: '停售' | '已开航' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" accessibilityRole="image" accessibilityLabel={text}>
      <G rotation={-18} origin="30, 30">
        <Circle cx={30} cy={30} r={26} stroke={colors.danger} strokeWidth={2.5} fill="none" />
        <Circle cx={30} cy={30} r={21} stroke={colors.danger} strokeWidth={1} fill="none" />
        <SvgText
          x={30}
          y={text.length > 2 ? 35 : 36}
          fontSize={text.length > 2 ? 12 : 15}
          fontWeight="bold"
          fill={colors.danger}
          textAnchor="middle"
        >
          {text}
        </SvgText>
      </G>
    </Svg>
  );
}
