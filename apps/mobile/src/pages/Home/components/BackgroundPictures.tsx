import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgScope } from '#/components/graph/svgScope';

export type BackgroundPicture = 'background-aggregation' | 'background-sunny' | 'background-night';

// The three skies behind the house: a period's calm sky, the day and the night.
const SKIES: Record<BackgroundPicture, [string, string]> = {
  'background-aggregation': ['#6F8FA8', '#C9D6DF'],
  'background-sunny': ['#2A7DB8', '#A8D6EF'],
  'background-night': ['#0E1B33', '#2F4A72'],
};

const STARS: Array<[number, number, number]> = [
  [12, 8, 0.5], [27, 15, 0.35], [44, 6, 0.45], [63, 12, 0.3], [81, 9, 0.5], [90, 22, 0.35], [6, 26, 0.3], [52, 24, 0.4], [72, 30, 0.3],
];

/** A full-size picture of the sky; the night one has a few fixed stars. */
export function BackgroundPictureView({ picture }: { picture: BackgroundPicture }) {
  const [top, bottom] = SKIES[picture];
  const gradient = useSvgScope(`sky-${picture}`);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 200" preserveAspectRatio="none" testID={picture}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={200} fill={`url(#${gradient})`} />
      {picture === 'background-night'
        ? STARS.map(([cx, cy, r]) => <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="#FFFFFF" opacity={0.8} />)
        : null}
    </Svg>
  );
}
