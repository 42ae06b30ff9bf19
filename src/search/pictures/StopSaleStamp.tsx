/** The red "停售" stamp at the corner of a voyage that sells neither passenger nor vehicle tickets. */
import Svg, { Circle, G, Text as SvgText } from '../../ui/svg';

import { colors } from '../../ui/theme';

export function StopSaleStamp({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" accessibilityRole="image" accessibilityLabel="停售">
      <G rotation={-18} origin="30, 30">
        <Circle cx={30} cy={30} r={26} stroke={colors.danger} strokeWidth={2.5} fill="none" />
        <Circle cx={30} cy={30} r={21} stroke={colors.danger} strokeWidth={1} fill="none" />
        <SvgText x={30} y={36} fontSize={15} fontWeight="bold" fill={colors.danger} textAnchor="middle">
          停售
        </SvgText>
      </G>
    </Svg>
  );
}
