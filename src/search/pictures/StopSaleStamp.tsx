/** The red "停售" stamp at the corner of a voyage that sells neither passenger nor vehicle tickets. */
import Svg, { Circle, G, Text as SvgText } from 'react-native-svg';

export function StopSaleStamp({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" accessibilityLabel="停售">
      <G rotation={-18} origin="30, 30" opacity={0.85}>
        <Circle cx={30} cy={30} r={26} stroke="#E0412C" strokeWidth={2.5} fill="none" />
        <Circle cx={30} cy={30} r={21} stroke="#E0412C" strokeWidth={1} fill="none" />
        <SvgText x={30} y={36} fontSize={15} fontWeight="bold" fill="#E0412C" textAnchor="middle">
          停售
        </SvgText>
      </G>
    </Svg>
  );
}
