import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from '#/theme';
import { useSvgScope } from '#/components/graph/svgScope';

// Our drawings behind the dashboard's top: a home under the sun, its battery glowing once enrolled.

type Props = { width: number; height: number };

function Scene({ width, height, enrolled }: Props & { enrolled: boolean }) {
  const gradient = useSvgScope('dashboardSky');
  return (
    <Svg width={width} height={height} viewBox="0 0 428 190" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <Defs>
        <LinearGradient id={gradient} x1="0" x2="0" y1="0" y2="1">
          <Stop offset="0" stopColor={enrolled ? '#E3F1D8' : '#EAF4FB'} />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={428} height={190} fill={`url(#${gradient})`} />
      <Circle cx={350} cy={46} r={22} fill={colors.solarOrange} opacity={0.55} />
      <Path d="M0 150 C 120 128 300 128 428 150 L428 190 L0 190 Z" fill="#EEF2EA" />
      <Path d="M150 120 L214 78 L278 120" stroke="#C9D2D8" strokeWidth={5} fill="none" strokeLinejoin="round" />
      <Rect x={164} y={118} width={100} height={40} fill="#F7F9FA" stroke="#C9D2D8" strokeWidth={3} />
      <Rect x={282} y={120} width={20} height={38} rx={4} fill="#FFFFFF" stroke="#C9D2D8" strokeWidth={3} />
      <Rect x={286} y={136} width={12} height={18} rx={2} fill={enrolled ? colors.storageGreen : '#DCE3E8'} />
    </Svg>
  );
}

export const Background = (props: Props) => <Scene {...props} enrolled />;
export const BackgroundApply = (props: Props) => <Scene {...props} enrolled={false} />;
