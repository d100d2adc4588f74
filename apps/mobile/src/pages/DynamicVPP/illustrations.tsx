/*
 * Draws three pictures as inline SVG, each in its own fixed coordinate system. The caller's width
 * and height only scale the view box, so the shapes keep their proportions and are centred if the
 * ratio differs. All three are hidden from assistive technology, so any meaning must also be in
 * the text beside them.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

// Our own drawings of the VPP screens' pictures: the sun over a solar panel, the gateway, a home.

type Size = { width: number; height: number };

/**
 * Later shapes paint over earlier ones, so the panel's grid lines must follow its filled outline.
 */
export function SolarArt({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 250 250" aria-hidden>
      <Circle cx={175} cy={70} r={38} fill={colors.solarOrange} />
      {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => {
        // `Math.cos` and `Math.sin` take radians: 90 degrees becomes about 1.571.
        const r = (angle * Math.PI) / 180;
        // Each ray runs from 48 to 62 units from the sun's centre, clear of the disc's radius of
        // 38. Angle 0 gives (223, 70) to (237, 70); angle 90 gives (175, 118) to (175, 132), below
        // the sun because y grows downwards.
        return <Line key={angle} x1={175 + Math.cos(r) * 48} y1={70 + Math.sin(r) * 48} x2={175 + Math.cos(r) * 62} y2={70 + Math.sin(r) * 62} stroke={colors.solarOrange} strokeWidth={6} strokeLinecap="round" />;
      })}
      <Path d="M40 200 L80 120 L200 120 L160 200 Z" fill="#1f3b57" stroke="#9fb3c8" strokeWidth={3} />
      <Path d="M80 120 L60 160 L180 160 M100 120 L80 200 M140 120 L120 200 M180 120 L160 160" stroke="#9fb3c8" strokeWidth={2} fill="none" />
      <Rect x={110} y={200} width={12} height={30} fill="#6b7a86" />
    </Svg>
  );
}

export function GatewayArt({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 88 121" aria-hidden>
      <Rect x={6} y={4} width={76} height={113} rx={10} fill="#f4f6f7" stroke="#b7c0c6" strokeWidth={2} />
      <Rect x={18} y={20} width={52} height={30} rx={4} fill="#26323a" />
      <Circle cx={30} cy={72} r={4} fill={colors.storageGreen} />
      <Circle cx={44} cy={72} r={4} fill={colors.storageGreen} />
      <Circle cx={58} cy={72} r={4} fill={colors.solarOrange} />
      <Rect x={26} y={92} width={36} height={6} rx={3} fill="#b7c0c6" />
    </Svg>
  );
}

export function HomeArt({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 76 56" aria-hidden>
      <Path d="M8 28 L38 6 L68 28" stroke="#26323a" strokeWidth={4} fill="none" strokeLinejoin="round" />
      <Rect x={16} y={26} width={44} height={26} fill="#f4f6f7" stroke="#26323a" strokeWidth={3} />
      <Rect x={33} y={36} width={10} height={16} fill={colors.solarOrange} />
    </Svg>
  );
}
