/**
 * The red stamp at the corner of a voyage that sells nothing: sales stopped for both passenger and
 * vehicle tickets, or the voyage has left. Its text fits the inner ring: two characters are drawn
 * largest, three smaller, a word smaller still.
 */
import Svg, { Circle, G, Text as SvgText } from '../../ui/svg';
import { colors } from '../../ui/theme';

export function StopSaleStamp({ size, text }: { size: number; text: string }) {
  // Two characters, three, or a word.
  const grade = Math.min(Math.max(text.length, 2), 4) - 2;
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" accessibilityRole="image" accessibilityLabel={text}>
      <G rotation={-18} origin="30, 30">
        <Circle cx={30} cy={30} r={26} stroke={colors.danger} strokeWidth={2.5} fill="none" />
        <Circle cx={30} cy={30} r={21} stroke={colors.danger} strokeWidth={1} fill="none" />
        <SvgText
          x={30}
          y={BASELINES[grade]}
          fontSize={SIZES[grade]}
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

/** The text's sizes and baselines in the stamp's 60-unit box, by grade. */
const SIZES = [15, 12, 10];
const BASELINES = [36, 35, 34];
