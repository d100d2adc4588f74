import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from '#/theme';
import { useSvgScope } from '#/components/graph/svgScope';

// Our drawings behind the dashboard's top: a home under the sun, its battery glowing once enrolled.

type Props = { width: number; height: number };

function Scene({ width, height, enrolled }: Props & { enrolled: boolean }) {
  const gradient = useSvgScope('dashboardSky');
  return (
    // pinned to the top, and all of it above the first card, which covers the picture from about 90 units down on a tablet
    <Svg width={width} height={height} viewBox="0 0 428 190" preserveAspectRatio="xMidYMin slice" aria-hidden>
      <Defs>
        <LinearGradient id={gradient} x1="0" x2="0" y1="0" y2="1">
          <Stop offset="0" stopColor={enrolled ? '#E3F1D8' : '#EAF4FB'} />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={428} height={190} fill={`url(#${gradient})`} />
      <Circle cx={344} cy={30} r={16} fill={colors.solarOrange} opacity={0.55} />
      <Path d="M0 86 C 120 70 300 70 428 86 L428 190 L0 190 Z" fill="#EEF2EA" />
      <Path d="M168 52 L204 30 L240 52" stroke="#C9D2D8" strokeWidth={4} fill="none" strokeLinejoin="round" />
      <Rect x={176} y={50} width={56} height={30} fill="#F7F9FA" stroke="#C9D2D8" strokeWidth={3} />
      <Rect x={198} y={62} width={12} height={18} fill="#C9D2D8" />
      <Rect x={244} y={54} width={14} height={26} rx={3} fill="#FFFFFF" stroke="#C9D2D8" strokeWidth={3} />
      <Rect x={247} y={64} width={8} height={13} rx={2} fill={enrolled ? colors.storageGreen : '#DCE3E8'} />
    </Svg>
  );
}

export const Background = (props: Props) => <Scene {...props} enrolled />;
export const BackgroundApply = (props: Props) => <Scene {...props} enrolled={false} />;
