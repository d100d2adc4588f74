/*
 * Vector drawings for the profile screens: one background picture and a set of small icons. Each
 * is a stateless component drawn in its own fixed viewBox, so size scales the whole icon, line
 * widths included. Most icons let the caller override the colour, while ResultIcon and
 * NetworkStateIcon derive it from the outcome they show.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';
import { colors } from '#/theme';
import { useSvgScope } from '#/components/graph/svgScope';

/**
 * Both are optional because each icon sets its own defaults.
 */
type IconProps = { size?: number; color?: string };

/** The sun-rays picture behind the top of the Profile tab (top-background-sun-rays). */
export function SunRays({ width, height }: { width: number; height: number }) {
  // Each entry is a triangle with its tip at 50,-10, the centre of the sun circle drawn below. The
  // half circle is cut into 14 steps and a triangle covers the second half of its step: the first
  // runs from about 6.4 to 12.9 degrees, the last from about 173.6 to 180. SVG's y axis points
  // down, so these angles fan out below the sun.
  const rays = Array.from({ length: 14 }, (_, i) => {
    const a = (Math.PI * (i + 0.5)) / 14;
    const b = (Math.PI * (i + 1)) / 14;
    // Far larger than the 100-unit viewBox, so the outer edges of the triangles fall outside the
    // picture and the rays seem endless.
    const r = 900;
    return `50,-10 ${50 + r * Math.cos(a)},${-10 + r * Math.sin(a)} ${50 + r * Math.cos(b)},${-10 + r * Math.sin(b)}`;
  });
  // On the web, SVG ids are shared by the whole document, so a fixed id could clash with another
  // drawing. The gradient and the Rect that it fills must use the same one.
  const gradient = useSvgScope('sunRays');
  // The slice setting fills the given area and crops what does not fit, while YMin keeps the top
  // edge, and so the sun, in place. Of the 14 triangles just those with an even index are drawn,
  // which leaves seven rays with wide gaps between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMin slice" testID="top-background-sun-rays">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F39A2C" />
          <Stop offset="1" stopColor="#F7C56A" />
        </LinearGradient>
      </Defs>
      <Rect width="100" height="100" fill={`url(#${gradient})`} />
      {rays.filter((_, i) => i % 2 === 0).map((points) => (
        <Polygon key={points} points={points} fill="#FFFFFF" opacity={0.09} />
      ))}
      <Circle cx="50" cy="-10" r="22" fill="#FFE3A3" opacity={0.35} />
    </Svg>
  );
}

export function SwitchHomeIcon({ size = 13, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 5h10l-3-3M14 11H4l3 3" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A filled shape, so color is used as the fill here and not as the stroke.
 */
export function EditIcon({ size = 18, color = colors.lava }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 14.5V17h2.5l8-8-2.5-2.5-8 8zM15.7 6.8a.9.9 0 0 0 0-1.3l-1.2-1.2a.9.9 0 0 0-1.3 0l-1 1 2.5 2.5 1-1z" fill={color} />
    </Svg>
  );
}

export function DeleteIcon({ size = 18, color = colors.lava50 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M6 6h8l-.7 11H6.7L6 6zM4 4h12M8 4V2.5h4V4" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The flag switches colour, mark and test id together: a green tick for success, an orange
 * exclamation mark otherwise.
 */
export function ResultIcon({ success, size = 72 }: { success: boolean; size?: number }) {
  const color = success ? colors.storageGreen : colors.solarOrange;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={success ? 'successIcon' : 'failureIcon'}>
      <Circle cx="24" cy="24" r="22" fill="none" stroke={color} strokeWidth={3} />
      {success ? (
        <Path d="M14 25l7 7 13-15" stroke={color} strokeWidth={3.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <Path d="M24 13v14M24 33v2" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/**
 * The arc starts at the right, runs clockwise most of the way round and stops short of closing,
 * which leaves room for the arrow head in the upper right corner.
 */
export function RefreshIcon({ size = 40, color = colors.gridBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12a7 7 0 1 1-2.1-5M19 4v4h-4" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The icons of the connection states that have no signal bars. */
export function NetworkStateIcon({ kind, size = 40 }: { kind: 'ethernet' | 'plc' | 'unknown' | 'down'; size?: number }) {
  // Green marks the kinds that carry a connection and orange the two that report trouble, the same
  // colours that SystemConnectionMenu gives the status text beside them.
  const green = colors.storageGreen;
  const orange = colors.solarOrange;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={`networkIcon-${kind}`}>
      {kind === 'ethernet' ? (
        <Path d="M10 12h20v14h-5v4H15v-4h-5zM15 16v4M20 16v4M25 16v4" stroke={green} strokeWidth={2.2} fill="none" strokeLinejoin="round" />
      ) : null}
      {kind === 'plc' ? <Path d="M20 6l-8 16h7l-3 12 12-18h-7l3-10z" fill={green} /> : null}
      {kind === 'unknown' ? (
        <>
          <Circle cx="20" cy="20" r="15" stroke={orange} strokeWidth={2.5} fill="none" />
          <Path d="M15.5 16a4.5 4.5 0 1 1 6.5 4c-1.4.8-2 1.6-2 3.2M20 27.5v.5" stroke={orange} strokeWidth={2.5} fill="none" strokeLinecap="round" />
        </>
      ) : null}
      {kind === 'down' ? (
        <>
          <Path d="M6 16a20 20 0 0 1 28 0M11 21a13 13 0 0 1 18 0M16 26a6 6 0 0 1 8 0" stroke={orange} strokeWidth={2.5} fill="none" strokeLinecap="round" />
          <Path d="M8 8l24 24" stroke={orange} strokeWidth={2.5} strokeLinecap="round" />
        </>
      ) : null}
    </Svg>
  );
}
