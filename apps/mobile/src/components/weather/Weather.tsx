/*
 * Draws small weather pictures from SVG shapes and picks one by the name of a condition. Helpers
 * build the sun, cloud, drops and flakes, and the map combines them once at module load, so the
 * rendered glyphs share those elements. Later shapes cover earlier ones, which is why a sun is
 * listed before its cloud. The result is a bare group that must sit inside a caller's Svg, or a
 * canvas of its own with wrapSvg.
 */
import { memo, type ReactElement } from 'react';
import { Circle, G, Line, Path, Polygon, Svg } from '../svg-shapes';

const SUN = '#F7B500';
const CLOUD = '#B8C3CC';
const CLOUD_DARK = '#8995A0';
const RAIN = '#0488CE';
const SNOW = '#9FD3F0';
const MOON = '#F2D27A';
const FOG = '#A9B4BD';

// Every glyph is drawn in a 27 × 27 box whose top left corner is the group's origin.
const rays = (cx: number, cy: number, inner: number, outer: number) =>
  Array.from({ length: 8 }, (_, i) => {
    // Eight rays stand 45 degrees apart; as y grows downwards, i = 2 points straight down.
    const a = (i * Math.PI) / 4;
    return (
      <Line key={i} x1={cx + inner * Math.cos(a)} y1={cy + inner * Math.sin(a)} x2={cx + outer * Math.cos(a)} y2={cy + outer * Math.sin(a)}
        stroke={SUN} strokeWidth={1.8} strokeLinecap="round" />
    );
  });
/**
 * Rays start 2 outside the disc and are 3 long: r = 5.5 puts them between 7.5 and 10.5 from the
 * centre.
 */
const sun = (cx: number, cy: number, r: number) => (
  <G>
    {rays(cx, cy, r + 2, r + 5)}
    <Circle cx={cx} cy={cy} r={r} fill={SUN} />
  </G>
);
/**
 * Only the starting point is absolute and the arcs are relative, so dy shifts the whole cloud.
 */
const cloud = (dy = 0, fill = CLOUD) => (
  <Path d={`M7 ${19 + dy} a5 5 0 0 1 1-9.8 a6.5 6.5 0 0 1 12.3 1.6 a4.2 4.2 0 0 1 0.7 8.2 z`} fill={fill} />
);
const drops = (dy: number) => (
  <G>
    {[9, 14, 19].map((x) => (
      <Line key={x} x1={x} y1={20 + dy} x2={x - 1.5} y2={24 + dy} stroke={RAIN} strokeWidth={1.8} strokeLinecap="round" />
    ))}
  </G>
);
/**
 * The middle flake hangs one unit lower: dy = -1 gives centres at y = 21, 22 and 21.
 */
const flakes = (dy: number) => (
  <G>
    {[9, 14, 19].map((x, i) => (
      <Circle key={x} cx={x} cy={22 + dy + (i % 2)} r={1.5} fill={SNOW} />
    ))}
  </G>
);

/** A glyph for each daily and hourly weather condition; an unavailable reading has none. */
export const WEATHER_ICONS_MAP: Readonly<Record<string, ReactElement | null>> = {
  SUNNY: sun(13.5, 13.5, 5.5),
  CLEAR_NIGHT: <Path d="M17 4 a9.5 9.5 0 1 0 6 15.5 a8 8 0 0 1 -6 -15.5 z" fill={MOON} />,
  CLOUDY: (
    <G>
      <Path d="M12 14 a4 4 0 0 1 1-7.8 a5.2 5.2 0 0 1 9.8 1.3 a3.4 3.4 0 0 1 0.5 6.5 z" fill={CLOUD_DARK} />
      {cloud(2)}
    </G>
  ),
  PARTLY_CLOUDY: (
    <G>
      {sun(17, 9, 4.5)}
      {cloud(2)}
    </G>
  ),
  FOGGY: (
    <G>
      {[8, 13, 18].map((y, i) => (
        <Line key={y} x1={4 + i * 2} y1={y} x2={23 - i * 2} y2={y} stroke={FOG} strokeWidth={2.2} strokeLinecap="round" />
      ))}
    </G>
  ),
  RAINY: (
    <G>
      {cloud(-3, CLOUD_DARK)}
      {drops(-1)}
    </G>
  ),
  PARTLY_RAINY: (
    <G>
      {sun(18, 8, 4)}
      {cloud(-3)}
      {drops(-1)}
    </G>
  ),
  SNOWY: (
    <G>
      {cloud(-3, CLOUD_DARK)}
      {flakes(-1)}
    </G>
  ),
  PARTLY_SNOWY: (
    <G>
      {sun(18, 8, 4)}
      {cloud(-3)}
      {flakes(-1)}
    </G>
  ),
  THUNDERSTORM: (
    <G>
      {cloud(-3, CLOUD_DARK)}
      <Polygon points="14,15 10,21 13.5,21 11.5,26 17.5,19 14,19 16,15" fill={SUN} />
    </G>
  ),
  UNAVAILABLE: null,
};

export type WeatherProps = { conditions?: string | null; x?: number; y?: number; wrapSvg?: boolean };

/**
 * Must match the box the glyphs are drawn in, since the canvas crops and does not scale them.
 */
export const WEATHER_GLYPH_SIZE = 27;

/** The glyph of a condition at (x, y); nothing for an unavailable or unknown one. */
export const Weather = memo(function Weather({ conditions, x = 0, y = 0, wrapSvg = false }: WeatherProps) {
  // An empty, missing or unknown name and a null entry all end as null; the own-key check keeps
  // out inherited names such as "toString".
  const drawing = (conditions && Object.hasOwn(WEATHER_ICONS_MAP, conditions) && WEATHER_ICONS_MAP[conditions]) || null;
  const glyph = drawing && (
    <G x={x} y={y} testID={`weather-${conditions}`}>
      {drawing}
    </G>
  );
  // Unwrapped, a missing glyph renders nothing; wrapped, the empty canvas still takes up its
  // space.
  if (!wrapSvg) return glyph;
  return (
    <Svg width={WEATHER_GLYPH_SIZE} height={WEATHER_GLYPH_SIZE}>
      {glyph}
    </Svg>
  );
});
