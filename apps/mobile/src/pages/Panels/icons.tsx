/*
 * Draws the Panels screens' icons, the colour legend and the sky pictures as SVG, each from its
 * props alone apart from the gradient ids. Shapes are written in fixed viewBox units, so a
 * drawing's size can change without touching its coordinates. The legend and the two skies take an
 * id from `useSvgScope`, give it to their gradient and fill a rectangle through `url(#id)`, so
 * both places must use the same value. The legend reads the palettes that also colour the panels,
 * and so follows any change to them.
 */
import { Platform } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import * as Plain from '#/components/svg-shapes';
import { colors } from '#/theme';
import { ENERGY_PANEL_COLORS, POWER_PANEL_COLORS } from './panelRules';
import { useSvgScope } from '#/components/graph/svgScope';

// The Panels screens' own drawings.

export function InfoIcon({ size = 24 }: { size?: number }) {
  // Everything scales with `size` through the 24-unit viewBox, strokes included: at 48 the ring's
  // 1.8 line is drawn 3.6 wide. The ring reaches 10 + 0.9 = 10.9 units from the centre, inside the
  // 12 available, so it is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={colors.white} strokeWidth={1.8} fill="none" />
      <Path d="M12 10.5 V17" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7} r={1.3} fill={colors.white} />
    </Svg>
  );
}

export function CalendarButtonIcon() {
  // The calendar fills only x 20 to 40 of the 60-unit width, which leaves 20 units empty on either
  // side. The two rings start at y 0.8 with a round cap of radius 0.8, so they just touch the top
  // edge; a thicker stroke would be clipped there.
  return (
    <Svg width={60} height={20} viewBox="0 0 60 20">
      <Rect x={20} y={2.5} width={20} height={16} rx={2} stroke={colors.white} strokeWidth={1.6} fill="none" />
      <Path d="M20 7.5 H40 M25 0.8 V4 M35 0.8 V4" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={24} y={10.5} width={3} height={3} fill={colors.white} />
      <Rect x={28.5} y={10.5} width={3} height={3} fill={colors.white} />
    </Svg>
  );
}

/** The switch's knob: a sun over a panel for energy, a bolt for power. */
export function KnobIcon({ power }: { power: boolean }) {
  // Both variants share the white disc, and the marks are painted after it because later SVG
  // shapes cover earlier ones.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill={colors.white} />
      {power ? (
        <Path d="M14.5 4 L8 14.5 H12.5 L11 22 L18 11 H13.5 Z" fill={colors.solarOrange} />
      ) : (
        <G>
          <Path d="M6 19 L8 12 H20 L18 19 Z" fill={colors.gridBlue} />
          <Circle cx={13} cy={7.5} r={2.6} fill={colors.solarOrange} />
        </G>
      )}
    </Svg>
  );
}

export function RowArrowIcon() {
  // The tip at x 8 with a 2-unit stroke reaches x 9, inside the 10-unit box.
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d="M2 2 L8 8 L2 14" stroke={colors.grayTextAlt2} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// In a browser both marks stay drawn and the one not shown is transparent: a mark swapped for the
// other laid the whole page out again at a play's start and at its end
const KEEPS_BOTH_MARKS = Platform.OS === 'web';

/** Drawn with the plain shapes: a play's start and end draw it again, in the frame the tap is answered in. */
export function PlayIcon({ playing }: { playing: boolean }) {
  // Opacity is passed only where both marks stay mounted; elsewhere the prop is left out and the
  // choice below mounts a single mark. The square spans 14 to 27, so its middle is the circle's
  // centre, 20.5.
  const stop = <Plain.Rect x={14} y={14} width={13} height={13} rx={2} fill={colors.white} {...(KEEPS_BOTH_MARKS ? { opacity: playing ? 1 : 0 } : {})} />;
  // Takes the opposite opacity to the square, so exactly one of them shows. The triangle's corners
  // average to x 20.3, y 20.5, which makes it look centred although its box is not.
  const play = <Plain.Path d="M16 12.5 L29 20.5 L16 28.5 Z" fill={colors.white} {...(KEEPS_BOTH_MARKS ? { opacity: playing ? 0 : 1 } : {})} />;
  return (
    <Plain.Svg width={41} height={41} viewBox="0 0 41 41">
      <Plain.Circle cx={20.5} cy={20.5} r={19.5} fill={colors.solarOrange} />
      {KEEPS_BOTH_MARKS ? (
        <>
          {stop}
          {play}
        </>
      ) : playing ? (
        stop
      ) : (
        play
      )}
    </Plain.Svg>
  );
}

/** The colour scale of a view, low to high, with its two ends named. */
export function LegendDrawing({ power, width: given }: { power: boolean; width: number }) {
  // A negative width, possible before a parent is measured or when margins exceed it, becomes 0,
  // since SVG sizes must not be negative.
  const width = Math.max(0, given);
  // Entry 0 is the grey for no value. It is left out of the gradient and drawn as the separate box
  // at the left, so seven colours remain.
  const palette = (power ? POWER_PANEL_COLORS : ENERGY_PANEL_COLORS).slice(1);
  // Keeps 40 units free on each side of the bar. A width of 360 gives a bar of 280; anything up to
  // 80 gives 0.
  const barWidth = Math.max(0, width - 80);
  // The bar is divided into one equal slot per colour, with a tick in the middle of each. For a
  // bar of 280 the step is 40, and the 1-unit ticks start at 59.5, 99.5 and so on up to 299.5.
  const step = barWidth / palette.length;
  const gradient = useSvgScope(power ? 'legendPower' : 'legendEnergy');
  return (
    <Svg width={width} height={28} viewBox={`0 0 ${width} 28`} testID={power ? 'panelLegend-power' : 'panelLegend-energy'}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
          {palette.map((color, i) => (
            <Stop key={color} offset={i / (palette.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={40} y={6} width={barWidth} height={10} rx={5} fill={`url(#${gradient})`} />
      {palette.map((color, i) => (
        <Rect key={color} x={40 + i * step + step / 2 - 0.5} y={17} width={1} height={4} fill={colors.grayTextAlt2} />
      ))}
      <Rect x={4} y={4} width={28} height={14} rx={2} fill={POWER_PANEL_COLORS[0]} />
    </Svg>
  );
}

// The sky's pictures, drawn here: a daytime sky with hills, a night sky with stars, the sun and the moon.

export function DaySkyImage({ width, height }: { width: number; height: number }) {
  const gradient = useSvgScope('daySky');
  // `slice` scales the picture until it covers the frame and crops the overflow evenly around the
  // centre. A 375 by 480 frame doubles the scale, so only the middle half of the picture's width
  // is seen.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 240" preserveAspectRatio="xMidYMid slice" testID="sky-day">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3E97C4" />
          <Stop offset="1" stopColor="#8FCFEA" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={240} fill={`url(#${gradient})`} />
      <Path d="M40 60 a14 14 0 0 1 24 -8 a18 18 0 0 1 32 6 a12 12 0 0 1 4 22 h-62 a11 11 0 0 1 2 -20 z" fill="#FFFFFF" opacity={0.75} />
      <Path d="M260 90 a12 12 0 0 1 20 -6 a15 15 0 0 1 26 5 a10 10 0 0 1 3 18 h-52 a9 9 0 0 1 3 -17 z" fill="#FFFFFF" opacity={0.6} />
      <Path d="M0 210 Q90 170 190 200 T375 190 V240 H0 Z" fill="#6FB7D6" opacity={0.8} />
    </Svg>
  );
}

export function NightSkyImage({ width, height }: { width: number; height: number }) {
  // Positions are in viewBox units. The lowest star is at y 170, above the hills painted over the
  // sky afterwards, so none is hidden. The list is fixed, which makes the index a stable key and
  // lets it vary size and brightness.
  const stars = [[30, 30], [80, 70], [140, 25], [200, 60], [250, 20], [310, 50], [350, 90], [60, 120], [170, 110], [290, 130], [110, 160], [330, 170]];
  const gradient = useSvgScope('nightSky');
  return (
    <Svg width={width} height={height} viewBox="0 0 375 240" preserveAspectRatio="xMidYMid slice" testID="sky-night">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0E1B30" />
          <Stop offset="1" stopColor="#23395D" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={240} fill={`url(#${gradient})`} />
      {stars.map(([x, y], i) => (
        <Circle key={i} cx={x} cy={y} r={i % 3 === 0 ? 1.6 : 1} fill="#FFFFFF" opacity={i % 2 ? 0.6 : 0.9} />
      ))}
      <Path d="M0 210 Q90 175 190 200 T375 192 V240 H0 Z" fill="#1B2C48" />
    </Svg>
  );
}

export function SunImage() {
  // The translucent discs are stacked, so the glow grows inwards: 0.25 at the rim, about 0.59
  // where two overlap, then the solid core.
  return (
    <Svg width={114} height={116} viewBox="0 0 114 116" testID="sky-sun">
      <Circle cx={57} cy={58} r={50} fill="#FFD54A" opacity={0.25} />
      <Circle cx={57} cy={58} r={38} fill="#FFC933" opacity={0.45} />
      <Circle cx={57} cy={58} r={26} fill="#FFB300" />
    </Svg>
  );
}

export function MoonImage() {
  // The three darker spots lie wholly within the disc of radius 24, so none breaks its outline.
  return (
    <Svg width={58} height={55} viewBox="0 0 58 55" testID="sky-moon">
      <Circle cx={29} cy={27.5} r={24} fill="#F4E9C8" />
      <Circle cx={21} cy={20} r={4} fill="#E2D5AE" />
      <Circle cx={35} cy={34} r={5.5} fill="#E2D5AE" />
      <Circle cx={36} cy={16} r={2.5} fill="#E2D5AE" />
    </Svg>
  );
}
