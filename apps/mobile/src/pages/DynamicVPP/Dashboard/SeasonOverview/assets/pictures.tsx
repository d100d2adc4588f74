import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

// Our drawings of the season overview: a solar home, a battery giving power, and the same with its earnings.

type Props = { width: number; height: number };

export function SolarPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" aria-hidden testID="solar.png">
      <Circle cx={160} cy={28} r={16} fill={colors.solarOrange} />
      <Path d="M30 86 L60 40 L140 40 L110 86 Z" fill="#1f3b57" stroke="#9fb3c8" strokeWidth={2} />
      <Path d="M60 40 L45 63 L125 63 M80 40 L60 86 M110 40 L90 86" stroke="#9fb3c8" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

function Battery({ x }: { x: number }) {
  return (
    <>
      <Rect x={x} y={22} width={56} height={100} rx={10} fill={colors.white} stroke="#C9D2D8" strokeWidth={3} />
      <Rect x={x + 9} y={34} width={38} height={78} rx={6} fill="#E4E9EC" />
      <Rect x={x + 11} y={66} width={34} height={44} rx={5} fill={colors.storageGreen} />
    </>
  );
}

export function PowerDischargedPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 176" aria-hidden testID="power-discharged.png">
      <Battery x={62} />
      <Path d="M90 122 L90 140 L150 140 L150 60" stroke={colors.storageGreen} strokeWidth={4} strokeDasharray="8 6" fill="none" />
    </Svg>
  );
}

export function PowerDischargedAndEarningPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 248 168" aria-hidden testID="power-discharged-and-earning.png">
      <Battery x={40} />
      <Path d="M68 122 L68 136 L190 136 L190 50" stroke={colors.storageGreen} strokeWidth={4} strokeDasharray="8 6" fill="none" />
      <Circle cx={190} cy={38} r={18} fill={colors.solarOrange} />
      <Path d="M196 30 C193 26 184 26 184 33 C184 39 196 37 196 44 C196 50 186 50 183 46 M190 24 L190 52" stroke={colors.white} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
